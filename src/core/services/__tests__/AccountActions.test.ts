/*
 * Runs the account actions and the push and session clean-up against a sample back end, checking
 * four places where a result can show: the Redux state, key-value storage, secure storage and the
 * requests the back end recorded. A test usually signs the attendee in through a fresh store,
 * makes one request or storage call fail, and then compares whole states or whole key sets, so
 * that a leftover member fails it too. Work that could not finish is played out in two steps: the
 * action leaves a marker key in storage, and a later call to the start-up helpers completes the
 * work and removes that key. Storage, mocks and the sign-out callback are shared by the tests, so
 * anything a test overrides has to be put back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { showAlert } from '@/platform/Alerts';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/SecureStorage';
import { sendPendingPushWork } from '../../push/PendingPushWork';
import { pushPlatformArn } from '../../push/PushNotifications';
import { finishPendingSignOut } from '../../storage/SessionStorage';
import { makeStore, type AppStore } from '../../store';
import { sampleBackendSuite } from '../../testing/sampleBackendSuite';
import {
  ChangePassword,
  deleteAccount,
  GenerateVerificationCode,
  logout,
  register,
  resetPassword,
  setAfterLogout,
  updateProfile,
  userLoginAction,
  userProfile,
  validateVerificationCode,
  VerifyUser,
  type AfterLogoutTarget,
  type UpdateProfileInfoBody,
} from '../AccountActions';
import { GetEvent, validate } from '../EventService';

// babel-jest hoists this call above the imports, so the actions under test load the mocked alert
// and the tests can assert that nothing was shown.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

/**
 * Both accounts must exist in the sample back end: this one is verified, while NEWCOMER is not and
 * is refused at sign-in until its code is confirmed.
 */
const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const NEWCOMER = { email: 'newcomer@example.com', password: 'Newcomer-2026' };
const SUBSCRIBE = '/v2/MobileApp/SubscribeDeviceForPushNotif';
const UNSUBSCRIBE = '/v2/MobileApp/UnsubscribeDeviceForPushNotif';

/** A permission answer of the given status, shaped as the push library gives it. */
function permission(status: Notifications.PermissionStatus): Notifications.NotificationPermissionsStatus {
  // `granted` is derived from the status, so the two members cannot contradict each other
  // whichever one the code under test reads.
  return {
    status,
    granted: status === Notifications.PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  };
}
const granted = permission(Notifications.PermissionStatus.GRANTED);
const denied = permission(Notifications.PermissionStatus.DENIED);

/**
 * Several tests expect zero calls to a path that earlier tests have used, so they depend on the
 * call record starting empty for each test.
 */
const backend = sampleBackendSuite();
let store: AppStore;
const afterLogout = jest.fn<void, [AfterLogoutTarget]>();

// The callback is registered once for the whole suite, so only its recorded calls need clearing
// between tests.
beforeAll(() => setAfterLogout(afterLogout));

afterAll(() => setAfterLogout(undefined));

beforeEach(async () => {
  // The secure password is removed by name here because the tests for failed sign-ins expect to
  // find none.
  await deleteSecureItem('password');
  // Some tests switch this to `denied` with mockResolvedValue, which outlives the test, so the
  // granted answer is set again each time.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(showAlert).mockClear();
  afterLogout.mockClear();
  // A new store keeps the signed-in state of one test from reaching the next.
  store = makeStore();
});

