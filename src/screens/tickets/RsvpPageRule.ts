import { Settings } from '@/core/config/BuildSettings';
import { parseWebAddress, type AddressRuleOptions } from '../event/webpage/AddressRule';
import { isPlatformSite, siteSignInPost, type SiteSignInPost } from '../event/webpage/SiteSignInForm';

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
 * The site of the page's own address when it is a site of the platform. Any other site merely
 * comes in an address that a back end or an organiser gave, and earns no trust by it.
 */
export function platformPageSite(url: string): string | undefined {
  const site = pageSite(url);
  const parsed = site !== undefined ? parseWebAddress(site) : undefined;
  return parsed !== undefined && isPlatformSite(parsed) ? site : undefined;
}

/**
 * The RSVP page keeps inside: the page's own site when it is one of the platform's, the `domain` it
 * was given when that names a site (the detail page gives the event's domain; an invitation gives
 * its event's slug, which names none), and the platform's main and staging web sites.
 */
export function rsvpPageRule(url: string, domain: string | undefined): AddressRuleOptions {
  return {
    allowedSites: [platformPageSite(url), namedSite(domain), Settings.webSite, Settings.webSiteStaging],
    plainHttpOrigins: [Settings.productionApi],
  };
}

/**
 * The hidden sign-in for the site of the RSVP page's own address, only when that is a site of the
 * platform; a page elsewhere loads without it.
 */
export function rsvpSignInPost(url: string, username: string, password: string): SiteSignInPost | undefined {
  return siteSignInPost(platformPageSite(url), username, password);
}

/** The page text of `rsvpSignInPost`. */
export function rsvpSignInForm(url: string, username: string, password: string): string | undefined {
  return rsvpSignInPost(url, username, password)?.html;
}
