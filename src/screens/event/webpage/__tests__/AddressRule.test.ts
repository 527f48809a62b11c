/*
 * Checks the address rule through plain function calls, without rendering a page. A table runs
 * many addresses against one fixed rule, and separate cases then vary the rule for plain http, a
 * missing domain and the build's settings. The last block tests the parser directly, since the
 * decisions rest on the host, port and user part it reads.
 */
import { addressDecision, eventPageRule, parseWebAddress, type AddressRuleOptions } from '../AddressRule';

/**
 * The plain-http origin is not among the allowed sites, so being listed there does not by itself
 * keep a page inside.
 */
const site: AddressRuleOptions = {
  allowedSites: ['https://summit.example.org', 'https://www.brisolan.example'],
  plainHttpOrigins: ['http://192.168.1.20:8080'],
};

describe('where an address from an event page goes', () => {
  it.each([
    // The event's site and the platform's site, with their subdomains
    ['https://summit.example.org/en/WebApp/agenda', 'inside'],
    ['https://SUMMIT.example.org./en', 'inside'],
    ['https://m.summit.example.org/page?x=1#top', 'inside'],
    ['https://www.brisolan.example/en/Terms', 'inside'],
    // Look-alikes: the allowed site named only in a query, a path, a user part or a longer host
    ['https://evil.example/?next=https://summit.example.org', 'system'],
    ['https://evil.example/summit.example.org/', 'system'],
    ['https://summit.example.org@evil.example/', 'system'],
    ['https://summit.example.org:pw@evil.example/', 'system'],
    ['https://site@summit.example.org/', 'system'],
    ['https://summit.example.org.evil.example/', 'system'],
    ['https://notsummit.example.org/', 'system'],
    ['https://summit.example.org:8443/', 'system'],
    // Plain http only for the sample back end
    ['http://summit.example.org/en', 'system'],
    ['http://127.0.0.1:8080/site/x', 'system'],
    // Wallet passes always go to the system
    ['https://summit.example.org/GetPassBookTicket/T-1', 'system'],
    // Other schemes
    ['mailto:desk@summit.example.org', 'system'],
    ['tel:+302101234567', 'system'],
    ['javascript:alert(1)', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['data:text/html,<p>hi</p>', 'drop'],
    ['file:///etc/hosts', 'drop'],
    ['about:blank', 'drop'],
    ['https://summit.example.org\\@evil.example/', 'drop'],
    ['https://summit.example.org /x', 'drop'],
    ['', 'drop'],
  ])('%s: %s', (address, expected) => {
    expect(addressDecision(address, site)).toBe(expected);
  });

  it('keeps plain-http pages inside only on loopback or the configured back end, and only on an allowed site', () => {
    const sample: AddressRuleOptions = {
      allowedSites: ['http://127.0.0.1:8080/site/tech-summit-2026', 'http://192.168.1.20:8080'],
      plainHttpOrigins: ['http://192.168.1.20:8080'],
    };
    expect(addressDecision('http://127.0.0.1:8080/site/tech-summit-2026/en/WebApp/about', sample)).toBe(
      'inside',
    );
    expect(addressDecision('http://192.168.1.20:8080/site/x', sample)).toBe('inside');
    // Another service on the same loopback host is another site.
    expect(addressDecision('http://127.0.0.1:9999/site/tech-summit-2026', sample)).toBe('system');
    // This host is an allowed site but no plain-http origin, and it is not loopback, so the scheme
    // check refuses it before the sites are compared.
    expect(
      addressDecision('http://192.168.1.21:8080/', { ...sample, allowedSites: ['http://192.168.1.21:8080'] }),
    ).toBe('system');
  });

  it('keeps nothing inside for an empty or absent domain but the platform site', () => {
    // Empty and undefined entries are skipped rather than matched, and the absent plainHttpOrigins
    // counts as an empty list.
    const rule: AddressRuleOptions = { allowedSites: ['', undefined, 'https://www.brisolan.example'] };
    expect(addressDecision('https://anything.example/', rule)).toBe('system');
    expect(addressDecision('https://www.brisolan.example/', rule)).toBe('inside');
  });

  it("allows the event's own domain and the build's web site in the event page rule", () => {
    const rule = eventPageRule('http://127.0.0.1:8080/site/tech-summit-2026');
    // The result does not hang on the build's settings: loopback may use plain http, and the
    // domain passed in supplies the matching host and port.
    expect(addressDecision('http://127.0.0.1:8080/site/tech-summit-2026/en/SignIn', rule)).toBe('inside');
  });
});

describe('parsing a web address', () => {
  it('reads scheme, host, effective port and a user part', () => {
    // The host is lowered while the rest keeps its case, and the user part is reported only as a
    // flag, without its name.
    expect(parseWebAddress('HTTPS://User@Example.org:8443/a?b')).toEqual({
      scheme: 'https',
      host: 'example.org',
      port: 8443,
      hasUser: true,
      rest: '/a?b',
    });
    expect(parseWebAddress('http://example.org')?.port).toBe(80);
  });

  // In order: an underscore in the host, a label starting with a hyphen, an empty label, a port
  // above 65535 although it has the permitted five digits, and a scheme other than http or https.
  it.each([
    'https://exa_mple.org/',
    'https://-x.org/',
    'https://x..org/',
    'https://x.org:99999/',
    'ftp://x.org/',
  ])('refuses %s', (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });
});
