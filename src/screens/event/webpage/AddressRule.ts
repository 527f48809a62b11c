import { Settings } from '@/core/config/BuildSettings';

// Which addresses an embedded event page may show inside the app. The test is made on the parsed
// address, not on its text: an allowed site named in a query or in a user part ("https://site@evil/")
// must not keep a foreign page inside the app, where it would look like the event's own.

/** Stay in the web view, hand to the system (browser, mail, phone), or ignore. */
export type AddressDecision = 'inside' | 'system' | 'drop';

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case, without a trailing dot. */
  host: string;
  /** The effective port: the given one, else the scheme's default. */
  port: number;
  /** The address names a user ("user@host"). */
  hasUser: boolean;
  /** Everything after the authority: path, query and fragment. */
  rest: string;
}

/** Addresses kept inside the app must never name a wallet pass: the system opens those. */
const PASS_DOWNLOAD = 'GetPassBookTicket';

const SYSTEM_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

// Whitespace, control characters and backslashes read differently in different parsers.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
const IPV4_HOST = /^\d{1,3}(\.\d{1,3}){3}$/;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/;

function defaultPort(scheme: 'http' | 'https'): number {
  return scheme === 'https' ? 443 : 80;
}

/** Parses an absolute http(s) address; nothing when it is not one or reads ambiguously. */
export function parseWebAddress(address: string): WebAddress | undefined {
  if (AMBIGUOUS.test(address)) return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase() === 'https' ? 'https' : 'http';
  const authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = HOST_AND_PORT.exec(at >= 0 ? authority.slice(at + 1) : authority);
  if (!hostAndPort) return undefined;
  const host = (hostAndPort[1] ?? '').toLowerCase().replace(/\.$/, '');
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;
  const port = hostAndPort[2] !== undefined ? Number(hostAndPort[2]) : defaultPort(scheme);
  if (port < 1 || port > 65535) return undefined;
  return { scheme, host, port, hasUser: at >= 0, rest: match[3] ?? '' };
}

interface AllowedSite {
  host: string;
  /** Only given when the site names its scheme or port. */
  port?: number;
}

/** An allowed site, written as an address ("https://site/path") or as a bare host ("site"). */
function allowedSite(site: string): AllowedSite | undefined {
  const text = site.trim();
  if (text === '') return undefined;
  const parsed = parseWebAddress(text.includes('://') ? text : `https://${text}`);
  if (!parsed || parsed.hasUser) return undefined;
  return text.includes('://') ? { host: parsed.host, port: parsed.port } : { host: parsed.host };
}

function onSite(address: WebAddress, site: AllowedSite): boolean {
  const port = site.port ?? defaultPort(address.scheme);
  if (address.port !== port) return false;
  if (address.host === site.host) return true;
  // Subdomains of a name only; "x.127.0.0.1" is no part of an address.
  const isAddress = IPV4_HOST.test(site.host) || IPV6_HOST.test(site.host);
  return !isAddress && address.host.endsWith(`.${site.host}`);
}

function origin(address: WebAddress): string {
  return `${address.scheme}://${address.host}:${address.port}`;
}

export interface AddressRuleOptions {
  /** Sites whose pages stay inside: the event's `domain`, the platform's web site. */
  allowedSites: readonly (string | undefined)[];
  /**
   * Origins whose plain-http pages may stay inside besides loopback: the sample back end that a
   * phone build reaches on the local network.
   */
  plainHttpOrigins?: readonly (string | undefined)[];
}

/** Plain http is only for the sample back end: loopback, or the configured back-end origin. */
export function allowsPlainHttp(
  address: WebAddress,
  plainHttpOrigins: AddressRuleOptions['plainHttpOrigins'],
): boolean {
  if (LOOPBACK_HOSTS.includes(address.host)) return true;
  return (plainHttpOrigins ?? []).some((entry) => {
    const parsed = entry ? parseWebAddress(entry) : undefined;
    return parsed !== undefined && parsed.scheme === 'http' && origin(parsed) === origin(address);
  });
}

/** True when the address may be shown inside the app's web view. */
export function staysInside(address: string, options: AddressRuleOptions): boolean {
  if (address.includes(PASS_DOWNLOAD)) return false;
  const parsed = parseWebAddress(address);
  if (!parsed || parsed.hasUser) return false;
  if (parsed.scheme === 'http' && !allowsPlainHttp(parsed, options.plainHttpOrigins)) return false;
  return options.allowedSites.some((site) => {
    const allowed = site ? allowedSite(site) : undefined;
    return allowed !== undefined && onSite(parsed, allowed);
  });
}

function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/** Where an address that an embedded page navigates to goes. */
export function addressDecision(address: string, options: AddressRuleOptions): AddressDecision {
  if (staysInside(address, options)) return 'inside';
  const scheme = schemeOf(address);
  if (scheme === undefined || !SYSTEM_SCHEMES.includes(scheme) || AMBIGUOUS.test(address)) return 'drop';
  if ((scheme === 'http' || scheme === 'https') && !parseWebAddress(address)) return 'drop';
  return 'system';
}

/** The rule of the event's web pages: its own site and the platform's web site. */
export function eventPageRule(domain: string | undefined): AddressRuleOptions {
  return { allowedSites: [domain, Settings.webSite], plainHttpOrigins: [Settings.productionApi] };
}
