// In the browser the embedded pages share the app's cookie jar, which scripts cannot clear for
// other origins or for HttpOnly cookies. The origin that serves the app answers this address with
// `Clear-Site-Data: "cookies"`, which clears the cookies of its own site; event sites on other
// origins are out of a web page's reach.
export const CLEAR_WEB_DATA_PATH = '/app/clear-web-data';

/** Clears the cookies that the embedded pages of the app's own site set. */
export async function clearEmbeddedWebData(): Promise<void> {
  if (typeof window === 'undefined' || typeof fetch !== 'function') return;
  const response = await fetch(`${window.location.origin}${CLEAR_WEB_DATA_PATH}`, {
    method: 'POST',
    credentials: 'same-origin',
  });
  if (!response.ok) throw new Error(`web data not cleared (${response.status})`);
}

/** Nothing to host in the browser. */
export function EmbeddedWebDataHost(): null {
  return null;
}
