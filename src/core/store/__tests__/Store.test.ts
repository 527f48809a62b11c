/*
 * Checks the store's starting state and each slice's transitions. The starting state is read from
 * a store built by `makeStore`, while the transitions run as a table against the bare reducers, so
 * a row can begin from a state that would otherwise take several dispatches to reach. Each row
 * also confirms that the other slices ignore the action. The last two tests go through a real
 * store again, because they compare object identity across a dispatch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreState } from '..';
import {
  clearRegister,
  clearShouldUpdate,
  clearUser,
  eventsFail,
  eventsRequest,
  eventsSuccess,
  initUser,
  loginFail,
  loginRequest,
  loginSuccess,
  loginSuccessEvent,
  logoutDone,
  makeStore,
  eventsListReducer,
  userLoginReducer,
  userProfileReducer,
  userRegisterReducer,
  userUpdateReducer,
  userProfileFail,
  userProfileRequest,
  userProfileSuccess,
  userRegisterFail,
  userRegisterRequest,
  userRegisterSuccess,
  userUpdateFail,
  userUpdateRequest,
  userUpdateReset,
  userUpdateSuccess,
} from '..';

/**
 * Shared by many rows and tests, so it must not be changed in place; a test that needs a separate
 * object spreads it.
 */
const alex = { firstName: 'Alex', lastName: 'Attendee', email: 'attendee@example.com', userCode: 'U1' };
/**
 * Differs from `alex` in every field they share, so a row that replaces or stores a user can't
 * pass with the wrong record.
 */
const sam = { firstName: 'Sam', lastName: 'Other', email: 'sam@example.com' };

/**
 * Taken from the store's own state type, so a row naming an unknown slice fails to compile.
 */
type Slice = keyof StoreState;

/**
 * The keys must match those of the root reducer, because the same name picks a reducer here and
 * its slice in the store's state.
 */
const reducers = {
  userLoginReducer,
  userRegisterReducer,
  userProfileReducer,
  userUpdateReducer,
  eventsListReducer,
};

describe('makeStore', () => {
  // The preload names only the login slice; the other four fall back to the initial state given to
  // their `createReducer`.
  it('preloads the login slice with the stored user and leaves the rest initial', () => {
    const state = makeStore(alex).getState();
    // The whole state is compared, so a sixth slice has to be added here too. The login slice has
    // no `isLoggedIn`, and the events slice starts with an empty list, not as `{}`.
    expect(state).toEqual({
      userLoginReducer: { userInfo: alex },
      userRegisterReducer: {},
      userProfileReducer: {},
      userUpdateReducer: {},
      eventsListReducer: { myevents: [] },
    });
  });

  // Both ways of having no user must give an empty slice, since `makeStore` accepts undefined and
  // null alike.
  it.each([undefined, null])('starts signed out without a stored user (%p)', (stored) => {
    expect(makeStore(stored).getState().userLoginReducer).toEqual({});
  });
});

