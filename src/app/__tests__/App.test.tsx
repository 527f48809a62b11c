import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';
import { loadAppTree } from '../AppTreeLoader';
import { defaultLanguageFor } from '@/core/config/Setting';
import { registerForPushNotificationsAsync } from '@/core/push/PushNotifications';
import { SPLASH_HOLD_MS, SPLASH_STILL_TAIL_MS } from '../startup/CustomSplashScreen';
import { FORCE_UPDATE_TIMEOUT_MS } from '../startup/ForceUpdateService';

// The device speaks French.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'fr', regionCode: 'FR', languageTag: 'fr-FR' }],
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Typefaces load when the test says so.
const mockFonts = { loaded: false, redraw: new Set<() => void>() };
jest.mock('expo-font', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: () => {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockFonts.redraw.add(redraw);
        return () => void mockFonts.redraw.delete(redraw);
      }, []);
      return [mockFonts.loaded, null];
    },
  };
});

jest.mock('@/core/push/PushNotifications', () => ({
  setForegroundNotificationPresentation: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

// The navigation root stands in as a probe of what the provider tree hands to screens.
jest.mock('../navigation/AppNavigator', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useTranslation } = jest.requireActual<typeof import('react-i18next')>('react-i18next');
  const { useApplication } = jest.requireActual<typeof import('@/core/context/Application')>(
    '@/core/context/Application',
  );
  const { useAppDispatch, useAppSelector, loginSuccess } =
    jest.requireActual<typeof import('@/core/store')>('@/core/store');
  return function AppNavigatorProbe() {
    const { t } = useTranslation();
    const app = useApplication();
    const email = useAppSelector((state) => state.userLoginReducer.userInfo?.email ?? 'nobody');
    const dispatch = useAppDispatch();
    return (
      <>
        <Text testID="probe">{`${app.language}|${app.font}|${app.theme.colors.primary}|${email}`}</Text>
        <Text testID="probe-text">{`${t('sign_in')}|${t('tickets')}`}</Text>
        <Pressable testID="sign-in" onPress={() => dispatch(loginSuccess({ email: 'late@example.com' }))} />
        <Pressable testID="to-dutch" onPress={() => app.setLanguage?.('nl')} />
      </>
    );
  };
});

type Reply = { body: unknown } | { fails: true } | { never: true };
const EVENTS_LIST = '/v2/User/GetEventsList';
const UPDATE_CHECK = '/v2/MobileApp/ForceUpdateCheck';
const calls = (path: string) =>
  jest.mocked(global.fetch).mock.calls.filter(([input]) => String(input).includes(path));
let pendingReply: ((reply: Reply) => void) | null = null;
const realFetch = global.fetch;

function replyWith(reply: Reply): Promise<Response> {
  if ('fails' in reply) return Promise.reject(new TypeError('Network request failed'));
  if ('never' in reply) return new Promise<Response>(() => undefined);
  return Promise.resolve(new Response(JSON.stringify(reply.body), { status: 200 }));
}

// The start loads the screens' modules the first time it draws them; load them once here, so that
// no timed case pays for the whole app's module graph on a busy machine.
beforeAll(async () => {
  await loadAppTree();
}, 60000);

beforeEach(async () => {
  jest.useFakeTimers();
  mockFonts.loaded = false;
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(registerForPushNotificationsAsync).mockClear();
  // The update check waits until the test answers it; Home's early list never answers here.
  global.fetch = jest.fn((input: string | URL | Request) =>
    String(input).includes(EVENTS_LIST)
      ? new Promise<Response>(() => undefined)
      : new Promise<Reply>((resolve) => (pendingReply = resolve)).then(replyWith),
  );
});

afterEach(() => {
  global.fetch = realFetch;
  pendingReply = null;
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function answer(reply: Reply) {
  await act(async () => {
    if (!pendingReply) throw new Error('the update check has not been asked');
    pendingReply(reply);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function loadFonts() {
  await act(async () => {
    mockFonts.loaded = true;
    mockFonts.redraw.forEach((redraw) => redraw());
    await jest.advanceTimersByTimeAsync(0);
  });
}

type Stage = 'empty' | 'splash' | 'update' | 'app';

function stage(): Stage {
  if (screen.queryByTestId('force-update')) return 'update';
  if (screen.queryByTestId('splash-screen')) return 'splash';
  if (screen.queryByTestId('probe')) return 'app';
  return 'empty';
}

const splashRun = SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS + 10;
const noUpdate: Reply = { body: { shouldUpdate: false } };

describe('the stages of the start', () => {
  type Step = ['fonts'] | ['answer', Reply] | ['wait', number];
  it.each<[string, Step[], Stage[]]>([
    [
      'an update demanded during the splash replaces it at once',
      [['fonts'], ['wait', 100], ['answer', { body: { shouldUpdate: true } }], ['wait', 5000]],
      ['splash', 'splash', 'update', 'update'],
    ],
    [
      'an answer after the splash keeps the splash up until it comes, never a blank screen',
      [['fonts'], ['wait', splashRun], ['wait', 2000], ['answer', noUpdate]],
      ['splash', 'splash', 'splash', 'app'],
    ],
    [
      'an answer before the typefaces keeps the splash up until they are loaded',
      [['answer', noUpdate], ['wait', splashRun], ['wait', 2000], ['fonts']],
      ['splash', 'splash', 'splash', 'app'],
    ],
    [
      'a failed check counts as no update needed',
      [['fonts'], ['answer', { fails: true }], ['wait', splashRun]],
      ['splash', 'splash', 'app'],
    ],
    [
      'a flag that is not a boolean counts as no update needed',
      [
        ['fonts'],
        ['answer', { body: { shouldUpdate: 'yes', updateText: 'Update now' } }],
        ['wait', splashRun],
      ],
      ['splash', 'splash', 'app'],
    ],
    [
      'a check that never answers gives up after its time-out',
      [['fonts'], ['answer', { never: true }], ['wait', splashRun], ['wait', FORCE_UPDATE_TIMEOUT_MS]],
      ['splash', 'splash', 'splash', 'app'],
    ],
  ])('%s', async (_case, steps, stages) => {
    render(<App />);
    await advance(0);
    const seen: Stage[] = [];
    for (const step of steps) {
      if (step[0] === 'fonts') await loadFonts();
      else if (step[0] === 'answer') await answer(step[1]);
      else await advance(step[1]);
      seen.push(stage());
    }
    expect(seen).toEqual(stages);
  });

  it('asks the back end once, with this version', async () => {
    render(<App />);
    await advance(0);
    expect(calls(UPDATE_CHECK)).toHaveLength(1);
    expect(String(calls(UPDATE_CHECK)[0]?.[0])).toContain(`${UPDATE_CHECK}?appVersion=7.9.4`);
  });

  it("asks for Home's first page while the splash shows, without waiting for the update answer", async () => {
    render(<App />);
    await advance(0);
    expect(stage()).toBe('splash');
    expect(pendingReply).not.toBeNull();
    expect(calls(EVENTS_LIST)).toHaveLength(1);
    expect(String(calls(EVENTS_LIST)[0]?.[0])).toContain('page=1');
  });

  it('never reads the stored session nor registers for push when an update is demanded', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ email: 'attendee@example.com' }));
    render(<App />);
    await loadFonts();
    await advance(0);
    await answer({ body: { shouldUpdate: true, updateText: 'Version trop ancienne' } });
    await advance(10_000);
    expect(stage()).toBe('update');
    expect(screen.getByText('Version trop ancienne')).toBeTruthy();
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('userInfo');
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('lang');
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
  });

  it('keeps the splash while the root keeps changing', async () => {
    render(<App />);
    await advance(0);
    await answer(noUpdate);
    await advance(SPLASH_HOLD_MS - 50);
    await loadFonts();
    // The hold started again when the typefaces came in.
    await advance(SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS - 10);
    expect(stage()).toBe('splash');
    await advance(20);
    expect(stage()).toBe('app');
  });
});

async function startToApp() {
  render(<App />);
  await loadFonts();
  await advance(0);
  await answer(noUpdate);
  await advance(splashRun);
  expect(stage()).toBe('app');
}

function probe() {
  const [language, font, primary, email] = String(screen.getByTestId('probe').props.children).split('|');
  return { language, font, primary, email };
}

describe('the session kept from the last run', () => {
  it('starts signed out when no user is stored, and registers for push', async () => {
    await startToApp();
    expect(probe().email).toBe('nobody');
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it('preloads the store with the stored user', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ email: 'attendee@example.com' }));
    await startToApp();
    expect(probe().email).toBe('attendee@example.com');
  });

  it('shows the update view in the start language, whatever is stored', async () => {
    await AsyncStorage.setItem('lang', 'de');
    render(<App />);
    await loadFonts();
    await advance(0);
    // The update view shows in the start language.
    await answer({ body: { shouldUpdate: true } });
    expect(screen.getAllByText('Mettre à jour').length).toBeGreaterThan(0);
  });

  it.each([
    // [stored language, shown: a shared key | an English-only key]
    [null, 'fr', 'Se connecter|Tickets'],
    ['de', 'de', 'Anmelden|Tickets'],
  ])('stored language %s gives %s', async (stored, language, texts) => {
    if (stored) await AsyncStorage.setItem('lang', stored);
    await startToApp();
    expect(probe().language).toBe(language);
    expect(screen.getByTestId('probe-text').props.children).toBe(texts);
  });
});

describe('the provider tree', () => {
  it('hands the app font and the light theme to screens', async () => {
    await startToApp();
    expect(probe()).toMatchObject({ font: 'ProximaNova', primary: '#3366ff' });
  });

  it('switches every text at once and keeps the signed-in user when the language changes', async () => {
    await startToApp();
    fireEvent.press(screen.getByTestId('sign-in'));
    expect(probe().email).toBe('late@example.com');
    fireEvent.press(screen.getByTestId('to-dutch'));
    await advance(0);
    expect(probe()).toMatchObject({ language: 'nl', email: 'late@example.com' });
    expect(screen.getByTestId('probe-text').props.children).toMatch(/^Inloggen\|/);
  });
});

describe('the start language', () => {
  it.each([
    ['de_AT', 'de'],
    ['de-DE', 'de'],
    ['zh_CN', 'zh'],
    ['pt_BR', 'en'],
    [undefined, 'en'],
  ])('locale %s gives %s', (locale, language) => {
    expect(defaultLanguageFor(locale)).toBe(language);
  });
});
