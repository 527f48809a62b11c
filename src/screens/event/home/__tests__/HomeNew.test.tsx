/*
 * Renders the home page with a real store and real storage calls, and replaces just the embedded
 * web view, whose props are recorded. What the page would post to the event's site is read from
 * the HTML in those props, so no request is made. Stored credentials have to be written before the
 * page is drawn, because the page reads them in a timer after mounting. Fake timers let each test
 * decide when that read happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Settings } from '@/core/config/BuildSettings';
import type { EventHomeParams } from '@/core/navigation/RouteParams';
import * as SessionStorage from '@/core/storage/SessionStorage';
import { setPassword } from '@/core/storage/SessionStorage';
import { loginSuccess, makeStore, type AppStore } from '@/core/store';
import type { EmbeddedWebProps } from '@/platform/EmbeddedWeb';
import { HomeNew } from '../HomeNew';

// The home tab of an entered event: its logo, "Welcome" and its description, and the invisible
// sign-in of the signed-in user to the event's web site.

// The web views stand in as records of their props.
const mockViews: Record<string, EmbeddedWebProps> = {};
// Jest moves this call above the imports and lets its factory use outer variables whose names
// start with "mock", so mockViews must keep that prefix. The object is touched only when a view
// renders, by which time it exists.
jest.mock('@/platform/EmbeddedWeb', () => ({
  EmbeddedWeb: (props: EmbeddedWebProps) => {
    mockViews[props.testID ?? 'web'] = props;
    return null;
  },
}));

const SITE = 'https://summit.example.com';
/**
 * Copied while the module loads, before beforeAll changes the shared Settings object, so that
 * afterAll can put the real values back.
 */
const platformSites = { webSite: Settings.webSite, webSiteStaging: Settings.webSiteStaging };
beforeAll(() => {
  // With this platform site, summit.example.com counts as one of the platform's event sites and
  // summit.example.net does not.
  Settings.webSite = 'https://www.example.com';
  Settings.webSiteStaging = '';
});
afterAll(() => Object.assign(Settings, platformSites));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await setPassword('');
  // Nothing takes a record out when its view unmounts, so a view left from one test would
  // otherwise pass for one drawn in the next. The keys are deleted because the mock holds on to
  // this very object.
  for (const key of Object.keys(mockViews)) delete mockViews[key];
});
afterEach(() => jest.useRealTimers());

const colors = { WebAppMenuFontsColor: '#112233', WebAppBackgroundColor: '#fafafa' };
const params = (event: EventHomeParams['event']): EventHomeParams => ({ event, colors });

async function draw(event: EventHomeParams['event'], store: AppStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <HomeNew route={{ params: params(event) }} />
    </Provider>,
  );
  // The stored credentials are read in a zero-delay timer.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => undefined);
  return view;
}

/**
 * Fills the storage alone and leaves the store untouched, so a page already open does not notice
 * the change by itself.
 */
async function signedIn(email: string, password: string): Promise<void> {
  await AsyncStorage.setItem('username', email);
  await setPassword(password);
}

const signInView = () => mockViews['site-sign-in'];
const postedHtml = () => String((signInView()?.source as { html?: string } | undefined)?.html ?? '');
/**
 * The search runs from the top of the tree, and the logo is drawn above the description, so the
 * first node with an image address belongs to the logo.
 */
const logo = () => screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined)[0];

