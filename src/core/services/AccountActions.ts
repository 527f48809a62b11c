import { ApiFailure, alertFailure, apiRequest, failureText, logFailure } from '../api/Api';
import { appVersion } from '../config/BuildSettings';
import { clearEmbeddedWebData } from '@/platform/EmbeddedWebData';
import { subscribeOrKeep, unsubscribeOrKeep } from '../push/PendingPushWork';
import { isPushPermissionGranted } from '../push/PushNotifications';
import {
  SessionStorage,
  clearSession,
  getUsername,
  removePassword,
  setPassword,
  setUserInfo,
  storeSignedInUser,
} from '../storage/SessionStorage';
import {
  loginFail,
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
  userUpdateSuccess,
} from '../store/Actions';
import type { AppThunk } from '../store/Store';
import { forgetFlowPassword } from './AccountFlowMemory';
import { leaveEnteredEvent } from './EventService';
import { asObject } from './Parse';
import {
  parseSignUpReply,
  parseUserDetails,
  parseUserRecord,
  type UpdateProfileInfoBody,
  type UserRecord,
} from './UserRecords';

export type { SignUpReply, UpdateProfileInfoBody, UserDetails, UserRecord } from './UserRecords';

type SetLoading = (loading: boolean) => void;

/** Where sign-out leads: the event list's "Home", or the sign-in gate towards "Tickets" for a link's user. */
export type AfterLogoutTarget = { route: 'Home' } | { route: 'Tickets'; email: string };

let afterLogout: ((target: AfterLogoutTarget) => void) | undefined;

/** The navigation registers here how sign-out moves on; until then sign-out navigates nowhere. */
export function setAfterLogout(handler: ((target: AfterLogoutTarget) => void) | undefined): void {
  afterLogout = handler;
}

/** "" for success, else the failure's text: the form the plain account operations complete with. */
async function outcomeText(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return '';
  } catch (error) {
    return failureText(error);
  }
}

/**
 * A code check's outcome: `failure` is "" for an accepted code, else the failure text; `refused`
 * tells a refusal by the back end from a request that failed, so a lost connection is not
 * reported as a wrong code.
 */
export interface CodeCheckOutcome {
  failure: string;
  refused: boolean;
}

async function codeCheckOutcome(call: () => Promise<unknown>): Promise<CodeCheckOutcome> {
  try {
    await call();
    return { failure: '', refused: false };
  } catch (error) {
    return {
      failure: failureText(error),
      refused: error instanceof ApiFailure && error.kind === 'rejected',
    };
  }
}

function sameUser(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Signs in, subscribes the device for push when the permission is already granted, stores the
 * session and marks the user signed in. A failure of the sign-in or of storing the session
 * dispatches LOGIN_FAIL with its text and leaves the session keys as they were before; a failed
 * push subscription does not. What the embedded web pages kept of an earlier user is cleared.
 */
export function userLoginAction(username: string, password: string, shouldUpdate?: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(loginRequest());
    let user: UserRecord;
    try {
      user = parseUserRecord(
        await apiRequest({
          method: 'POST',
          path: '/v2/Account/Login/',
          body: { username, password, version: appVersion },
        }),
      );
    } catch (error) {
      dispatch(loginFail(failureText(error), username));
      return;
    }
    // Push is a side matter: without it the user is signed in all the same, and the subscription
    // is tried again at the next start and return to the foreground.
    if (await isPushPermissionGranted().catch(() => false)) await subscribeOrKeep(username);
    await clearEmbeddedWebData().catch((error: unknown) => logFailure('sign-in web data', error));
    try {
      await storeSignedInUser(user, username, password);
    } catch (error) {
      // Half a session would read as signed in to the sign-in gate while the store says signed out.
      await clearSignInKeys();
      dispatch(loginFail(failureText(error), username));
      return;
    }
    dispatch(shouldUpdate ? loginSuccessEvent(user) : loginSuccess(user));
  };
}

async function clearSignInKeys(): Promise<void> {
  try {
    await SessionStorage.remove('userInfo');
    await SessionStorage.remove('username');
    await removePassword();
  } catch (error) {
    logFailure('sign-in roll-back', error);
  }
}

/**
 * Signs out: unsubscribes the device while the push permission is granted, removes the session and
 * the entered event, clears what the embedded web pages kept, dispatches LOGOUT and moves on to
 * "Home" (or, with `toTickets`, through the sign-in gate towards "Tickets" for `email`). The user
 * is signed out whatever the back end or the storage answer: an unsent unsubscription is sent at
 * the next start, keys that could not be removed are removed then. The navigation argument is kept
 * for its callers; moving on goes through `setAfterLogout`.
 */
export function logout(
  setLoading?: SetLoading,
  _navigation?: unknown,
  email: string = '',
  toTickets: boolean = false,
): AppThunk {
  return async (dispatch) => {
    forgetFlowPassword();
    const username = await getUsername().catch(() => undefined);
    if (await isPushPermissionGranted().catch(() => false)) await unsubscribeOrKeep(username);
    // Also keeps a menu reply still on its way from storing the event again.
    await leaveEnteredEvent().catch((error: unknown) => logFailure('sign-out event removal', error));
    await clearSession().catch((error: unknown) => logFailure('sign-out storage', error));
    await clearEmbeddedWebData().catch((error: unknown) => logFailure('sign-out web data', error));
    setLoading?.(false);
    dispatch(logoutDone());
    afterLogout?.(toTickets ? { route: 'Tickets', email } : { route: 'Home' });
  };
}

