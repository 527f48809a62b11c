/*
 * Checks the detail page from its link helpers up to the entry into an event. The helpers are
 * called directly; the page is rendered with a stand-alone navigation object whose calls the tests
 * read. Popups, alerts, toasts and opened links are mocks, so a test sees what would have been
 * shown or opened. The entry tests take their event from the sample backend, and the user kept in
 * AsyncStorage decides between the sign-in popup and the event, so `signIn` has to run before the
 * press it is meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React, { type ReactElement } from 'react';
import { Linking } from 'react-native';

import { changeLanguage } from '@/core/i18n/Translation';
import { navigateAuth, showPopup } from '@/core/navigation/NavigationService';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { GetEvent, type EventRecord } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import {
  calendarLink,
  isOpenableLink,
  mapsLink,
  openLink,
  phoneLink,
  telegramLink,
  viberLink,
  whatsappLink,
} from '../DetailLinks';
import { attachmentFileName } from '../DownloadTypes';
import { ProductDetailScreen } from '../ProductDetail';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// `showPopup` draws nothing here: a test that needs the popup takes its component from the
// recorded call and renders it.
jest.mock('@/core/navigation/NavigationService', () => ({
  showPopup: jest.fn(),
  navigateAuth: jest.fn(async () => undefined),
}));

const ATTENDEE = 'attendee@example.com';
/**
 * Months count from 0 in `Date.UTC`, so 4 is May. Events carry seconds, hence the division: 10:00
 * UTC gives 1714557600.
 */
const MAY_1_10H = Date.UTC(2024, 4, 1, 10) / 1000;
const MAY_1_18H = Date.UTC(2024, 4, 1, 18) / 1000;

/**
 * An online event without address, date or phone. The row tests spread it and change just the
 * fields they are about.
 */
const base: EventRecord = {
  slug: 'rooftop-sessions',
  name: 'Rooftop Sessions',
  category: 6,
  languages: ['en'],
  isOnline: 'true',
  hasWebApp: true,
};

sampleBackendSuite({ language: 'en' });

