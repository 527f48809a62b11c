/*
 * Runs the session functions against mocked key-value and secure stores, writing through the typed
 * functions and reading back through the getters or the raw keys. Both stores keep their content
 * between tests, so they are emptied before each one. Damaged values are planted as plain text
 * through `SessionStorage.set`, which does not check them. Where order matters, the tests read the
 * mocks' call records, because the final content alone cannot show it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearSession,
  getColors,
  getEvent,
  getLanguage,
  getLocalTickets,
  getPassword,
  getTabs,
  getTicketId,
  getUserInfo,
  getUsername,
  isSignedIn,
  removeEnteredEvent,
  SessionStorage,
  setLanguage,
  setLocalTickets,
  storeEnteredEvent,
  storeSignedInUser,
  type StorageKey,
} from '../SessionStorage';

const user = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', isAdmin: false };
const event = { slug: 'summit-2026', name: 'Summit', languages: ['en', 'de'], startDate: 1767225600 };
const tabs = [{ pageType: 1, name: 'Home', icon: 'fa-home' }];
const colors = { WebAppMenuColor: '#112233', WebAppMenuFontsColor: '#ffffff' };

/**
 * Sorted, so that checks on which keys exist do not depend on the order in which the storage lists
 * them.
 */
async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The password lives in the secure store, which clearing AsyncStorage does not reach.
  await SecureStore.deleteItemAsync('password');
  // Must come last: the deletion above would otherwise be recorded as a password removal and upset
  // the sign-out order check.
  jest.clearAllMocks();
});

describe('signed-in session', () => {
  it('round-trips the user, the user name exactly as typed and the password', async () => {
    // The spaces, capitals and plus sign would reveal any trimming or change of case on the way to
    // storage.
    await storeSignedInUser(user, '  Ann.Lee+events@Example.com ', 'Pa55-word&"');
    expect(await getUserInfo()).toEqual(user);
    expect(await getUsername()).toBe('  Ann.Lee+events@Example.com ');
    expect(await getPassword()).toBe('Pa55-word&"');
    expect(await isSignedIn()).toBe(true);
    // The password is missing from this list because it goes to the secure store.
    expect(await storedKeys()).toEqual(['userInfo', 'username']);
  });

  it('keeps the password out of the key-value storage', async () => {
    await storeSignedInUser(user, 'ann@example.com', 'Secret-2026');
    for (const [, text] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
      expect(text).not.toContain('Secret-2026');
    }
  });

  it('reads absent keys as absent', async () => {
    expect(await getUserInfo()).toBeUndefined();
    expect(await getUsername()).toBeUndefined();
    expect(await getPassword()).toBeUndefined();
    expect(await isSignedIn()).toBe(false);
  });
});

describe('corrupt stored values', () => {
  // Covers text that does not parse as well as valid JSON of the wrong shape, such as an object
  // where `tabs` needs an array.
  it.each([
    ['userInfo', '{"firstName":', getUserInfo],
    ['userInfo', '"just text"', getUserInfo],
    ['event', 'not json', getEvent],
    ['tabs', '{"pageType":1}', getTabs],
    ['colors', '[1,2', getColors],
    ['localTickets', 'undefined', getLocalTickets],
  ] as const)('"%s" holding %p reads as absent', async (key, text, read) => {
    await SessionStorage.set(key, text);
    await expect(read()).resolves.toBeUndefined();
  });

  it('a corrupt user record does not count as signed in', async () => {
    await SessionStorage.set('userInfo', '{oops');
    expect(await isSignedIn()).toBe(false);
  });
});

describe('entered event', () => {
  it('writes the four keys in order and reads them back', async () => {
    await storeEnteredEvent({ event, tabs, colors, ticketId: 'T-100' });
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(writes).toEqual(['event', 'tabs', 'colors', 'ticketId']);
    expect(await getEvent()).toEqual(event);
    expect(await getTabs()).toEqual(tabs);
    expect(await getColors()).toEqual(colors);
    expect(await getTicketId()).toBe('T-100');
  });

  // A getter that treated empty text as missing would make a guest entry look as if no event had
  // been entered.
  it('keeps the empty ticket id of a guest entry apart from an absent one', async () => {
    expect(await getTicketId()).toBeUndefined();
    await storeEnteredEvent({ event, tabs, colors, ticketId: '' });
    expect(await getTicketId()).toBe('');
  });

  it('stores the event exactly as passed', async () => {
    const fromTicketList = { ...event, orders: [{ id: 1 }] };
    await storeEnteredEvent({ event: fromTicketList, tabs, colors, ticketId: '' });
    // Reads the raw text because `getEvent` runs the value through a parser, which could hide a
    // difference in what was stored.
    expect(JSON.parse((await SessionStorage.get('event')) ?? '')).toEqual(fromTicketList);
  });

  it('leaving removes the four keys and nothing else', async () => {
    await storeSignedInUser(user, 'ann@example.com', 'Secret-2026');
    await setLanguage('de');
    await storeEnteredEvent({ event, tabs, colors, ticketId: '' });
    await removeEnteredEvent();
    expect(await storedKeys()).toEqual(['lang', 'userInfo', 'username']);
  });
});

describe('sign-out', () => {
  it('removes every key of the user in order, keeps "lang", and removes the password', async () => {
    await storeSignedInUser(user, 'ann@example.com', 'Secret-2026');
    await setLanguage('fr');
    await storeEnteredEvent({ event, tabs, colors, ticketId: 'T-1' });
    await setLocalTickets([{ slug: 'summit-2026', orders: [] }]);

    await clearSession();

    // Each mock keeps its own call list, but `invocationCallOrder` counts across all mocks, so
    // sorting by it merges both lists into one true sequence.
    const order = [
      ...jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key], i) => ({
        name: key,
        at: jest.mocked(AsyncStorage.removeItem).mock.invocationCallOrder[i],
      })),
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([name], i) => ({
        name,
        at: jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[i],
      })),
    ]
      .sort((a, b) => a.at - b.at)
      .map((entry) => entry.name);
    // The user record goes first: `isSignedIn` looks at nothing else, so a sign-out cut short
    // afterwards already counts as signed out. `signOutPending` is absent because it is removed
    // only when it was set.
    const expected: (StorageKey | 'password')[] = [
      'userInfo',
      'username',
      'password',
      'event',
      'tabs',
      'colors',
      'localTickets',
      'ticketId',
    ];
    expect(order).toEqual(expected);
    expect(await storedKeys()).toEqual(['lang']);
    expect(await getLanguage()).toBe('fr');
    expect(await getPassword()).toBeUndefined();
  });
});

describe('offline tickets', () => {
  it('round-trips the list', async () => {
    // The nested orders and the entry without any come back unchanged, since `getLocalTickets`
    // checks only that the value is an array.
    const events = [{ slug: 'a', orders: [{ tickets: [{ code: 'X1' }] }] }, { slug: 'b' }];
    await setLocalTickets(events);
    expect(await getLocalTickets()).toEqual(events);
  });
});
