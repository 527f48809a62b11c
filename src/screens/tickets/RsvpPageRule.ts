import { Settings } from '../../app/config/BuildSettings';
import { parseWebAddress, type AddressRuleOptions } from '../event/webpage/AddressRule';
import { siteSignInForm } from '../event/webpage/SiteSignInForm';

// Which addresses the RSVP page keeps inside the app, and where it signs the user in. Both rest on
// the parsed address of the page: its scheme, host and port, never a user part or a text that
// merely appears somewhere in it.

function defaultPort(scheme: 'http' | 'https'): number {
  return scheme === 'https' ? 443 : 80;
}

/**
 * The site of a page address: scheme, host and port (kept unless it is the scheme's default),
 * without path or query. Nothing for an address that does not parse or that names a user, whose
 * site could be mistaken for another one.
 */
export function pageSite(url: string): string | undefined {
  const parsed = parseWebAddress(url.trim());
  if (!parsed || parsed.hasUser) return undefined;
  const port = parsed.port === defaultPort(parsed.scheme) ? '' : `:${parsed.port}`;
  return `${parsed.scheme}://${parsed.host}${port}`;
}

/** A `domain` names a site when it is an address or a dotted host name, not a bare slug. */
function namedSite(domain: string | undefined): string | undefined {
  if (domain === undefined) return undefined;
  const text = domain.trim();
  return text.includes('://') || text.includes('.') ? text : undefined;
}

/**
 * The RSVP page keeps inside: the page's own site, the `domain` it was given when that names a site
 * (the detail page gives the event's domain; an invitation gives its event's slug, which names none),
 * and the platform's main and staging web sites.
 */
export function rsvpPageRule(url: string, domain: string | undefined): AddressRuleOptions {
  return {
    allowedSites: [pageSite(url), namedSite(domain), Settings.webSite, Settings.webSiteStaging],
    plainHttpOrigins: [Settings.productionApi],
  };
}

/** The hidden sign-in page for the site of the RSVP page's own address; nothing without one. */
export function rsvpSignInForm(url: string, username: string, password: string): string | undefined {
  return siteSignInForm(pageSite(url), username, password);
}