beforeEach(() => {
  // This drops the recorded calls but keeps implementations, so one set with `mockImplementation`
  // in a test stays until another replaces it.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Without an event the route has no params at all, which is the case the page answers with its
 * skeleton. `setParams` only records the call and changes no route, so a test that needs new
 * params passes them through `rerender`. The same navigation object serves both renders, so its
 * call counts add up.
 */
function renderDetail(event: EventRecord | undefined, autoNavigateToEvent?: boolean) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
  const params = event === undefined ? undefined : { event, autoNavigateToEvent };
  const props = (routeParams: typeof params) =>
    ({
      navigation,
      route: { key: 'ProductDetail-1', name: 'ProductDetail', params: routeParams },
    }) as unknown as RootScreenProps<'ProductDetail'>;
  const view = render(<ProductDetailScreen {...props(params)} />);
  return {
    navigation,
    rerender: (next: typeof params) => view.rerender(<ProductDetailScreen {...props(next)} />),
  };
}

async function sampleEvent(slug: string): Promise<EventRecord> {
  const event = await GetEvent(slug, 2);
  // Stops at the cause when the backend does not know the slug; otherwise the page would draw its
  // skeleton and a later lookup would fail.
  if (!event) throw new Error(`no sample event ${slug}`);
  return event;
}

async function signIn(): Promise<void> {
  await AsyncStorage.setItem('userInfo', JSON.stringify({ firstName: 'Alex', email: ATTENDEE }));
  await AsyncStorage.setItem('username', ATTENDEE);
}

describe('links handed to other apps', () => {
  // The name and place are encoded, so their `&`, `#` and `/` cannot end a parameter or the query.
  // The slash between the two times separates them and stays as it is.
  it('writes the calendar template with every value encoded and a plain slash between the times', () => {
    const link = calendarLink({
      name: 'Jazz & Blues Night',
      startDate: MAY_1_10H,
      endDate: MAY_1_18H,
      location: { venue: 'Hall #2 / East' },
    });
    expect(link).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Jazz%20%26%20Blues%20Night' +
        '&dates=20240501T100000Z/20240501T180000Z&details=+&location=Hall%20%232%20%2F%20East',
    );
  });

  // The end never comes before the start: 18:00 with an end at 10:00 gives 18:00 twice, just as a
  // missing end repeats the start. Without a start there is nothing to write.
  it.each<[string, EventRecord, string | undefined]>([
    ['no end: it ends when it starts', { startDate: MAY_1_10H }, '20240501T100000Z/20240501T100000Z'],
    [
      'an end before the start',
      { startDate: MAY_1_18H, endDate: MAY_1_10H },
      '20240501T180000Z/20240501T180000Z',
    ],
    ['no start: no link', { endDate: MAY_1_18H }, undefined],
  ])('calendar dates with %s', (_case, event, dates) => {
    const link = calendarLink(event);
    // `searchParams` decodes the value, so the dates are compared as plain text.
    expect(link === undefined ? undefined : new URL(link).searchParams.get('dates')).toBe(dates);
  });

  it.each<[string, EventRecord, string | undefined]>([
    ['coordinates', { location: { lat: 37.9763, lng: 23.7526 } }, 'query=37.9763,23.7526'],
    ['coordinates as text', { location: { lat: '40.6', lng: '-22.9' } }, 'query=40.6,-22.9'],
    [
      'no coordinates: the place',
      { location: { venue: 'Hall & Co', address: 'Main 1' } },
      'query=Hall%20%26%20Co%2C%20Main%201',
    ],
    ['no location at all', {}, undefined],
  ])('maps search from %s', (_case, event, query) => {
    const link = mapsLink(event);
    // Takes the second parameter, the one after `api=1`. Splitting at `&` works because the `&` in
    // "Hall & Co" is written as `%26`.
    expect(link === undefined ? undefined : link.split('?')[1]?.split('&')[1]).toBe(query);
    if (link !== undefined) expect(link.startsWith('https://www.google.com/maps/search/?api=1&')).toBe(true);
  });

  // Each number holds a character with a meaning of its own in a link. Left plain, the `&` in the
  // Viber number would start a new parameter and the `?` in the fax number would start a query.
  it.each([
    ['WhatsApp', whatsappLink('+30 210/555', 'wa.example'), 'whatsapp://wa.example/%2B30%20210%2F555'],
    ['Viber', viberLink('+30 210&x=1'), 'viber://contact?number=%2B30%20210%26x%3D1'],
    ['Telegram', telegramLink('+30 210'), 'tg://msg?to=%2B30%20210'],
    ['the fax', phoneLink('+30 210?1'), 'tel:%2B30%20210%3F1'],
  ])('%s link encodes the number', (_case, link, expected) => {
    expect(link).toBe(expected);
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:a@example.com', true],
    ['tel:123', true],
    ['whatsapp://wa.me/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['no scheme', false],
  ])('%p may be opened: %p', (link, openable) => {
    // The decision rests on the scheme, whatever its letter case, so `HTTP:` passes like `https:`.
    // Text without a scheme is refused too.
    expect(isOpenableLink(link)).toBe(openable);
  });

  it('says a refused link in the interface language', async () => {
    await changeLanguage('de');
    try {
      await openLink('javascript:alert(1)');
      expect(Toast.show).toHaveBeenLastCalledWith('Dieser Link kann nicht geöffnet werden');
    } finally {
      // The language is shared by the whole file, and later tests look buttons up by their English
      // names.
      await changeLanguage('en');
    }
  });

  it('drops a link of another scheme, and shows the system’s failure, in a toast', async () => {
    await openLink('javascript:alert(1)');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenLastCalledWith('This link cannot be opened');

    // Rejects one call only; after that the spy resolves again. `openLink` has to turn the
    // rejection into a toast, or the await below would throw.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app for this link'));
    await openLink('tg://msg?to=1');
    expect(Toast.show).toHaveBeenLastCalledWith('No app for this link');
  });
});

describe('attachment file names', () => {
  it.each([
    ['https://site.test/files/programme.pdf', 'programme.pdf'],
    ['https://site.test/files/venue%20map.pdf?v=2', 'venue_map.pdf'],
    ['https://site.test/files/..%2F..%2Fsecrets.txt', 'secrets.txt'],
    ['https://site.test/files/', undefined],
    ['https://site.test/files/..', undefined],
    ['not an address', undefined],
  ])('%p is kept as %p inside the app folder', (link, name) => {
    // The name is the last part of the path, without the query and after decoding.
    // `..%2F..%2Fsecrets.txt` decodes to a path of its own, of which only `secrets.txt` is left,
    // and the space in `venue map.pdf` becomes an underscore. An empty last part or `..` gives no
    // name.
    expect(attachmentFileName(link)).toBe(name);
  });
});

describe('ProductDetail rows', () => {
  it('shows the rows the event has, with their values', async () => {
    renderDetail(await sampleEvent('brisolan-summit-2026'));
    expect(screen.getByText('Brisolan Summit 2026')).toBeOnTheScreen();
    expect(screen.getByText('Conferences')).toBeOnTheScreen();
    expect(screen.getByText('Megaron Conference Centre, Vasilissis Sofias 1')).toBeOnTheScreen();
    expect(screen.getByText('+302105550199')).toBeOnTheScreen();
    expect(screen.getByText('3 Files')).toBeOnTheScreen();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(screen.getByText('Price Range')).toBeOnTheScreen();
    expect(screen.getByText('120 - 450')).toBeOnTheScreen();
    expect(screen.getByText('Date Established')).toBeOnTheScreen();

    // The city line stays out of the page until the address row is expanded.
    expect(screen.queryByText('Athens, Greece')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-address-expand'));
    expect(screen.getByText('Athens, Greece')).toBeOnTheScreen();
  });

  // Each case gives the test IDs that must be there, then those that must not. `isOnline` is text,
  // so `'false'` would pass as true in a plain condition; the on-site case shows that the address
  // row follows this field even when the event has no location.
  it.each<[string, EventRecord, string[], string[]]>([
    [
      'online',
      { ...base },
      ['detail-register', 'detail-enter'],
      ['detail-address', 'detail-date', 'detail-phone'],
    ],
    ['on site without location', { ...base, isOnline: 'false' }, ['detail-address'], []],
    ['registration hidden', { ...base, hideRegistration: true }, ['detail-enter'], ['detail-register']],
    [
      'neither button',
      { ...base, hideRegistration: true, hasWebApp: false },
      [],
      ['detail-register', 'detail-enter'],
    ],
    [
      'with a date and a fax',
      { ...base, startDate: MAY_1_10H, fax: '+1 555' },
      ['detail-date', 'detail-fax'],
      [],
    ],
  ])('%s', (_case, event, present, absent) => {
    renderDetail(event);
    present.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // Category 7 has a label of its own; 42 stands for a category without one and falls back to
  // "Register".
  it.each([
    [6, 'Register'],
    [7, 'Tickets'],
    [42, 'Register'],
  ])('category %p labels the registration button %p', (category, label) => {
    renderDetail({ ...base, category });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // A lower bound of 0 hides the whole price row, although the upper bound is 50. Intervals of a
  // day are joined by a comma without a space, and a key that is no weekday is shown as it is,
  // even with an empty schedule.
  it('shows no price range when a bound is zero, and the opening hours as intervals', () => {
    renderDetail({
      ...base,
      priceMin: 0,
      priceMax: 50,
      openHours: [
        {
          key: 'mon',
          schedule: [
            { start: '09:00', end: '13:00' },
            { start: '17:00', end: '21:00' },
          ],
        },
        { key: 'holiday', schedule: [] },
      ],
    });
    expect(screen.queryByText('Price Range')).toBeNull();
    expect(screen.getByText('09:00 - 13:00,17:00 - 21:00')).toBeOnTheScreen();
    expect(screen.getByText('holiday')).toBeOnTheScreen();
  });

  it('opens a social tile’s address, also for a network without a picture', () => {
    renderDetail({ ...base, socials: { mastodon: 'https://social.example/@jazz' } });
    fireEvent.press(screen.getByTestId('social-mastodon'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://social.example/@jazz');
  });

  it('opens the calendar sheet from the date row and its link keeps the sheet open', () => {
    renderDetail({ ...base, startDate: MAY_1_10H, endDate: MAY_1_18H });
    fireEvent.press(screen.getByTestId('detail-date'));
    fireEvent.press(screen.getByRole('button', { name: 'Google Calendar' }));
    // The exact form of the link is checked further up, so here it is enough that the sheet opens
    // what `calendarLink` gives for the same event.
    expect(Linking.openURL).toHaveBeenCalledWith(
      calendarLink({ ...base, startDate: MAY_1_10H, endDate: MAY_1_18H }),
    );
    expect(screen.getByRole('button', { name: 'Google Calendar' })).toBeOnTheScreen();
  });

  // The route gets the event's own address and domain. `name` is the fixed word "Register", not
  // the translated label of the button.
  it('opens the registration page of the event', () => {
    const event = { ...base, eventWebSite: 'https://site.test/en/Register', domain: 'https://site.test' };
    const { navigation } = renderDetail(event);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RsvpWebView', {
      url: 'https://site.test/en/Register',
      name: 'Register',
      domain: 'https://site.test',
      cameFromRegister: true,
    });
  });

  it('draws the skeleton without an event', () => {
    renderDetail(undefined);
    expect(screen.getByTestId('detail-skeleton')).toBeOnTheScreen();
  });
});

describe('ProductDetail banner', () => {
  it('names the clip buttons in the interface language', async () => {
    const listeners: Record<string, ((payload: unknown) => void)[]> = {};
    // The stub takes the place of the native player. It runs `setup` before returning, as the hook
    // does, so the page's own settings reach the player before the first render ends.
    jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
      const player = {
        play: jest.fn(),
        loop: false,
        muted: false,
        playing: false,
        currentTime: 0,
        addListener: (name: string, listener: (payload: unknown) => void) => {
          (listeners[name] ??= []).push(listener);
          return { remove: jest.fn() };
        },
      };
      setup?.(player as never);
      return player as never;
    });
    await changeLanguage('de');
    try {
      renderDetail({ ...base, videoURL: 'https://cdn.test/rooftop.mp4' });
      expect(screen.getByRole('button', { name: 'Bild' })).toBeOnTheScreen();
      // The label names what a press will do, not the present state: the clip starts with sound,
      // so the button first offers to turn it off and then to turn it on.
      fireEvent.press(screen.getByRole('button', { name: 'Ton aus' }));
      expect(screen.getByRole('button', { name: 'Ton an' })).toBeOnTheScreen();
    } finally {
      await changeLanguage('en');
    }
  });

  it('plays the event’s own clip with sound, and hides a clip that cannot play', () => {
    const listeners: Record<string, ((payload: unknown) => void)[]> = {};
    jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
      const player = {
        play: jest.fn(),
        loop: false,
        muted: false,
        playing: false,
        currentTime: 0,
        addListener: (name: string, listener: (payload: unknown) => void) => {
          // Listeners are kept by event name so that the test can send a player event itself.
          (listeners[name] ??= []).push(listener);
          return { remove: jest.fn() };
        },
      };
      setup?.(player as never);
      return player as never;
    });
    renderDetail({ ...base, videoURL: 'https://cdn.test/rooftop.mp4' });
    expect(useVideoPlayer).toHaveBeenCalledWith('https://cdn.test/rooftop.mp4', expect.any(Function));
    expect(screen.getByTestId('detail-video-mute')).toBeOnTheScreen();

    // The event comes from outside React, so `act` is needed to apply the state change before the
    // checks. The mute button must go with the clip, while the toggle stays.
    act(() =>
      listeners.statusChange?.forEach((listener) => listener({ status: 'error', error: { message: 'x' } })),
    );
    expect(screen.queryByTestId('detail-video')).toBeNull();
    expect(screen.queryByTestId('detail-video-mute')).toBeNull();
    expect(screen.getByTestId('detail-video-toggle')).toBeOnTheScreen();
  });
});

describe('ProductDetail entry', () => {
  it('signed out, offers the sign-in that returns here to enter', async () => {
    const event = await sampleEvent('brisolan-summit-2026');
    renderDetail(event);
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(showPopup).toHaveBeenCalled());
    const popup = jest.mocked(showPopup).mock.calls[0]![0];
    // From this render on `screen` looks at the popup and no longer at the page, so the "Sign In"
    // found next is the popup's.
    render(popup.component as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // `autoNavigateToEvent` is what makes the page enter by itself once the sign-in has led back
    // to it.
    expect(navigateAuth).toHaveBeenCalledWith('ProductDetail', { event, autoNavigateToEvent: true });
  });

  it('signed in with a ticket, opens the event with it', async () => {
    await signIn();
    const event = await sampleEvent('brisolan-summit-2026');
    const { navigation } = renderDetail(event);
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'MainTabs',
        expect.objectContaining({ screen: 'EventHome', event, ticketId: 'SUM26-A1001' }),
      ),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out: one sign-in popup', false],
    ['signed in: one entry', true],
  ])('two quick taps on Enter start one entry, %s', async (_case, signedIn) => {
    if (signedIn) await signIn();
    const event = await sampleEvent('brisolan-summit-2026');
    const { navigation, rerender } = renderDetail(event);
    const enter = screen.getByRole('button', { name: 'Enter' });
    // Nothing is awaited between the two presses, so the second comes while the first entry is
    // still running.
    fireEvent.press(enter);
    fireEvent.press(enter);
    // Signed out an entry ends in a popup, signed in it ends in a navigation; the sum counts
    // entries in both cases.
    const started = () => jest.mocked(showPopup).mock.calls.length + navigation.navigate.mock.calls.length;
    await waitFor(() => expect(started()).toBeGreaterThan(0));

    // Then, signed in, an entry of another record of the event, through the menu request: an
    // entry started by the second tap went with the first, so it would have ended before this one.
    await signIn();
    // The changed name makes this entry recognisable among the recorded navigations.
    const again: EventRecord = { ...event, name: `${event.name ?? ''} again` };
    rerender({ event: again, autoNavigateToEvent: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', expect.objectContaining({ event: again })),
    );
    // One entry from the double tap and one from the changed record. A second entry from the
    // double tap would make it 3.
    expect(started()).toBe(2);
  });

  it('back from the sign-in it asked for, clears the flag and enters once', async () => {
    await signIn();
    const event = await sampleEvent('brisolan-summit-2026');
    const { navigation, rerender } = renderDetail(event, true);
    // No wait is needed: `render` has run the effects by the time it returns, and the page clears
    // the flag before it starts the entry.
    expect(navigation.setParams).toHaveBeenCalledWith({ autoNavigateToEvent: false });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MainTabs', expect.anything()));

    // Plays the part of the navigator, which would hand the cleared flag back as new params. The
    // effect runs again on them and has to stop at the flag.
    rerender({ event, autoNavigateToEvent: false });
    // Signed out now, a tap shows the sign-in popup at once. An entry started by the re-render
    // (signed in) would have held that tap off until it had entered.
    await AsyncStorage.removeItem('userInfo');
    fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    // The last tap ended in a popup, so the single navigation is the automatic entry.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });
});
