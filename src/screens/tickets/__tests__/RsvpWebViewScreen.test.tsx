/*
 * Exercises the address rule, the site parser, the sign-in form builder and the screen that shows
 * an RSVP page in a web view. The first three suites call the functions directly with literal
 * addresses. The last one renders the screen over a mocked web view that leaves its props in a
 * shared record; a test then plays the web view's part by calling the recorded callbacks, and
 * reads the effect from the navigation mock, Linking and the shared handle. Record and handle
 * outlive a test, so they are emptied before the next one, and credentials have to be stored
 * before the screen is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Settings } from '@/core/config/BuildSettings';
import { initTranslation } from '@/core/i18n/Translation';
import type { RootScreenProps, RsvpWebViewParams } from '@/core/navigation/RouteParams';
import * as SessionStorage from '@/core/storage/SessionStorage';
import { setPassword } from '@/core/storage/SessionStorage';
import { makeStore } from '@/core/store';
import type { EmbeddedWebNavigation, EmbeddedWebProps } from '@/platform/EmbeddedWeb';
import { addressDecision } from '../../event/webpage/AddressRule';
import { pageSite, rsvpPageRule, rsvpSignInForm } from '../RsvpPageRule';
import { RsvpWebViewScreen } from '../RsvpWebViewScreen';

// The web views stand in as records of their props, with a handle the screen can call.
const mockViews: Record<string, EmbeddedWebProps> = {};
/**
 * One handle serves every mocked view, so a call count here does not tell which view was called.
 */
const mockHandle = { reload: jest.fn(), goBack: jest.fn(), stopLoading: jest.fn() };
// Jest lifts this call above the imports, and lets the factory refer to outer variables only when
// their names begin with "mock"; renaming mockViews or mockHandle would break it.
jest.mock('@/platform/EmbeddedWeb', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    EmbeddedWeb: (props: EmbeddedWebProps) => {
      // Written on each render, so the record holds the latest props. Nothing removes an entry on
      // unmount: an undefined entry means the view was not rendered at all since the last
      // clearing.
      mockViews[props.testID ?? 'web'] = props;
      useImperativeHandle(props.ref, () => mockHandle, []);
      return null;
    },
  };
});

type Props = RootScreenProps<'RsvpWebView'>;

const SITE = 'https://org.example.com';
const PAGE = `${SITE}/site/tedx-riverside/rsvp/R-7001`;
const LOOPBACK_PAGE = 'http://127.0.0.1:4321/site/tedx-riverside/rsvp/R-7001';

// The platform's sites here: the main one over a domain that holds the organiser's site, and a
// staging one on the loopback sample back end.
const platformSites = { webSite: Settings.webSite, webSiteStaging: Settings.webSiteStaging };
Settings.webSite = 'https://www.example.com';
Settings.webSiteStaging = 'http://127.0.0.1:4321';
afterAll(() => Object.assign(Settings, platformSites));

// The screen tests find the back button by its English label.
beforeAll(() => initTranslation('en'));

describe('addresses the RSVP page keeps inside', () => {
  const rule = rsvpPageRule(PAGE, 'tedx-riverside');
  // The last row carries both the slug and the organiser's host, but in its path and query. Its
  // host is evil.example, so a search through the whole address text would wrongly keep it inside.
  it.each([
    ['the page itself', PAGE, 'inside'],
    ['its finished page', `${PAGE}/ThankYou`, 'inside'],
    ['another page of its site', `${SITE}/en/Register`, 'inside'],
    ['a subdomain of its site', 'https://www.org.example.com/x', 'inside'],
    ['the platform web site', `${Settings.webSite}/en/Terms`, 'inside'],
    ['a foreign site naming the slug', 'https://evil.example/tedx-riverside?next=org.example.com', 'system'],
  ])('%s: %s goes %s', (_case, address, decision) => {
    expect(addressDecision(address, rule)).toBe(decision);
  });

  // The port counts as part of the site: 4321 stays inside even under another slug, while 4999 on
  // the same host goes out although its path names the right slug.
  it.each([
    ['the same loopback origin', 'http://127.0.0.1:4321/site/other/page', 'inside'],
    ['another loopback port', 'http://127.0.0.1:4999/site/tedx-riverside/page', 'system'],
  ])('on the loopback sample back end, %s goes %s', (_case, address, decision) => {
    expect(addressDecision(address, rsvpPageRule(LOOPBACK_PAGE, 'tedx-riverside'))).toBe(decision);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an %s domain adds no site', (_case, domain) => {
    expect(addressDecision('https://anywhere.example/x', rsvpPageRule(PAGE, domain))).toBe('system');
  });

  // Here the second argument is a full address instead of a slug, and the page itself is on
  // another host, events.example.net; the address checked is on the host of the second argument.
  it('keeps the event domain that the detail page gives', () => {
    const rule = rsvpPageRule(
      'https://events.example.net/site/x/en/Register',
      'https://org.example.com/site/x',
    );
    expect(addressDecision(`${SITE}/site/x/en/Register/ThankYou`, rule)).toBe('inside');
  });
});