/** Every key-value entry, as text. */
async function storedKeys(): Promise<Record<string, string | null>> {
  // multiGet gives key and value pairs, which Object.fromEntries turns into one object, so a test
  // can compare the entire storage at once.
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * The values are joined into one text before the search, so the password is found under whatever
 * key it sits, even inside a JSON value.
 */
function expectNoSessionStored(stored: Record<string, string | null>, password: string) {
  expect(stored).not.toHaveProperty('userInfo');
  expect(stored).not.toHaveProperty('username');
  expect(Object.values(stored).join('\n')).not.toContain(password);
}

describe('signing in', () => {
  // The first column only names the test. With `shouldUpdate` undefined the state must lack that
  // member; with true it must hold `shouldUpdate: true`.
  it.each([
    ['LOGIN_SUCCESS', undefined, undefined],
    ['LOGIN_SUCCESS_EVENT', true, true],
  ])('stores the session and marks the user signed in (%s)', async (_type, shouldUpdate, flag) => {
    // The leading space and the capitals are deliberate: the request, the stored user name and the
    // push subscription carry the text as typed, while the user record holds the address as the
    // back end knows it.
    const typed = ' Attendee@Example.com';
    await store.dispatch(userLoginAction(typed, ATTENDEE.password, shouldUpdate));

    const login = store.getState().userLoginReducer;
    expect(login).toEqual({
      loading: false,
      isLoggedIn: true,
      userInfo: expect.objectContaining({ email: ATTENDEE.email, firstName: expect.any(String) }),
      ...(flag ? { shouldUpdate: true } : {}),
    });
    const stored = await storedKeys();
    expect(JSON.parse(stored.userInfo ?? 'null')).toEqual(login.userInfo);
    expect(stored.username).toBe(typed);
    // The password lives in secure storage only.
    expect(await getSecureItem('password')).toBe(ATTENDEE.password);
    expect(Object.values(stored).join('\n')).not.toContain(ATTENDEE.password);

    const [signIn] = backend.control.calls('/v2/Account/Login/');
    // The back end's call record masks the password, so this compares the mask and not the value
    // that was sent.
    expect(signIn.body).toEqual({ username: typed, password: '[redacted]', version: '7.9.4' });
    const [subscription] = backend.control.calls(SUBSCRIBE);
    // Comparing entries instead of the object also fixes the order of the query members, which
    // toEqual ignores on plain objects. The two ids without a value travel as the text "null".
    expect(Object.entries(subscription.query)).toEqual([
      ['platformArn', pushPlatformArn()],
      ['deviceId', 'test-device-token'],
      ['email', typed],
      ['organizerId', 'null'],
      ['eventId', 'null'],
    ]);
  });

  it('neither subscribes nor asks for the permission when it is not granted', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
    // Clearing the earlier calls makes the last assertion count only requests made by this
    // sign-in.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));

    expect(store.getState().userLoginReducer.isLoggedIn).toBe(true);
    expect(backend.control.calls(SUBSCRIBE)).toHaveLength(0);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', ATTENDEE.email, 'wrong-password', undefined, 'Invalid username or password'],
    ['an unverified account', NEWCOMER.email, NEWCOMER.password, undefined, 'User is not identified'],
    [
      'a failed sign-in request',
      ATTENDEE.email,
      ATTENDEE.password,
      { path: '/v2/Account/Login/', status: 500 },
      'The server could not complete the request (error 500). Please try again later.',
    ],
  ])('fails on %s and stores nothing', async (_name, email, password, failure, text) => {
    // Only the third row injects a failure; in the first two the sample back end refuses the
    // credentials by itself.
    if (failure) backend.control.fail(failure);
    await store.dispatch(userLoginAction(email, password));

    // The exact comparison also proves that `isLoggedIn` and `userInfo` are absent. The error
    // travels in the state with the address that was tried, which is why no alert is expected
    // below.
    expect(store.getState().userLoginReducer).toEqual({ loading: false, error: text, userEmail: email });
    expectNoSessionStored(await storedKeys(), password);
    expect(await getSecureItem('password')).toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => backend.control.fail({ path: SUBSCRIBE, nokText: 'Device cannot be subscribed' })],
    ['failed', () => backend.control.fail({ path: SUBSCRIBE, status: 503 })],
    [
      'impossible: the token cannot be read',
      () =>
        jest
          .mocked(Notifications.getDevicePushTokenAsync)
          .mockImplementationOnce(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))),
    ],
  ])('signs in when the push subscription is %s, and sends it later', async (_name, breakIt) => {
    // The failure is set up before the sign-in, which has to absorb it. The token mock rejects a
    // single read, so the later attempt gets a token again.
    breakIt();
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));

    expect(store.getState().userLoginReducer.isLoggedIn).toBe(true);
    expect(await getSecureItem('password')).toBe(ATTENDEE.password);
    // The unsent subscription is kept as JSON naming the address. A missing entry falls back to
    // "{}" and fails the comparison.
    expect(JSON.parse((await storedKeys()).pendingPush ?? '{}')).toEqual({ subscribe: ATTENDEE.email });

    // The next start or return to the foreground.
    const before = backend.control.calls(SUBSCRIBE).length;
    await sendPendingPushWork();
    // The sign-in may already have made a call that was refused, so only calls after `before` are
    // counted: exactly one, for the same address.
    expect(
      backend.control
        .calls(SUBSCRIBE)
        .slice(before)
        .map((call) => call.query.email),
    ).toEqual([ATTENDEE.email]);
    // The entry goes once the subscription is accepted, so a later start does not send it again.
    expect(await storedKeys()).not.toHaveProperty('pendingPush');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('rolls the session back when storing it fails half-way', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation();
    if (!original) throw new Error('the storage mock has no implementation');
    // Writes of other keys still reach the original mock, so the sign-in fails part of the way
    // through and not at its first write.
    setItem.mockImplementation(async (key, value) => {
      if (key === 'username') throw new Error('Storage is full');
      return original(key, value);
    });
    try {
      await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    } finally {
      // Restored in `finally`, since beforeEach does not reset this mock and a failing dispatch
      // would otherwise leave storage broken for later tests.
      setItem.mockImplementation(original);
    }
    expect(store.getState().userLoginReducer).toEqual({
      loading: false,
      error: 'Storage is full',
      userEmail: ATTENDEE.email,
    });
    // Whatever was written before the failing key must be gone again, in both storages.
    expectNoSessionStored(await storedKeys(), ATTENDEE.password);
    expect(await getSecureItem('password')).toBeUndefined();
  });
});

