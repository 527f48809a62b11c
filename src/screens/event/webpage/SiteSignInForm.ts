import { Settings } from '../../../app/config/BuildSettings';
import { allowsPlainHttp, parseWebAddress } from './AddressRule';

// The hidden page that signs the user in to an event's web site, so that the site's pages shown in
// the app find the user signed in. It carries the password, so it is only ever posted to a secure
// site that is exactly the one named (never one hidden behind a user part or a query).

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

/**
 * The form's target: the site address followed by the sign-in path. Nothing for a site that is
 * not https (plain http only for the sample back end), names a user, or carries a query.
 */
export function siteSignInAction(site: string | undefined): string | undefined {
  if (!site) return undefined;
  const parsed = parseWebAddress(site.trim());
  if (!parsed || parsed.hasUser || /[?#]/.test(parsed.rest)) return undefined;
  if (parsed.scheme === 'http' && !allowsPlainHttp(parsed, [Settings.productionApi])) return undefined;
  return `${site.trim().replace(/\/+$/, '')}${SIGN_IN_PATH}`;
}

/** The page text; nothing unless the site passes and both the user name and the password are set. */
export function siteSignInForm(
  site: string | undefined,
  username: string,
  password: string,
): string | undefined {
  if (username === '' || password === '') return undefined;
  const action = siteSignInAction(site);
  if (action === undefined) return undefined;
  return [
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
}
