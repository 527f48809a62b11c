import {
  updateProfile,
  userProfile,
  type UpdateProfileInfoBody,
  type UserDetails,
} from '@/core/services/AccountActions';
import { getUsername } from '@/core/storage/SessionStorage';
import type { AppThunk } from '@/core/store';
import { showAlert } from '@/platform/Alerts';

/** Builds the body of a save from the loaded profile and the signed-in user name. */
export type ProfileBodyBuilder = (record: UserDetails, username: string) => UpdateProfileInfoBody;

/**
 * Saves the profile, but never over a profile that has not loaded: without one in the store it
 * loads it first, and when that load fails nothing is sent (the failure shows where the profile
 * shows). A save while another one runs does nothing, and one that `refuse` names a reason for
 * sends nothing and alerts the reason.
 */
export function saveProfile(
  build: ProfileBodyBuilder,
  refuse?: (record: UserDetails) => string | undefined,
): AppThunk {
  return async (dispatch, getState) => {
    if (getState().userUpdateReducer.loading === true) return;
    let record = getState().userProfileReducer.userInfo;
    if (record === undefined) {
      await dispatch(userProfile());
      record = getState().userProfileReducer.userInfo;
      if (record === undefined) return;
    }
    const refusal = refuse?.(record);
    if (refusal !== undefined) {
      showAlert(refusal);
      return;
    }
    const username = (await getUsername().catch(() => undefined)) ?? '';
    await dispatch(updateProfile(build(record, username)));
  };
}
