import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/SecureStorage';
import {
  parseEventRecord,
  parseWebAppColors,
  parseWebAppMenuItem,
  type EventRecord,
  type WebAppColors,
  type WebAppMenuItem,
} from '../services/EventRecords';
import { parseStoredUserRecord, type UserRecord } from '../services/UserRecords';

/** Every key of the key-value storage. */
export const StorageKeys = {
  userInfo: 'userInfo',
  username: 'username',
  lang: 'lang',
  event: 'event',
  tabs: 'tabs',
  colors: 'colors',
  ticketId: 'ticketId',
  localTickets: 'localTickets',
  // Push subscription changes the back end has not taken yet, sent again later.
  pendingPush: 'pendingPush',
  // Set while a sign-out has not removed everything, so the next start finishes it.
  signOutPending: 'signOutPending',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The secure-storage entry of the password typed at the last sign-in. */
export const passwordEntry = 'password';

/** The keys of the entered event, written together and removed together. */
export const enteredEventKeys: readonly StorageKey[] = ['event', 'tabs', 'colors', 'ticketId'];

async function get(key: StorageKey): Promise<string | undefined> {
  const value = await AsyncStorage.getItem(key);
  return value ?? undefined;
}

async function set(key: StorageKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

async function remove(key: StorageKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Removes the keys one after the other, in the given order. */
async function removeMany(keys: readonly StorageKey[]): Promise<void> {
  for (const key of keys) await remove(key);
}

/** A stored JSON value; a value that is not JSON reads as absent. */
async function getJson(key: StorageKey): Promise<unknown> {
  const text = await get(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function setJson(key: StorageKey, value: unknown): Promise<void> {
  await set(key, JSON.stringify(value));
}

/** Text-level access by key, for callers that store values they already hold as text. */
export const SessionStorage = { get, set, remove, removeMany, getJson, setJson } as const;

// The signed-in user.

export async function getUserInfo(): Promise<UserRecord | undefined> {
  return parseStoredUserRecord(await get('userInfo'));
}

export async function setUserInfo(user: UserRecord): Promise<void> {
  await setJson('userInfo', user);
}

/** Signed in, for the sign-in gate: a user record is stored. */
export async function isSignedIn(): Promise<boolean> {
  return (await getUserInfo()) !== undefined;
}

/** The e-mail exactly as typed at sign-in. */
export function getUsername(): Promise<string | undefined> {
  return get('username');
}

export function setUsername(username: string): Promise<void> {
  return set('username', username);
}

export function getPassword(): Promise<string | undefined> {
  return getSecureItem(passwordEntry);
}

export function setPassword(password: string): Promise<void> {
  return setSecureItem(passwordEntry, password);
}

export function removePassword(): Promise<void> {
  return deleteSecureItem(passwordEntry);
}

// The interface language; it survives sign-out.

export async function getLanguage(): Promise<string | undefined> {
  const code = await get('lang');
  return code === '' ? undefined : code;
}

export function setLanguage(code: string): Promise<void> {
  return set('lang', code);
}

// The entered event.

export async function getEvent(): Promise<EventRecord | undefined> {
  return parseEventRecord(await getJson('event'));
}

/** Stores the event exactly as passed (a ticket list's event keeps its extra members). */
export function setEvent(event: EventRecord): Promise<void> {
  return setJson('event', event);
}

export async function getTabs(): Promise<WebAppMenuItem[] | undefined> {
  const value = await getJson('tabs');
  if (!Array.isArray(value)) return undefined;
  return value.map(parseWebAppMenuItem).filter((item): item is WebAppMenuItem => item !== undefined);
}

export function setTabs(tabs: readonly WebAppMenuItem[]): Promise<void> {
  return setJson('tabs', tabs);
}

export async function getColors(): Promise<WebAppColors | undefined> {
  return parseWebAppColors(await getJson('colors'));
}

export function setColors(colors: WebAppColors): Promise<void> {
  return setJson('colors', colors);
}

/** The entered event's ticket id; "" for a guest entry, nothing when no event was entered. */
export function getTicketId(): Promise<string | undefined> {
  return get('ticketId');
}

export function setTicketId(ticketId: string): Promise<void> {
  return set('ticketId', ticketId);
}

export interface EnteredEvent {
  event: EventRecord;
  tabs: readonly WebAppMenuItem[];
  colors: WebAppColors;
  ticketId: string;
}

/** Writes the entered event's four keys, each after the previous write has completed. */
export async function storeEnteredEvent(entered: EnteredEvent): Promise<void> {
  await setEvent(entered.event);
  await setTabs(entered.tabs);
  await setColors(entered.colors);
  await setTicketId(entered.ticketId);
}

/** Every road that leaves the entered event. */
export function removeEnteredEvent(): Promise<void> {
  return removeMany(enteredEventKeys);
}

// The offline copy of the tickets: the `Events` list of the last good tickets reply.

export async function getLocalTickets(): Promise<unknown[] | undefined> {
  const value = await getJson('localTickets');
  return Array.isArray(value) ? value : undefined;
}

export function setLocalTickets(events: readonly unknown[]): Promise<void> {
  return setJson('localTickets', events);
}

// Sign-in and sign-out.

/** Writes the session after a good sign-in: the record, the user name, then the password. */
export async function storeSignedInUser(user: UserRecord, username: string, password: string): Promise<void> {
  await setUserInfo(user);
  await setUsername(username);
  await setPassword(password);
}

const SIGNED_IN_EXTRAS: readonly StorageKey[] = ['event', 'tabs', 'colors', 'localTickets', 'ticketId'];

/**
 * Removes everything of the signed-in user, "lang" aside. Every removal is tried even when an
 * earlier one fails; when any fails, the sign-out is marked so that the next start finishes it,
 * and the first failure is thrown.
 */
export async function clearSession(): Promise<void> {
  const failures: unknown[] = [];
  const attempt = async (removal: () => Promise<void>) => {
    try {
      await removal();
    } catch (error) {
      failures.push(error);
    }
  };
  await attempt(() => remove('userInfo'));
  await attempt(() => remove('username'));
  await attempt(removePassword);
  for (const key of SIGNED_IN_EXTRAS) await attempt(() => remove(key));
  if (failures.length === 0) {
    if ((await get('signOutPending').catch(() => undefined)) !== undefined) {
      await attempt(() => remove('signOutPending'));
    }
    return;
  }
  await set('signOutPending', '1').catch(() => undefined);
  throw failures[0];
}

/**
 * At start: finishes a sign-out that storage did not complete, and removes a user name or password
 * left without a user record (never a signed-in state on its own).
 */
export async function finishPendingSignOut(): Promise<void> {
  if ((await get('signOutPending')) !== undefined) {
    await clearSession();
    return;
  }
  if ((await get('userInfo')) === undefined) {
    await remove('username');
    await removePassword();
  }
}
