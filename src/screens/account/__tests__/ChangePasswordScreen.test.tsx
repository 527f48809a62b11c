/*
 * Drives the change-password page through the rendered app against the sample back end. The first
 * group covers field errors, the eyes and reset mode without signing in; the second signs in
 * through `openSignedIn` and sends real changes. Those tests look at several places at once: the
 * text on screen, the stored password, the open routes and the back end's own record of calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callApi } from '../../../../sample-backend/src/testing';
import { userLoginAction } from '@/core/services/AccountActions';
import { getSecureItem } from '@/platform/SecureStorage';
import {
  ATTENDEE,
  ATTENDEE_PASSWORD,
  openPage,
  renderWithProviders,
  stackRoutes,
  withSampleBackend,
} from './renderWithProviders';

const NEW_PASSWORD = 'Changed-2026';

const backend = withSampleBackend();

/**
 * These are functions so that each use looks up the element as currently rendered. They throw when
 * nothing matches, which is why tests for absence use `queryBy` lookups instead.
 */
const oldField = () => screen.getByPlaceholderText('Enter password');
const newField = () => screen.getByPlaceholderText('Enter new password');
const confirmField = () => screen.getByPlaceholderText('Confirm password');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Fills from top to bottom, so the confirmation changes last, when the new password it is compared
 * with is already in place.
 */
function fill(old: string, next: string, confirmation: string) {
  fireEvent.changeText(oldField(), old);
  fireEvent.changeText(newField(), next);
  fireEvent.changeText(confirmField(), confirmation);
}

/** Signed in as the attendee, on "ChangePassword" opened from the menu. */
async function openSignedIn() {
  const view = renderWithProviders();
  // The sign-in updates the store and with it the rendered tree, so it is awaited inside `act`.
  await act(async () => {
    await view.store.dispatch(userLoginAction(ATTENDEE, ATTENDEE_PASSWORD));
  });
  // A failed sign-in stops the test here, before it could look like a fault of the page.
  expect(view.store.getState().userLoginReducer.isLoggedIn).toBe(true);
  await openPage('ChangePassword');
  await screen.findByTestId('change-password-page');
  return view;
}

describe('the fields of the change-password page', () => {
  // Each row breaks one rule and keeps the other fields valid: 'Short-7' is repeated correctly but
  // has 7 characters where 8 are needed, and the last confirmation differs in its final digit.
  it.each([
    ['an empty old password', ['', NEW_PASSWORD, NEW_PASSWORD], 'Value cannot be empty'],
    ['a new password of 7 characters', [ATTENDEE_PASSWORD, 'Short-7', 'Short-7'], 'use 8 or more characters'],
    [
      'a confirmation that differs',
      [ATTENDEE_PASSWORD, NEW_PASSWORD, 'Changed-2025'],
      'Value does not match',
    ],
  ] as const)(
    'shows the error of %s and keeps the button disabled',
    async (_case, [old, next, again], message) => {
      renderWithProviders();
      await openPage('ChangePassword');
      // Gives every field a text first, so that the empty old password of the first row is a real
      // change from 'x' to nothing.
      fill('x', 'x', 'x');
      fill(old, next, again);

      expect(screen.getByText(message)).toBeTruthy();
      expect(continueButton()).toBeDisabled();
    },
  );

  it('enables the button once the texts match, while the old mismatch text stays until the field changes', async () => {
    renderWithProviders();
    await openPage('ChangePassword');
    // The new password lacks its last character here: at 11 characters it is long enough, so the
    // mismatch is the only error.
    fill(ATTENDEE_PASSWORD, 'Changed-202', NEW_PASSWORD);
    expect(screen.getByText('Value does not match')).toBeTruthy();

    fireEvent.changeText(newField(), NEW_PASSWORD);
    // The button follows the current values, while the message under the confirmation is renewed
    // only when that field is touched, here by the blur.
    expect(continueButton()).toBeEnabled();
    expect(screen.getByText('Value does not match')).toBeTruthy();
    fireEvent(confirmField(), 'blur');
    expect(screen.queryByText('Value does not match')).toBeNull();
  });

  it('shows or hides both new-password fields with either eye, and the old one with its own', async () => {
    renderWithProviders();
    await openPage('ChangePassword');

    // One press reveals both fields and a press on the other eye hides both again, which shows
    // that the two eyes share one state.
    fireEvent.press(screen.getByTestId('confirm-password-eye'));
    expect(newField().props.secureTextEntry).toBe(false);
    expect(confirmField().props.secureTextEntry).toBe(false);
    expect(oldField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('new-password-eye'));
    expect(confirmField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('old-password-eye'));
    expect(oldField().props.secureTextEntry).toBe(false);
  });

  it('leaves out the old password in reset mode', async () => {
    renderWithProviders();
    // The verification code in the parameters puts the page in reset mode, where two matching
    // texts are enough to enable the button.
    await openPage('ChangePassword', { verificationCode: '123456', email: ATTENDEE });

    expect(screen.queryByPlaceholderText('Enter password')).toBeNull();
    fireEvent.changeText(newField(), NEW_PASSWORD);
    fireEvent.changeText(confirmField(), NEW_PASSWORD);
    expect(continueButton()).toBeEnabled();
  });
});

describe('changing the password from the menu', () => {
  it('toasts a refused change and keeps the entries', async () => {
    await openSignedIn();
    fill('Wrong-password', NEW_PASSWORD, NEW_PASSWORD);
    fireEvent.press(continueButton());

    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('Password changed succesfully')).toBeNull();
    expect(oldField().props.value).toBe('Wrong-password');
    // The stored password must still be the old one, as the account was not changed.
    expect(await getSecureItem('password')).toBe(ATTENDEE_PASSWORD);
  });

  it('changes it, keeps the stored password in step and closes the page after the popup', async () => {
    await openSignedIn();
    fill(ATTENDEE_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    // The same element is pressed twice in a row, without waiting for the first press to finish;
    // the call count below proves that one request went out.
    const button = continueButton();
    fireEvent.press(button);
    fireEvent.press(button);

    expect(await screen.findByText('Password changed succesfully')).toBeTruthy();
    expect(backend.control.calls('/v2/Account/ChangePassword')).toHaveLength(1);
    expect(await getSecureItem('password')).toBe(NEW_PASSWORD);
    fireEvent.press(screen.getByText('OK'));

    await waitFor(() => expect(stackRoutes()).toEqual(['EventPicker']));
    // Signs in at the back end directly, past the app, to prove that the account itself took the
    // new password and not just the device's stored copy.
    const signIn = await callApi(backend, 'POST', '/v2/Account/Login/', {
      body: { username: ATTENDEE, password: NEW_PASSWORD },
    });
    expect(signIn.reply?.status).toBe('OK');
  });

  it('stays open when the success popup is dismissed beside its card', async () => {
    await openSignedIn();
    fill(ATTENDEE_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    fireEvent.press(continueButton());
    await screen.findByText('Password changed succesfully');

    // The change has succeeded as in the test above, but a press beside the card is not an 'OK',
    // so 'ChangePassword' remains on the stack.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(stackRoutes()).toEqual(['EventPicker', 'ChangePassword']));
  });
});