export function register(username: string, password: string, firstName: string, lastName: string): AppThunk {
  return async (dispatch) => {
    dispatch(userRegisterRequest());
    try {
      const reply = await apiRequest({
        method: 'POST',
        path: '/v2/Account/SignUp/',
        body: { username, password, firstName, lastName },
      });
      dispatch(userRegisterSuccess(parseSignUpReply(reply)));
    } catch (error) {
      dispatch(userRegisterFail(failureText(error)));
    }
  };
}

/** Reads the signed-in user's profile into the profile slice. */
export function userProfile(): AppThunk {
  return async (dispatch) => {
    dispatch(userProfileRequest());
    try {
      const username = await getUsername();
      const reply = await apiRequest({ path: '/v2/User/UserProfileInfo', query: [['username', username]] });
      dispatch(userProfileSuccess(parseUserDetails(asObject(reply).userDetails)));
    } catch (error) {
      dispatch(userProfileFail(failureText(error)));
    }
  };
}

/**
 * Saves the profile; its reply becomes the signed-in user record. The record is stored before the
 * store hears of it, so a failed write leaves both the stored and the held user as they were.
 */
export function updateProfile(profile: UpdateProfileInfoBody): AppThunk {
  return async (dispatch) => {
    dispatch(userUpdateRequest());
    let user: UserRecord;
    try {
      user = parseUserRecord(
        await apiRequest({ method: 'POST', path: '/v2/User/UpdateProfileInfo/', body: profile }),
      );
      await setUserInfo(user);
    } catch (error) {
      dispatch(userUpdateFail(failureText(error)));
      return;
    }
    dispatch(userUpdateSuccess(user));
    dispatch(loginSuccess(user));
  };
}

/** Asks for a reset code by e-mail; shows its own failure and completes with false then. */
export async function resetPassword(username: string): Promise<boolean> {
  try {
    await apiRequest({
      method: 'POST',
      path: '/v2/Account/ResetPasswordByCode',
      query: [['username', username]],
      body: {},
      failureText: 'message',
    });
    return true;
  } catch (error) {
    alertFailure(error);
    return false;
  }
}

/** Checks a reset code: "" when accepted, else the failure text. Switches `setLoading` off either way. */
export async function validateVerificationCode(
  code: string,
  username: string,
  setLoading?: SetLoading,
): Promise<string> {
  return (await checkResetCode(code, username, setLoading)).failure;
}

/** `validateVerificationCode` with the kind of its failure. */
export async function checkResetCode(
  code: string,
  username: string,
  setLoading?: SetLoading,
): Promise<CodeCheckOutcome> {
  const outcome = await codeCheckOutcome(() =>
    apiRequest({
      method: 'POST',
      path: '/v2/Account/ValidateVerificationCode',
      query: [
        ['code', code],
        ['username', username],
      ],
      body: {},
      failureText: 'message',
    }),
  );
  setLoading?.(false);
  return outcome;
}

/**
 * Changes the password with the current one as `identifier` (mode 0), or with a confirmed reset
 * code (mode 1). "" on success, else the failure text. When the account is the signed-in one, the
 * stored password follows the new one.
 */
export async function ChangePassword(
  identifier: string,
  newPassword: string,
  username?: string,
  mode?: number,
): Promise<string> {
  const stored = await getUsername().catch(() => undefined);
  const account = username ?? stored;
  const outcome = await outcomeText(() =>
    apiRequest({
      method: 'POST',
      path: '/v2/Account/ChangePassword',
      body: { username: account, newPassword, identifier, mode: mode === 1 ? 1 : 0 },
    }),
  );
  if (outcome === '' && stored !== undefined && account !== undefined && sameUser(account, stored)) {
    await setPassword(newPassword).catch((error: unknown) => logFailure('stored password update', error));
  }
  return outcome;
}

/** Asks the back end to delete the signed-in account; nothing changes on the phone. */
export async function deleteAccount(password: string): Promise<string> {
  return outcomeText(async () =>
    apiRequest({
      method: 'POST',
      path: '/v2/Account/DeleteUser/',
      body: { username: await getUsername(), password },
    }),
  );
}

/** Sends a new verification code to the address (the stored user name when none is given). */
export async function GenerateVerificationCode(username?: string): Promise<string> {
  return outcomeText(async () =>
    apiRequest({
      path: '/v2/Account/GenerateOTPVerificationCode',
      query: [['username', username ?? (await getUsername())]],
    }),
  );
}

/** Verifies the account with the code it was sent. */
export async function VerifyUser(username: string | undefined, code: string): Promise<string> {
  return (await checkAccountCode(username, code)).failure;
}

/** `VerifyUser` with the kind of its failure. */
export async function checkAccountCode(
  username: string | undefined,
  code: string,
): Promise<CodeCheckOutcome> {
  return codeCheckOutcome(async () =>
    apiRequest({
      method: 'POST',
      path: '/v2/Account/VerifyUserWithOTP',
      query: [
        ['username', username ?? (await getUsername())],
        ['verificationCode', code],
      ],
      body: {},
    }),
  );
}