/** Signs the attendee in and enters an event, so that every session key is present. */
async function signedInWithEverything(): Promise<Record<string, string | null>> {
  // The sign-in writes the user record, the user name and the password; the keys below add an
  // entered event, local tickets and a language.
  await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
  await AsyncStorage.multiSet([
    ['event', '{"slug":"brisolan-summit-2026"}'],
    ['tabs', '[{"pageType":0,"name":"Home"}]'],
    ['colors', '{"WebAppMenuColor":"#000"}'],
    ['ticketId', 'SUM26-A1001'],
    ['localTickets', '[]'],
    ['lang', 'fr'],
  ]);
  return storedKeys();
}

describe('signing out', () => {
  // Without an address the target is Home; with an address and `toTickets` set, the target is
  // Tickets and carries that address.
  it.each([
    ['to Home', undefined, undefined, { route: 'Home' }],
    [
      'towards the tickets of a link',
      'other@example.com',
      true,
      { route: 'Tickets', email: 'other@example.com' },
    ],
  ])('removes the session but the language, then moves on %s', async (_name, email, toTickets, target) => {
    await signedInWithEverything();
    const setLoading = jest.fn();
    await store.dispatch(logout(setLoading, undefined, email, toTickets));

    // Comparing the whole storage means that a leftover event key, `pendingPush` or
    // `signOutPending` would fail here too.
    expect(await storedKeys()).toEqual({ lang: 'fr' });
    expect(await getSecureItem('password')).toBeUndefined();
    expect(store.getState().userLoginReducer).toEqual({ isLoggedIn: false });
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(afterLogout).toHaveBeenCalledWith(target);
    const [unsubscription] = backend.control.calls(UNSUBSCRIBE);
    expect(Object.entries(unsubscription.query)).toEqual([
      ['deviceId', 'test-device-token'],
      ['email', ATTENDEE.email],
      ['removeUserOnly', 'true'],
    ]);
    // The device's subscription stays and only its address is blanked, in line with
    // `removeUserOnly`. Had the record been deleted, this would read undefined and fail.
    expect(backend.state.subscriptions.find((s) => s.deviceId === 'test-device-token')?.email).toBe('');
  });

  it('makes no push call without the permission', async () => {
    await signedInWithEverything();
    // The permission is withdrawn only after the sign-in, so a subscription made with it already
    // exists. The sign-out must then leave no pending entry either, as the storage check shows.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
    await store.dispatch(logout(jest.fn()));

    expect(backend.control.calls(UNSUBSCRIBE)).toHaveLength(0);
    expect(await storedKeys()).toEqual({ lang: 'fr' });
    expect(store.getState().userLoginReducer).toEqual({ isLoggedIn: false });
  });

  it.each([
    ['refused', { nokText: 'Device is unknown' }],
    ['failed', { status: 502 }],
  ])('signs out when the unsubscription is %s, and sends it at the next start', async (_name, failure) => {
    await signedInWithEverything();
    backend.control.fail({ path: UNSUBSCRIBE, ...failure });
    const setLoading = jest.fn();
    await store.dispatch(logout(setLoading));

    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().userLoginReducer).toEqual({ isLoggedIn: false });
    expect(await getSecureItem('password')).toBeUndefined();
    expect(afterLogout).toHaveBeenCalledWith({ route: 'Home' });
    const stored = await storedKeys();
    // Sorted because getAllKeys promises no useful order.
    expect(Object.keys(stored).sort()).toEqual(['lang', 'pendingPush']);
    // The address has to be kept inside the entry, because the `username` key is already gone when
    // the unsubscription is sent later.
    expect(JSON.parse(stored.pendingPush ?? '{}')).toEqual({ unsubscribe: ATTENDEE.email });

    await sendPendingPushWork();
    // The first unsubscription is the one that failed, so the last call is examined.
    expect(backend.control.calls(UNSUBSCRIBE).at(-1)?.query.email).toBe(ATTENDEE.email);
    expect(await storedKeys()).toEqual({ lang: 'fr' });
  });

  it('drops an unsent unsubscription when the same user signs in again', async () => {
    await signedInWithEverything();
    backend.control.fail({ path: UNSUBSCRIBE, status: 502 });
    await store.dispatch(logout(jest.fn()));
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    // Counted after the failed attempt, so the comparison below shows that the pending work sent
    // nothing further.
    const unsubscriptions = backend.control.calls(UNSUBSCRIBE).length;

    await sendPendingPushWork();
    // A late unsubscription would blank the address on the subscription that the new sign-in has
    // just made.
    expect(backend.control.calls(UNSUBSCRIBE)).toHaveLength(unsubscriptions);
    expect(await storedKeys()).not.toHaveProperty('pendingPush');
  });

  it('signs out when storage fails half-way, and the next start removes what was left', async () => {
    await signedInWithEverything();
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const original = removeItem.getMockImplementation();
    if (!original) throw new Error('the storage mock has no implementation');
    removeItem.mockImplementation(async (key) => {
      // Only the removal of this key fails, so the sign-out has to carry on with the remaining
      // keys.
      if (key === 'username') throw new Error('Storage is busy');
      return original(key);
    });
    try {
      await store.dispatch(logout(jest.fn()));
    } finally {
      removeItem.mockImplementation(original);
    }
    expect(store.getState().userLoginReducer).toEqual({ isLoggedIn: false });
    expect(afterLogout).toHaveBeenCalled();
    // `username` is the key that could not be removed, and `signOutPending` marks the sign-out as
    // unfinished for the next start.
    expect(Object.keys(await storedKeys()).sort()).toEqual(['lang', 'signOutPending', 'username']);

    // Storage works again by now, so this pass removes both the leftover key and the marker.
    await finishPendingSignOut();
    expect(await storedKeys()).toEqual({ lang: 'fr' });
  });

  it('stores no event from a menu reply that comes in after the sign-out', async () => {
    await signedInWithEverything();
    const summit = await GetEvent('brisolan-summit-2026', 2);
    if (!summit) throw new Error('no sample summit');
    // The delay holds the menu reply back, so that the sign-out runs while the request is still
    // open.
    backend.control.delay({ path: '/v2/Ticket/brisolan-summit-2026/GetWebAppMenu', ms: 300, times: 1 });
    // Not awaited on purpose. `validate` takes its entry number before its first await, so the
    // sign-out comes after it, and queueStore writes only while that number is still the latest.
    const refresh = validate(summit, 'SUM26-A1001', undefined, 0);
    await store.dispatch(logout(jest.fn()));
    // A failed entry returns an empty result, so this shows that the reply did arrive and parse;
    // the missing keys below are then due to the skipped write and not to a failed request.
    expect((await refresh).menuItems).toBeDefined();

    expect(await storedKeys()).toEqual({ lang: 'fr' });
  });

  it('removes a user name and password left without a user record at start', async () => {
    // No `userInfo` is written, which makes this a session that was only half stored or half
    // removed.
    await AsyncStorage.setItem('username', ATTENDEE.email);
    await setSecureItem('password', ATTENDEE.password);
    await finishPendingSignOut();
    expect(await storedKeys()).toEqual({});
    expect(await getSecureItem('password')).toBeUndefined();
  });
});

