/*
 * Checks that the sign-in page is built only for a platform site with both credentials present,
 * and that what goes into its markup is escaped. The cases depend on the shared `Settings` object
 * being changed before they run.
 */
import { Settings } from '@/core/config/BuildSettings';
import { escapeHtml, siteSignInAction, siteSignInForm } from '../SiteSignInForm';

// The platform's sites here: a main site whose domain holds the event sites, and the sample back end.
const platformSites = { webSite: Settings.webSite, webSiteStaging: Settings.webSiteStaging };
beforeAll(() => {
  Settings.webSite = 'https://www.example.org';
  Settings.webSiteStaging = 'http://127.0.0.1:8080';
});
// Puts back the values read when the module loaded, before `beforeAll` replaced them.
afterAll(() => Object.assign(Settings, platformSites));

describe('the site sign-in form', () => {
  it('posts both fields, escaped, to the sign-in address of the site', () => {
    // The trailing slash must go, or the action would contain "//el".
    const form = siteSignInForm('https://summit.example.org/', 'a"b@x.org', `p<'&>"w`);
    expect(form).toContain('<form method="post" action="https://summit.example.org/el/SignIn/Login">');
    expect(form).toContain('name="signIn.userName" value="a&quot;b@x.org"');
    expect(form).toContain('name="signIn.password" value="p&lt;&#39;&amp;&gt;&quot;w"');
    expect(form).toContain('<meta name="transparent" content="true">');
    expect(form).toContain('onload="document.forms[0].submit()"');
  });

  it('escapes the site address too', () => {
    // A quote in the path passes the address parser, so escaping alone keeps it inside the
    // attribute.
    expect(siteSignInForm('https://summit.example.org/a"b', 'u', 'p')).toContain(
      'action="https://summit.example.org/a&quot;b/el/SignIn/Login"',
    );
  });

  it.each<[string | undefined, string]>([
    ['http://summit.example.org', 'plain http off loopback'],
    ['https://summit.example.org@evil.example', 'a user part'],
    ['https://summit.example.org/?next=x', 'a query'],
    ['javascript:alert(1)//', 'another scheme'],
    ['', 'no site'],
    [undefined, 'no site'],
  ])('is not built for %s (%s)', (site) => {
    expect(siteSignInForm(site, 'user@example.com', 'secret')).toBeUndefined();
  });

  // These are well-formed addresses that fail on the platform comparison: the first does not end
  // in ".example.org", and the last has port 9999 where 8080 is set.
  it.each([
    ['https://summit.example.org.evil.example', 'a host that only begins like the platform'],
    ['https://organiser.example.net/site/x', "an organiser's own site"],
    ['http://127.0.0.1:9999/site/x', 'another port on loopback'],
  ])('posts no password to %s (%s)', (site) => {
    expect(siteSignInForm(site, 'user@example.com', 'secret')).toBeUndefined();
  });

  it('is built for the sample back end on loopback', () => {
    expect(siteSignInAction('http://127.0.0.1:8080/site/tech-summit-2026')).toBe(
      'http://127.0.0.1:8080/site/tech-summit-2026/el/SignIn/Login',
    );
  });

  // The site is one that passes elsewhere, so the empty credential must be the cause.
  it.each([
    ['', 'secret'],
    ['user@example.com', ''],
  ])('is not built while the user name %j or the password %j is empty', (username, password) => {
    expect(siteSignInForm('https://summit.example.org', username, password)).toBeUndefined();
  });

  it('escapes every character that could end an attribute or start markup', () => {
    expect(escapeHtml(`<a href='x'>&"`)).toBe('&lt;a href=&#39;x&#39;&gt;&amp;&quot;');
  });
});