// Many rows start with leftovers that the action has to remove. Sign-out, for example, begins with
// five members and must end with `isLoggedIn` alone, so a case that merged into the old state
// would fail on the other four.
describe('slice transitions', () => {
  // Each row: the slice, its state before, the action, its state after (the whole slice).
  const cases: [string, Slice, object, UnknownAction, object][] = [
    [
      'sign-in start drops the user',
      'userLoginReducer',
      { userInfo: alex },
      loginRequest(),
      { loading: true },
    ],
    [
      'sign-in success',
      'userLoginReducer',
      { loading: true },
      loginSuccess(alex),
      { loading: false, isLoggedIn: true, userInfo: alex },
    ],
    [
      'sign-in success asking the event tabs to refresh',
      'userLoginReducer',
      { loading: true },
      loginSuccessEvent(alex),
      { loading: false, isLoggedIn: true, userInfo: alex, shouldUpdate: true },
    ],
    [
      'sign-in failure keeps no user',
      'userLoginReducer',
      { loading: true, userInfo: alex },
      loginFail('Invalid username or password', 'Attendee@Example.com '),
      { loading: false, error: 'Invalid username or password', userEmail: 'Attendee@Example.com ' },
    ],
    [
      'clearing the failure keeps the rest',
      'userLoginReducer',
      { loading: false, error: 'x', userEmail: 'a@b.co' },
      clearUser(),
      { loading: false, userEmail: 'a@b.co' },
    ],
    ['clearing without a failure', 'userLoginReducer', { userInfo: alex }, clearUser(), { userInfo: alex }],
    [
      'clearing the refresh flag keeps the user',
      'userLoginReducer',
      { userInfo: alex, isLoggedIn: true, shouldUpdate: true },
      clearShouldUpdate(),
      { userInfo: alex, isLoggedIn: true, shouldUpdate: false },
    ],
    [
      'sign-out leaves only isLoggedIn false',
      'userLoginReducer',
      { userInfo: alex, isLoggedIn: true, shouldUpdate: true, error: 'x', userEmail: 'a' },
      logoutDone(),
      { isLoggedIn: false },
    ],
    ['init', 'userLoginReducer', { loading: true }, initUser(sam), { userInfo: sam }],
    ['sign-up start', 'userRegisterReducer', { error: 'x' }, userRegisterRequest(), { loading: true }],
    [
      'sign-up reply',
      'userRegisterReducer',
      { loading: true },
      userRegisterSuccess({ status: 'OK' }),
      { loading: false, userInfo: { status: 'OK' } },
    ],
    [
      'sign-up failure',
      'userRegisterReducer',
      { loading: true },
      userRegisterFail('User already exists'),
      { loading: false, error: 'User already exists' },
    ],
    ['sign-up cleared', 'userRegisterReducer', { userInfo: { status: 'OK' } }, clearRegister(), {}],
    ['profile start', 'userProfileReducer', { success: true }, userProfileRequest(), { loading: true }],
    [
      'profile read',
      'userProfileReducer',
      { loading: true },
      userProfileSuccess({ firstName: 'Alex' }),
      { loading: false, success: true, userInfo: { firstName: 'Alex' } },
    ],
    [
      'profile failure drops the old record',
      'userProfileReducer',
      { userInfo: { firstName: 'Alex' } },
      userProfileFail('User not found'),
      { loading: false, error: 'User not found' },
    ],
    ['update start', 'userUpdateReducer', { success: true }, userUpdateRequest(), { loading: true }],
    [
      'update success',
      'userUpdateReducer',
      { loading: true },
      userUpdateSuccess(sam),
      { loading: false, success: true, userInfo: sam },
    ],
    [
      'update failure',
      'userUpdateReducer',
      { loading: true },
      userUpdateFail('User not found'),
      { loading: false, error: 'User not found' },
    ],
    [
      'update reset empties the slice',
      'userUpdateReducer',
      { success: true, userInfo: sam },
      userUpdateReset(),
      {},
    ],
    [
      'events start',
      'eventsListReducer',
      { myevents: [{ slug: 'a' }] },
      eventsRequest(),
      { loading: true, myevents: [] },
    ],
    [
      'events reply',
      'eventsListReducer',
      { loading: true, myevents: [] },
      eventsSuccess({ upcoming: [{ slug: 'b' }] }),
      { loading: false, myevents: [{ slug: 'b' }] },
    ],
    [
      'events failure',
      'eventsListReducer',
      { loading: true, myevents: [] },
      eventsFail('x'),
      { loading: false, error: 'x' },
    ],
  ];

  // `%s` takes the first member of the row as the test's name. The cast to never is needed because
  // `reducers[slice]` is a union of functions, whose parameter would have to fit every slice's
  // state at once.
  it.each(cases)('%s', (_name, slice, before, action, after) => {
    expect(reducers[slice](before as never, action)).toEqual(after);
    // Every action is offered to all five slices; the others keep their state as it was.
    const initial = makeStore().getState();
    // `Object.keys` is typed as plain strings, hence the cast. For a `loginRequest()` row this
    // loop checks the four slices other than `userLoginReducer`, each from its initial state.
    for (const other of Object.keys(reducers) as Slice[]) {
      // `toBe` asks for the same object, so a reducer that answers a foreign action fails even
      // when it returns an equal copy. This catches two slices matching one type text, for
      // instance a second case for `CLEAR`.
      if (other !== slice) expect(reducers[other](initial[other] as never, action)).toBe(initial[other]);
    }
  });

  it('ignores an action that no slice knows', () => {
    const store = makeStore(alex);
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // The root state itself must be the same object: `combineReducers` hands back the previous one
    // when no slice has changed, which spares subscribers that compare by reference.
    expect(store.getState()).toBe(before);
  });

  // Holds because the reducer stores the payload object as it comes, without comparing it to the
  // user already there.
  it('gives every sign-in a new user record, so watchers see a change', () => {
    const store = makeStore(alex);
    const first = store.getState().userLoginReducer.userInfo;
    // The spread makes an equal but separate object. Passing `alex` itself would put back the very
    // record the store was preloaded with, and the check below would fail.
    store.dispatch(loginSuccess({ ...alex }));
    expect(store.getState().userLoginReducer.userInfo).not.toBe(first);
  });
});
