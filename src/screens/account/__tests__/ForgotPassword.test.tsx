/*
 * Drives the forgotten-password page and the pages after it as a user would, against a sample back
 * end, and checks the texts shown, the page stack and the requests received. The shorter tests
 * open the page directly and cover the e-mail field, a refused request and a doubled press. The
 * long one starts on "Sign In" and follows the data along the chain: the address yields a reset
 * code, the code opens the new-password page, and the new password feeds an automatic sign-in.
 * Page finders are functions, so they look at the screen as it is when called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { getSecureItem } from '@/platform/SecureStorage';
import {
  ATTENDEE,
  openPage,
  renderWithProviders,
  stackRoutes,
  withSampleBackend,
} from './renderWithProviders';

const NEW_PASSWORD = 'Renewed-2026';

const backend = withSampleBackend();

const emailField = () => screen.getByPlaceholderText('Enter email');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Reads the back end's record of calls, so an exact count holds only if that record starts empty
 * for the test.
 */
const resetRequests = () => backend.control.calls('/v2/Account/ResetPasswordByCode');

async function openForgotPassword() {
  await openPage('ForgotPassword');
  await screen.findByTestId('forgot-password-page');
}

describe('the e-mail field of the forgotten-password page', () => {
  it.each([
    ['', 'Value cannot be empty'],
    ['attendee@example', 'Value not email'],
  ])('shows an error for %p once the field is left and keeps the button disabled', async (email, message) => {
    renderWithProviders();
    await openForgotPassword();
    // Typing "x" first makes the empty case a real change from "x" to nothing, not a field that
    // was never touched.
    fireEvent.changeText(emailField(), 'x');
    fireEvent(emailField(), 'focus');
    fireEvent.changeText(emailField(), email);
    fireEvent(emailField(), 'focus');
    // With the focus still in the field the bad value must stay unmarked. The query form is used
    // because it returns null for a missing text, where the get form would throw.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(emailField(), 'blur');

    expect(screen.getByText(message)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

describe('asking for a reset code', () => {
  it('alerts a refused request and opens no page', async () => {
    renderWithProviders();
    await openForgotPassword();
    fireEvent.changeText(emailField(), 'nobody@example.com');
    fireEvent.press(continueButton());

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'User not found',
        undefined,
        expect.any(Array),
        expect.anything(),
      ),
    );
    // Checked after the alert, so the refusal has already been handled and a page opened by
    // mistake would show in the stack.
    expect(stackRoutes()).toEqual(['EventPicker', 'ForgotPassword']);
    expect(emailField().props.value).toBe('nobody@example.com');
  });

  it('sends one request and opens one page for two quick presses', async () => {
    // Holding the answer back for 150 ms keeps the first request open while the second press
    // arrives.
    backend.control.delay({ path: '/v2/Account/ResetPasswordByCode', ms: 150, times: 1 });
    renderWithProviders();
    await openForgotPassword();
    fireEvent.changeText(emailField(), ATTENDEE);
    // Looked up once and pressed twice: a second lookup would throw if the first press had already
    // taken the button off the page.
    const button = continueButton();
    fireEvent.press(button);
    fireEvent.press(button);

    expect(await screen.findByTestId('verification-code-page')).toBeTruthy();
    expect(resetRequests()).toHaveLength(1);
    expect(stackRoutes()).toEqual(['EventPicker', 'ForgotPassword', 'VerificationCode']);
  });
});

describe('resetting a forgotten password by code', () => {
  // Each row pairs the words for the test title with the action that closes the success popup. The
  // actions are functions because nothing is rendered yet when the table is built.
  const closings: [string, () => void][] = [
    ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap beside the popup', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the system back action', () => act(() => navigationRef.goBack())],
  ];

  it.each(closings)('sets the new password and ends signed in on "Sign In" after %s', async (_way, close) => {
    const { store } = renderWithProviders();
    await openPage('Sign In');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
    await screen.findByTestId('forgot-password-page');
    fireEvent.changeText(emailField(), ATTENDEE);
    fireEvent.press(continueButton());

    expect(await screen.findByTestId('verification-code-page')).toBeTruthy();
    expect(
      screen.getByText('A verification code has been sent to your email. Enter it to continue.'),
    ).toBeTruthy();
    // Reset mode asks for nothing on opening: the reset request sent the code.
    expect(backend.control.calls('/v2/Account/GenerateOTPVerificationCode')).toHaveLength(0);
    // The code comes straight from the back end, standing in for the e-mail. Asking for the
    // "reset" kind keeps it apart from the "verify" codes used for new accounts.
    const code = backend.control.lastCode(ATTENDEE, 'reset')?.code ?? '';
    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
    fireEvent.press(continueButton());

    expect(await screen.findByTestId('change-password-page')).toBeTruthy();
    // The current password must not be asked for here. A string placeholder is matched in full, so
    // "Enter new password" does not count as a match.
    expect(screen.queryByPlaceholderText('Enter password')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), NEW_PASSWORD);
    fireEvent.press(continueButton());

    expect(await screen.findByText('Password changed succesfully')).toBeTruthy();
    close();

    // No credentials are typed on "Sign In" in this test, so the sign-in that follows has to use
    // the address and new password carried through the flow.
    await waitFor(() => expect(store.getState().userLoginReducer.isLoggedIn).toBe(true));
    expect(stackRoutes()).toEqual(['EventPicker', 'Sign In']);
    expect(await getSecureItem('password')).toBe(NEW_PASSWORD);
    const login = backend.control.calls('/v2/Account/Login/');
    // One login in the whole flow: the reset itself sends none, and closing the popup must not
    // start two, whichever way it is closed.
    expect(login).toHaveLength(1);
    expect(login[0]?.body).toMatchObject({ username: ATTENDEE });
  });
});