/**
 * A full update body in which only the first name varies, so that a changed name in the reply can
 * be traced to the update.
 */
function profileOf(firstName: string): UpdateProfileInfoBody {
  return {
    username: ATTENDEE.email,
    firstName,
    lastName: 'Attendee',
    phone: '',
    mobilePhone: '',
    street: '',
    zipcode: '',
    country: 250,
    image: '',
    imageName: '',
    timezone: '',
    gender: '0',
    city: '',
    markedForDeletion: false,
  };
}

describe('updating the profile', () => {
  it('makes the reply the signed-in user, held and stored', async () => {
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    await store.dispatch(updateProfile(profileOf('Alexandra')));

    const state = store.getState();
    expect(state.userUpdateReducer).toEqual({
      loading: false,
      success: true,
      userInfo: expect.objectContaining({ firstName: 'Alexandra' }),
    });
    // The profile reply has to reach the sign-in state as well, otherwise the app would hold two
    // different users.
    expect(state.userLoginReducer.userInfo).toEqual(state.userUpdateReducer.userInfo);
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? 'null')).toEqual(
      state.userLoginReducer.userInfo,
    );
  });

  it('keeps the previous user, held and stored, when the update is refused', async () => {
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    const login = store.getState().userLoginReducer;
    const stored = await AsyncStorage.getItem('userInfo');
    backend.control.fail({ path: '/v2/User/UpdateProfileInfo/', nokText: 'Profile is locked' });
    await store.dispatch(updateProfile(profileOf('Alexandra')));

    expect(store.getState().userUpdateReducer).toEqual({ loading: false, error: 'Profile is locked' });
    // `toBe` demands the same object, so even an equal copy put in its place would fail.
    expect(store.getState().userLoginReducer).toBe(login);
    expect(await AsyncStorage.getItem('userInfo')).toBe(stored);
  });
});