describe('what the page shows', () => {
  it.each<[string, string | undefined, string]>([
    ['its own logo', `${SITE}/logo.png`, `${SITE}/logo.png`],
    ['the placeholder for an empty logo', '', Settings.placeholderImage],
    ['the placeholder for no logo', undefined, Settings.placeholderImage],
  ])('%s', async (_case, webAppLogo, shown) => {
    await draw({ slug: 'summit', webAppLogo, descriptionForMobileText: '<p>Hello</p>' });
    expect(logo()?.props.source.uri).toBe(shown);
    expect(screen.getByText(/Welcome/)).toBeOnTheScreen();
  });

  it('draws the description in the event colours, without the registration blocks', async () => {
    // The hidden block carries a second class, so matching the whole class attribute would miss
    // it. Its inner paragraph must vanish with it, while the text in the non-standard o:p tag has
    // to survive.
    await draw({
      slug: 'summit',
      descriptionForMobileText:
        '<p>Three days of talks</p><div class="box registration-content"><p>Register now</p></div><o:p>Fine print</o:p>',
    });
    expect(screen.getByText('Three days of talks')).toBeOnTheScreen();
    expect(screen.getByText('Fine print')).toBeOnTheScreen();
    expect(screen.queryByText('Register now')).toBeNull();
    expect(screen.getByText(/Welcome/)).toHaveStyle({ color: '#112233', fontSize: 20 });
  });

  it('draws an event without a description', async () => {
    await draw({ slug: 'summit' });
    expect(screen.getByText(/Welcome/)).toBeOnTheScreen();
  });
});

describe('the sign-in to the event web site', () => {
  it('posts the stored user name and password to the site once the page opens', async () => {
    await signedIn('attendee@example.com', 'Pa"ss<word>');
    await draw({ slug: 'summit', domain: SITE });
    expect(signInView()).toBeDefined();
    expect(postedHtml()).toContain(`action="${SITE}/el/SignIn/Login"`);
    // Unescaped, the quote in the password would end the value attribute after "Pa", and the site
    // would get a wrong password.
    expect(postedHtml()).toContain('value="attendee@example.com"');
    // Every value goes into the page escaped.
    expect(postedHtml()).toContain('value="Pa&quot;ss&lt;word&gt;"');
  });

  it('posts again with the new values after a sign-in as another user', async () => {
    await signedIn('attendee@example.com', 'Attendee-2026');
    const store = makeStore({ email: 'attendee@example.com' });
    await draw({ slug: 'summit', domain: SITE }, store);
    expect(postedHtml()).toContain('value="attendee@example.com"');

    // The storage is written before the dispatch, since the new userInfo is what makes the page
    // read again. That read waits in a new zero-delay timer, so the timers have to run once more.
    await signedIn('admin@example.com', 'Admin-2026');
    await act(async () => {
      store.dispatch(loginSuccess({ email: 'admin@example.com' }));
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => undefined);
    expect(postedHtml()).toContain('value="admin@example.com"');
    expect(postedHtml()).toContain('value="Admin-2026"');
  });

  // Each set-up is a function, not a started promise, so it runs inside its test, after beforeEach
  // has cleared the storage.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['nobody is signed in', async () => undefined, SITE],
    ['no password is stored', () => AsyncStorage.setItem('username', 'attendee@example.com'), SITE],
    ['the event has no site', () => signedIn('attendee@example.com', 'Attendee-2026'), undefined],
    [
      'the site is none of the platform',
      () => signedIn('attendee@example.com', 'Attendee-2026'),
      'https://summit.example.net',
    ],
  ])('posts nothing when %s', async (_case, setUp, domain) => {
    await setUp();
    await draw({ slug: 'summit', domain });
    expect(signInView()).toBeUndefined();
  });

  it('posts nothing, and still shows the page, when the stored values cannot be read', async () => {
    await signedIn('attendee@example.com', 'Attendee-2026');
    // Valid values are stored, so the failing read alone explains the missing form. The page reads
    // both values before it keeps either, and a failed password read therefore leaves the user
    // name unset as well.
    const read = jest.spyOn(SessionStorage, 'getPassword').mockRejectedValue(new Error('locked'));
    try {
      await draw({ slug: 'summit', domain: SITE, descriptionForMobileText: '<p>Hello</p>' });
      expect(signInView()).toBeUndefined();
      expect(screen.getByText('Hello')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the rejecting read cannot leak out of this test.
      read.mockRestore();
    }
  });
});