describe('pageSite', () => {
  // Port 8443 is kept, while 443 is dropped as the default of https. An address with a user part
  // gives no site: in the second such row the text before the @ is merely a user name and the real
  // host is evil.example.
  it.each([
    ['https://www.org.example.com:8443/a/b?c=d', 'https://www.org.example.com:8443'],
    [LOOPBACK_PAGE, 'http://127.0.0.1:4321'],
    ['https://org.example.com:443/x', 'https://org.example.com'],
    ['https://user@org.example.com/x', undefined],
    ['https://org.example.com@evil.example/x', undefined],
    ['/site/x', undefined],
    ['', undefined],
  ])('of %j is %j', (url, site) => {
    expect(pageSite(url)).toBe(site);
  });
});

describe('rsvpSignInForm', () => {
  it('posts to the site of the page, keeping its port, user name first', () => {
    // The quote in the user name checks the escaping: left as it is, it would end the value
    // attribute early. A form that was not built becomes an empty text, which fails the next
    // expectation.
    const form = rsvpSignInForm(LOOPBACK_PAGE, 'a"b@example.com', 'secret') ?? '';
    expect(form).toContain('<form method="post" action="http://127.0.0.1:4321/el/SignIn/Login">');
    expect(form).toContain('name="signIn.userName" value="a&quot;b@example.com"');
    // indexOf gives -1 for a missing text. The line above has proved the user name present, so a
    // missing password field fails here too.
    expect(form.indexOf('signIn.userName')).toBeLessThan(form.indexOf('signIn.password'));
  });

  it("is not built for a page of a site that is not the platform's, which also opens outside", () => {
    // Same path as the loopback page, so the host alone makes the difference. Building the rule
    // from this very address does not bring its site inside.
    const foreign = 'https://tickets.foreign.example/site/tedx-riverside/rsvp/R-7001';
    expect(rsvpSignInForm(foreign, 'a@example.com', 'secret')).toBeUndefined();
    expect(addressDecision(foreign, rsvpPageRule(foreign, 'tedx-riverside'))).toBe('system');
  });

  it('is not built for a page whose address names a user', () => {
    expect(rsvpSignInForm('https://user@org.example.com/rsvp/1', 'a@example.com', 'secret')).toBeUndefined();
  });
});