describe('changing the password', () => {
  // The argument 2 is also sent as 0, so it is not simply passed through.
  it.each([
    ['absent', undefined, 0],
    ['0', 0, 0],
    ['2', 2, 0],
  ])('sends mode 0 for the mode argument %s', async (_name, mode, sent) => {
    await setSecureItem('password', 'x');
    // No sign-in takes place here, so the account named in the request can only come from this
    // key.
    await AsyncStorage.setItem('username', ATTENDEE.email);
    expect(await ChangePassword(ATTENDEE.password, 'New-Password-1', undefined, mode)).toBe('');
    const [call] = backend.control.calls('/v2/Account/ChangePassword');
    expect(call.body).toEqual(expect.objectContaining({ username: ATTENDEE.email, mode: sent }));
  });

  it('keeps the stored password in step with the signed-in account only', async () => {
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    // An empty text means success; a refusal is returned as its message and not thrown.
    expect(await ChangePassword(ATTENDEE.password, 'Changed-2026')).toBe('');
    expect(await getSecureItem('password')).toBe('Changed-2026');

    // Signing in with the new password shows that the back end took the change over, not just the
    // local copy.
    await store.dispatch(userLoginAction(ATTENDEE.email, 'Changed-2026'));
    expect(await getSecureItem('password')).toBe('Changed-2026');
    // A refused change leaves it as it was.
    expect(await ChangePassword('not-the-password', 'Other-2026')).toBe('Wrong password');
    expect(await getSecureItem('password')).toBe('Changed-2026');
  });
});

