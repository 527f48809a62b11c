/*
 * Holds the five slices of the store: sign-in, sign-up, profile, profile update and the events
 * list. The usual path through a slice is a request that sets `loading`, then a success that
 * stores the payload or a fail that stores the text as `error`. Because cases return fresh
 * objects, an old error or record can't outlive the next request. An action that a slice has no
 * case for leaves that slice's state object as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { EventRecord } from '../services/EventRecords';
import type { SignUpReply, UserDetails, UserRecord } from '../services/UserRecords';
import {
  CLEAR_SHOULD_UPDATE,
  CLEAR_USER,
  INIT,
  LOGIN_FAIL,
  type InitAction,
  type LoginFailAction,
  clearRegister,
  eventsFail,
  eventsRequest,
  eventsSuccess,
  loginRequest,
  loginSuccess,
  loginSuccessEvent,
  logoutDone,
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
} from './Actions';

// Each known action replaces its slice as a whole (members not named are gone afterwards); only
// CLEAR_USER and CLEAR_SHOULD_UPDATE keep the rest of the login slice.

export interface UserLoginState {
  /**
   * A preloaded or INIT user sets this without `isLoggedIn`, so the two members can't stand in for
   * each other.
   */
  userInfo?: UserRecord;
  loading?: boolean;
  isLoggedIn?: boolean;
  error?: string;
  userEmail?: string;
  /**
   * Absent until first set, then false once cleared; both read as "no refresh wanted".
   */
  shouldUpdate?: boolean;
}

export interface UserRegisterState {
  loading?: boolean;
  /**
   * The sign-up reply, not a user record as in the login slice.
   */
  userInfo?: SignUpReply;
  error?: string;
}

export interface UserProfileState {
  loading?: boolean;
  success?: boolean;
  userInfo?: UserDetails;
  error?: string;
}

export interface UserUpdateState {
  loading?: boolean;
  success?: boolean;
  userInfo?: UserRecord;
  error?: string;
}

export interface EventsListState {
  /**
   * Absent after a failed load, so readers must allow for undefined as well as an empty list.
   */
  myevents?: EventRecord[];
  loading?: boolean;
  error?: string;
}

/**
 * Gives the same shape as the INIT case: null and undefined both yield `{}`, not a `userInfo`
 * member holding null.
 */
export function initialLoginState(userInfo?: UserRecord | null): UserLoginState {
  return userInfo ? { userInfo } : {};
}

/**
 * Cases that return an object replace the slice, while the two clearing cases change the Immer
 * draft and return nothing. A case must do one or the other: Immer throws when a draft is changed
 * and a different value is returned.
 */
export const userLoginReducer = createReducer<UserLoginState>({}, (builder) => {
  builder
    .addCase(loginRequest, () => ({ loading: true }))
    .addCase(loginSuccess, (_state, action) => ({
      loading: false,
      isLoggedIn: true,
      userInfo: action.payload,
    }))
    .addCase(loginSuccessEvent, (_state, action) => ({
      loading: false,
      isLoggedIn: true,
      userInfo: action.payload,
      shouldUpdate: true,
    }))
    .addCase<typeof LOGIN_FAIL, LoginFailAction>(LOGIN_FAIL, (_state, action) => ({
      loading: false,
      error: action.payload,
      userEmail: action.userEmail,
    }))
    .addCase(CLEAR_USER, (state) => {
      // Deleting a member that isn't there changes nothing, so clearing twice is harmless.
      delete state.error;
    })
    .addCase(CLEAR_SHOULD_UPDATE, (state) => {
      state.shouldUpdate = false;
    })
    .addCase(logoutDone, () => ({ isLoggedIn: false }))
    .addCase<typeof INIT, InitAction>(INIT, (_state, action) =>
      action.userInfo ? { userInfo: action.userInfo } : {},
    );
});

export const userRegisterReducer = createReducer<UserRegisterState>({}, (builder) => {
  builder
    .addCase(userRegisterRequest, () => ({ loading: true }))
    .addCase(userRegisterSuccess, (_state, action) => ({ loading: false, userInfo: action.payload }))
    .addCase(userRegisterFail, (_state, action) => ({ loading: false, error: action.payload }))
    .addCase(clearRegister, () => ({}));
});

/**
 * A reply without a record gives `{ loading: false, success: true }`, leaving the `userInfo` key
 * out instead of storing undefined.
 */
export const userProfileReducer = createReducer<UserProfileState>({}, (builder) => {
  builder
    .addCase(userProfileRequest, () => ({ loading: true }))
    .addCase(userProfileSuccess, (_state, action) =>
      action.payload
        ? { loading: false, success: true, userInfo: action.payload }
        : { loading: false, success: true },
    )
    .addCase(userProfileFail, (_state, action) => ({ loading: false, error: action.payload }));
});

/**
 * `success` stays set until the next request, failure or reset.
 */
export const userUpdateReducer = createReducer<UserUpdateState>({}, (builder) => {
  builder
    .addCase(userUpdateRequest, () => ({ loading: true }))
    .addCase(userUpdateSuccess, (_state, action) => ({
      loading: false,
      success: true,
      userInfo: action.payload,
    }))
    .addCase(userUpdateFail, (_state, action) => ({ loading: false, error: action.payload }))
    .addCase(userUpdateReset, () => ({}));
});

/**
 * A reply without `upcoming` becomes an empty list. A new request empties the list at once, so
 * earlier events aren't kept while loading.
 */
export const eventsListReducer = createReducer<EventsListState>({ myevents: [] }, (builder) => {
  builder
    .addCase(eventsRequest, () => ({ loading: true, myevents: [] }))
    .addCase(eventsSuccess, (_state, action) => ({ loading: false, myevents: action.payload.upcoming ?? [] }))
    .addCase(eventsFail, (_state, action) => ({ loading: false, error: action.payload }));
});