describe('RsvpWebViewScreen', () => {
  let navigation: { navigate: jest.Mock; goBack: jest.Mock; setOptions: jest.Mock };

  beforeEach(async () => {
    // The mocked view writes to this same object, so its keys are deleted instead of the object
    // being replaced.
    for (const key of Object.keys(mockViews)) delete mockViews[key];
    Object.values(mockHandle).forEach((fn) => fn.mockClear());
    await AsyncStorage.clear();
    navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Also takes the spies of open() off SessionStorage. Spying on a method that is already spied on
  // returns the old spy with its old calls, and the wait in open() would then end before the new
  // screen had read anything.
  afterEach(() => jest.restoreAllMocks());

  // Store the user name and password before calling this, since the screen reads them soon after
  // it is rendered. The spies go on before the render so that no read is missed; they still call
  // the real functions.
  async function open(params: Partial<RsvpWebViewParams> = {}) {
    const usernameReads = jest.spyOn(SessionStorage, 'getUsername');
    const passwordReads = jest.spyOn(SessionStorage, 'getPassword');
    // The cast hides that navigation has just three methods; a screen that calls another one fails
    // at run time, not in the type check.
    const props = {
      navigation,
      route: {
        key: 'RsvpWebView',
        name: 'RsvpWebView',
        params: { url: LOOPBACK_PAGE, name: 'Register', domain: 'tedx-riverside', ...params },
      },
    } as unknown as Props;
    render(
      <Provider store={makeStore({ email: 'attendee@example.com' })}>
        <RsvpWebViewScreen {...props} />
      </Provider>,
    );
    // The stored values are read in a zero-delay timer: wait for both reads, then for what the
    // screen does with them (its own callback on those reads was attached before this one).
    await waitFor(() => {
      expect(usernameReads).toHaveBeenCalled();
      expect(passwordReads).toHaveBeenCalled();
    });
    const reads = [...usernameReads.mock.results, ...passwordReads.mock.results].map((r) => r.value);
    await act(async () => {
      await Promise.all(reads);
    });
  }

  // Looks the props up at the moment of the call, so a test gets the callbacks of the latest
  // render and not ones from an earlier state.
  function page(): EmbeddedWebProps {
    const view = mockViews['rsvp-web-page'];
    if (!view) throw new Error('the page is not shown');
    return view;
  }

  // Unless told otherwise, reports a finished load of the start page with no history behind it.
  async function reportNavigation(state: Partial<EmbeddedWebNavigation>) {
    await act(async () =>
      page().onNavigationStateChange?.({ url: LOOPBACK_PAGE, canGoBack: false, loading: false, ...state }),
    );
  }

  /** The header's left button of the last header change, drawn. */
  function headerLeft(): ReactNode {
    // Takes the last setOptions call, as a later header replaces an earlier one. If the screen has
    // set no header, the next line throws.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerLeft?: () => ReactNode };
    return options.headerLeft?.();
  }

  it('signs in to the page site with the stored user name and password', async () => {
    await AsyncStorage.setItem('username', 'attendee@example.com');
    await setPassword('Attendee-2026');
    await open();
    // The entry is missing when no form was built; html is then empty and the expectations fail
    // with a readable message.
    const source = mockViews['rsvp-site-sign-in']?.source;
    const html = source && 'html' in source ? source.html : '';
    expect(html).toContain('action="http://127.0.0.1:4321/el/SignIn/Login"');
    expect(html).toContain('value="attendee@example.com"');
    expect(page().source).toEqual({ uri: LOOPBACK_PAGE });
  });

  it('builds no sign-in form while nothing is stored', async () => {
    await open();
    expect(mockViews['rsvp-site-sign-in']).toBeUndefined();
    expect(page()).toBeTruthy();
  });

  it('hands an address off the allowed sites to the system and stays on its page', async () => {
    await open();
    await reportNavigation({ url: 'https://elsewhere.example/offer', canGoBack: true });
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/offer');
    expect(mockHandle.stopLoading).toHaveBeenCalled();
    // The report says canGoBack, yet the header stays as it was, because the step outside does not
    // count as a step in the page.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    // The second way out: a top-frame load asked for beforehand is refused, whereas the report
    // above came after the navigation had begun.
    expect(page().onShouldStartLoad?.({ url: 'https://elsewhere.example/2', isTopFrame: true })).toBe(false);
  });

  it('steps back in the page history after a step inside, and shows the own back button on the page', async () => {
    await open();
    await reportNavigation({ url: `${LOOPBACK_PAGE}?step=2`, canGoBack: true });
    // The navigation mock draws no header, so the button is rendered by itself; screen then refers
    // to this newest render.
    render(<>{headerLeft()}</>);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);

    // canGoBack is still true, so it is the return to the start address that takes the custom
    // button away.
    await reportNavigation({ url: LOOPBACK_PAGE, canGoBack: true });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerLeft: undefined });
  });

  // A finished RSVP is recognised by its path in the first row and by its query in the second.
  it.each([
    ['an answer', `${LOOPBACK_PAGE}/ThankYou`],
    ['a declined invitation', `${LOOPBACK_PAGE}?answer=no`],
  ])('after %s leads back to the RSVP tab, which loads again', async (_case, finished) => {
    await open();
    await reportNavigation({ url: finished, canGoBack: true });
    render(<>{headerLeft()}</>);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventPicker', {
      screen: 'RSVP',
      params: { reload: true },
    });
    // There is page history to step through, but going back in it would return to the form that
    // was just answered.
    expect(mockHandle.goBack).not.toHaveBeenCalled();
  });

  it('closes after a finished registration opened from an event page', async () => {
    await open({ cameFromRegister: true, domain: 'http://127.0.0.1:4321/site/tedx-riverside' });
    await reportNavigation({ url: `${LOOPBACK_PAGE}/ThankYou`, canGoBack: true });
    render(<>{headerLeft()}</>);
    fireEvent.press(screen.getByLabelText('Back'));
    // This is the navigator's goBack, which closes the screen, not the one of the web view handle.
    // The address is finished as in the test before; cameFromRegister changes where the button
    // leads.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('never loads a start address that hides its site behind a user part inside', async () => {
    // The host is elsewhere.example; org.example.com is only the user part.
    const disguised = 'https://org.example.com@elsewhere.example/rsvp/1';
    // Credentials are stored so that the missing sign-in form below is due to the address and not
    // to an empty storage.
    await AsyncStorage.setItem('username', 'attendee@example.com');
    await setPassword('Attendee-2026');
    await open({ url: disguised });
    expect(mockViews['rsvp-web-page']).toBeUndefined();
    expect(mockViews['rsvp-site-sign-in']).toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith(disguised);
  });
});