describe('signing up and reading the profile', () => {
  /** Runs a store action, noting the plain actions it dispatches. */
  async function dispatched(action: ReturnType<typeof register> | ReturnType<typeof userProfile>) {
    // The action is called directly with a recording dispatch, so the plain actions are seen in
    // order and never reach the store's reducers.
    const actions: { type: string; payload?: unknown }[] = [];
    const dispatch = (plain: { type: string; payload?: unknown }) => {
      actions.push(plain);
      return plain;
    };
    // The three arguments are those a Redux thunk receives: dispatch, getState and the extra
    // argument, which is unused here.
    await action(dispatch as never, store.getState, undefined);
    return actions;
  }

  it.each([
    ['an existing account', ATTENDEE.email, { type: 'USER_REGISTER_FAIL', payload: 'User already exists' }],
    [
      'a new account',
      'someone.new@example.com',
      { type: 'USER_REGISTER_SUCCESS', payload: expect.objectContaining({ status: 'OK' }) },
    ],
  ])('sign-up of %s', async (_name, email, outcome) => {
    // The exact list proves that one request action comes first and one outcome follows, with
    // nothing else dispatched.
    expect(await dispatched(register(email, 'Password-2026', 'Some', 'One'))).toEqual([
      { type: 'USER_REGISTER_REQUEST' },
      outcome,
    ]);
  });

  it.each([
    [
      'the stored user',
      ATTENDEE.email,
      { type: 'USER_PROFILE_SUCCESS', payload: expect.objectContaining({ firstName: expect.any(String) }) },
    ],
    ['an unknown user', 'nobody@example.com', { type: 'USER_PROFILE_FAIL', payload: 'User not found' }],
  ])('profile read of %s', async (_name, username, outcome) => {
    // `userProfile` takes no name, so the stored user name decides whose profile is read.
    await AsyncStorage.setItem('username', username);
    expect(await dispatched(userProfile())).toEqual([{ type: 'USER_PROFILE_REQUEST' }, outcome]);
  });
});

describe('the plain account operations', () => {
  it.each([
    ['a known address', ATTENDEE.email, true, undefined],
    ['an unknown address', 'nobody@example.com', false, 'User not found'],
  ])('resetPassword with %s', async (_name, email, result, alert) => {
    // This operation answers with a flag and shows its failure text in an alert, unlike those
    // below, which return the text.
    expect(await resetPassword(email)).toBe(result);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('validateVerificationCode accepts the e-mailed reset code and switches the busy flag off either way', async () => {
    await resetPassword(ATTENDEE.email);
    const code = backend.control.lastCode(ATTENDEE.email, 'reset')?.code ?? '';
    const setLoading = jest.fn();
    // The wrong code must never match the real one: "000000" is used unless that is the actual
    // code, and then "111111" is.
    expect(
      await validateVerificationCode('000000' === code ? '111111' : '000000', ATTENDEE.email, setLoading),
    ).toBe('Invalid verification code');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    // Without clearing, the first attempt's `false` could satisfy the second check.
    setLoading.mockClear();
    expect(await validateVerificationCode(code, ATTENDEE.email, setLoading)).toBe('');
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('verifies a new account with the code it was sent, and names the stored user when none is given', async () => {
    // The attendee is verified already, so no code is issued and the refusal comes back as text.
    expect(await GenerateVerificationCode(ATTENDEE.email)).toBe('Account is already Verified');
    await AsyncStorage.setItem('username', NEWCOMER.email);
    expect(await GenerateVerificationCode()).toBe('');
    const code = backend.control.lastCode(NEWCOMER.email, 'verify')?.code ?? '';
    // With no name given, the stored newcomer is meant. The call after it names the same account
    // and is refused, because this one has verified it.
    expect(await VerifyUser(undefined, code)).toBe('');
    expect(await VerifyUser(NEWCOMER.email, code)).toBe('Account is already Verified');
  });

  it('deleteAccount names the stored user and leaves the session in place', async () => {
    await store.dispatch(userLoginAction(ATTENDEE.email, ATTENDEE.password));
    const before = await storedKeys();
    expect(await deleteAccount('wrong')).toBe('Wrong password');
    expect(await deleteAccount(ATTENDEE.password)).toBe('');
    // Index 1 is the second request; index 0 is the attempt with the wrong password.
    expect(backend.control.calls('/v2/Account/DeleteUser/')[1].body).toEqual({
      username: ATTENDEE.email,
      password: '[redacted]',
    });
    // Deleting the account does not sign out: the stored keys stay the same and the state still
    // says signed in.
    expect(await storedKeys()).toEqual(before);
    expect(store.getState().userLoginReducer.isLoggedIn).toBe(true);
  });
});
