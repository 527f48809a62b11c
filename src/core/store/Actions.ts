/*
 * Names the store's actions and builds them; no state changes here. Sign-in, sign-up, profile,
 * update and event loading each have a request, a success and a fail action, where a success
 * carries the record or reply and a fail carries a text. Most creators come from `createAction`,
 * which puts its one argument in `payload`. `loginFail` and `initUser` are written by hand because
 * they hold a field outside `payload`, so the login reducer matches those two by type text and an
 * explicit action type.
 */
import { createAction } from '@reduxjs/toolkit';

import type { EventsListReply } from '../services/EventRecords';
import type { SignUpReply, UserDetails, UserRecord } from '../services/UserRecords';

// The plain actions of the store. Their types are the upper-case texts that screens and tests
// dispatch and match on; keep them exactly as they are.

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_SUCCESS_EVENT = 'LOGIN_SUCCESS_EVENT';
export const LOGIN_FAIL = 'LOGIN_FAIL';
/**
 * Removes only `error` from the login slice; the user record and the tried `userEmail` stay.
 */
export const CLEAR_USER = 'CLEAR_USER';
export const CLEAR_SHOULD_UPDATE = 'CLEAR_SHOULD_UPDATE';
export const LOGOUT = 'LOGOUT';
export const INIT = 'INIT';
export const USER_REGISTER_REQUEST = 'USER_REGISTER_REQUEST';
export const USER_REGISTER_SUCCESS = 'USER_REGISTER_SUCCESS';
export const USER_REGISTER_FAIL = 'USER_REGISTER_FAIL';
/**
 * Answered by the sign-up slice alone, which it empties, although the text names no slice.
 */
export const CLEAR = 'CLEAR';
export const USER_PROFILE_REQUEST = 'USER_PROFILE_REQUEST';
export const USER_PROFILE_SUCCESS = 'USER_PROFILE_SUCCESS';
export const USER_PROFILE_FAIL = 'USER_PROFILE_FAIL';
export const USER_UPDATE_REQUEST = 'USER_UPDATE_REQUEST';
export const USER_UPDATE_SUCCESS = 'USER_UPDATE_SUCCESS';
export const USER_UPDATE_FAIL = 'USER_UPDATE_FAIL';
export const USER_UPDATE_RESET = 'USER_UPDATE_RESET';
export const EVENTS_REQUEST = 'EVENTS_REQUEST';
export const EVENTS_SUCCESS = 'EVENTS_SUCCESS';
export const EVENTS_FAIL = 'EVENTS_FAIL';

export const loginRequest = createAction(LOGIN_REQUEST);
export const loginSuccess = createAction<UserRecord>(LOGIN_SUCCESS);
/**
 * Stores the user as `loginSuccess` does and also raises `shouldUpdate`, which `clearShouldUpdate`
 * lowers again.
 */
export const loginSuccessEvent = createAction<UserRecord>(LOGIN_SUCCESS_EVENT);
export const clearUser = createAction(CLEAR_USER);
export const clearShouldUpdate = createAction(CLEAR_SHOULD_UPDATE);
export const logoutDone = createAction(LOGOUT);

/** A failed sign-in carries the user name it was tried with beside the failure text. */
export type LoginFailAction = {
  type: typeof LOGIN_FAIL;
  payload: string;
  userEmail: string;
};

export function loginFail(payload: string, userEmail: string): LoginFailAction {
  return { type: LOGIN_FAIL, payload, userEmail };
}

export type InitAction = {
  type: typeof INIT;
  /**
   * Sits beside `type`, not in `payload`; without it the login slice becomes empty.
   */
  userInfo?: UserRecord;
};

export function initUser(userInfo?: UserRecord): InitAction {
  return { type: INIT, userInfo };
}

export const userRegisterRequest = createAction(USER_REGISTER_REQUEST);
export const userRegisterSuccess = createAction<SignUpReply>(USER_REGISTER_SUCCESS);
export const userRegisterFail = createAction<string>(USER_REGISTER_FAIL);
export const clearRegister = createAction(CLEAR);

export const userProfileRequest = createAction(USER_PROFILE_REQUEST);
/**
 * An undefined payload still counts as a successful read, only without a record.
 */
export const userProfileSuccess = createAction<UserDetails | undefined>(USER_PROFILE_SUCCESS);
export const userProfileFail = createAction<string>(USER_PROFILE_FAIL);

export const userUpdateRequest = createAction(USER_UPDATE_REQUEST);
export const userUpdateSuccess = createAction<UserRecord>(USER_UPDATE_SUCCESS);
export const userUpdateFail = createAction<string>(USER_UPDATE_FAIL);
export const userUpdateReset = createAction(USER_UPDATE_RESET);

export const eventsRequest = createAction(EVENTS_REQUEST);
export const eventsSuccess = createAction<EventsListReply>(EVENTS_SUCCESS);
export const eventsFail = createAction<string>(EVENTS_FAIL);
