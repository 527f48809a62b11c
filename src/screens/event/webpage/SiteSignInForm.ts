import { Settings } from '@/core/config/BuildSettings';
import { allowsPlainHttp, parseWebAddress, type WebAddress } from './AddressRule';

// The hidden page that signs the user in to an event's web site, so that the site's pages shown in
// the app find the user signed in. It carries the platform password, so it is only ever posted to
// a secure site of the platform itself (its main or staging web site, or a site under their
// domain), exactly the one named (never one hidden behind a user part or a query).

const SIGN_IN_PATH = '/el/SignIn/Login';

/** Escapes a text for an HTML attribute value between double quotes. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The platform's own sites: its main and staging web sites, with every site under their domain. */
function platformSites(): WebAddress[] {
  return [Settings.webSite, Settings.webSiteStaging].flatMap((site) => {
    const parsed = site ? parseWebAddress(site.trim()) : undefined;
    return parsed && !parsed.hasUser ? [{ ...parsed, host: parsed.host.replace(/^www\./, '') }] : [];
  });
}

/** True when the address lies on a site of the platform (same scheme and port, the host or under it). */
export function isPlatformSite(address: WebAddress): boolean {
  return platformSites().some(
    (site) =>
      site.scheme === address.scheme &&
      site.port === address.port &&
      (address.host === site.host || address.host.endsWith(`.${site.host}`)),
  );
}

/**
 * The form's target: the site address followed by the sign-in path. Nothing for a site that is
 * not https (plain http only for the sample back end), names a user, carries a query, or is no
 * site of the platform.
 */
export function siteSignInAction(site: string | undefined): string | undefined {
  if (!site) return undefined;
  const parsed = parseWebAddress(site.trim());
  if (!parsed || parsed.hasUser || /[?#]/.test(parsed.rest)) return undefined;
  if (parsed.scheme === 'http' && !allowsPlainHttp(parsed, [Settings.productionApi])) return undefined;
  if (!isPlatformSite(parsed)) return undefined;
  return `${site.trim().replace(/\/+$/, '')}${SIGN_IN_PATH}`;
}

/** The sign-in as a post: where it goes, its fields in order, and the page that posts it. */
export interface SiteSignInPost {
  action: string;
  fields: readonly (readonly [string, string])[];
  html: string;
}

/** The page text; nothing unless the site passes and both the user name and the password are set. */
export function siteSignInForm(
  site: string | undefined,
  username: string,
  password: string,
): string | undefined {
  return siteSignInPost(site, username, password)?.html;
}

/** The sign-in post; nothing unless the site passes and both the user name and the password are set. */
export function siteSignInPost(
  site: string | undefined,
  username: string,
  password: string,
): SiteSignInPost | undefined {
  if (username === '' || password === '') return undefined;
  const action = siteSignInAction(site);
  if (action === undefined) return undefined;
  const fields = [
    ['signIn.userName', username],
    ['signIn.password', password],
  ] as const;
  const html = [
    '<!DOCTYPE html>',
    '<html>',
    '<head><meta name="transparent" content="true"></head>',
    '<body onload="document.forms[0].submit()">',
    `<form method="post" action="${escapeHtml(action)}">`,
    `<input type="hidden" id="signIn_userName" name="signIn.userName" value="${escapeHtml(username)}">`,
    `<input type="hidden" id="signIn_password" name="signIn.password" value="${escapeHtml(password)}">`,
    '</form>',
    '</body>',
    '</html>',
  ].join('\n');
  return { action, fields, html };
}
