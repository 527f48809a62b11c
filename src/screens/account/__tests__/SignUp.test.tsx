/*
 * Tests the sign-up form and the flow behind it against a sample back end. The field tests fill in
 * a valid form, change one thing and read the error text and the state of the button. The flow
 * tests submit the form: a refusal ends in an alert with the entries kept, and a success goes on
 * to the code page and from there to a sign-in on "Sign In". That last step depends on the sign-in
 * callback supplied by "Sign In", so the full flow has to start from that page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { AccountFlowParams } from '@/core/navigation/RouteParams';
import { openPage, renderWithProviders, stackRoutes, withSampleBackend } from './renderWithProviders';

const backend = withSampleBackend();

/**
 * A string placeholder must match in full, so the texts passed in have to follow the page's own
 * spelling letter for letter.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });

/**
 * Values left out get a valid default, so a test names just what it is about. An empty string is
 * kept as given, because ?? replaces null and undefined alone. The terms are not ticked here.
 */
function fillForm(values: { email?: string; first?: string; last?: string; password?: string } = {}) {
  fireEvent.changeText(field('Enter email'), values.email ?? 'new.person@example.com');
  fireEvent.changeText(field('Enter fist name'), values.first ?? 'New');
  fireEvent.changeText(field('Enter last name'), values.last ?? 'Person');
  fireEvent.changeText(field('Enter password'), values.password ?? 'Person-2026');
}

/**
 * Without an argument the page opens with no sign-in step, which is enough for tests that stop
 * before verification.
 */
async function openSignUp(onSignIn?: AccountFlowParams['onSignIn']) {
  await openPage('Sign Up', { onSignIn });
  await screen.findByTestId('sign-up-page');
}

describe('the fields of the sign-up page', () => {
  // An undefined message marks an address that must be accepted. These rows cover capitals,
  // hyphens, several dots, a plus sign and a long top-level domain; the rejected ones lack a
  // top-level domain, an at sign or any text.
  it.each([
    ['name@example', 'Value not email'],
    ['name.example.com', 'Value not email'],
    ['', 'Value cannot be empty'],
    ['NEW.PERSON@EXAMPLE.COM', undefined],
    ['new-person@mail.my-company.org', undefined],
    ['first.last+events@example.travel', undefined],
  ])('checks the e-mail %p', async (email, message) => {
    renderWithProviders();
    await openSignUp();
    // The other fields get valid values and the terms are ticked next, so the e-mail alone decides
    // whether the button is enabled. Starting from "x" makes the empty row a real change.
    fillForm({ email: 'x' });
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.changeText(field('Enter email'), email);

    if (message === undefined) {
      expect(screen.queryByText('Value not email')).toBeNull();
      expect(signUpButton()).toBeEnabled();
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(signUpButton()).toBeDisabled();
    }
  });

  // The rows sit on both sides of the limit: "Seven-7" has 7 characters and is marked, "Eight-88"
  // has exactly 8 and passes.
  it.each([
    ['Seven-7', 'use 8 or more characters'],
    ['Eight-88', undefined],
  ])('checks the length of the password %p', async (password, message) => {
    renderWithProviders();
    await openSignUp();
    fillForm({ password });
    fireEvent(field('Enter password'), 'blur');

    if (message === undefined) expect(screen.queryByText('use 8 or more characters')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

  it('waits for the terms to be accepted, which its link opens outside the app', async () => {
    // Replaces the platform call, so no browser is asked to open and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders();
    await openSignUp();
    fillForm();
    expect(signUpButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('link', { name: 'Terms and condition' }));
    expect(openURL).toHaveBeenCalledWith(`${Settings.webSite}/en/Terms`);
    // Following the link must not reset the form, since the user comes back to it to tick the box.
    expect(field('Enter email').props.value).toBe('new.person@example.com');

    fireEvent.press(screen.getByTestId('terms-check'));
    expect(signUpButton()).toBeEnabled();
    // A second tap takes the acceptance back, so the button has to follow the box both ways and
    // not just unlock once.
    fireEvent.press(screen.getByTestId('terms-check'));
    expect(signUpButton()).toBeDisabled();
  });
});

describe('signing up against the back end', () => {
  it('alerts a refused sign-up and keeps the entries', async () => {
    renderWithProviders();
    await openSignUp();
    // This address already belongs to an account, so the form passes its own checks and the
    // refusal comes from the back end.
    fillForm({ email: 'attendee@example.com' });
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(signUpButton());

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[0]).toBe('User already exists');
    expect(field('Enter email').props.value).toBe('attendee@example.com');
    expect(stackRoutes()).toEqual(['EventPicker', 'Sign Up']);
  });

  it('does not alert a failure left from an earlier visit', async () => {
    renderWithProviders();
    await openSignUp();
    fillForm({ email: 'attendee@example.com' });
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(signUpButton());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));

    // Leaving and reopening gives a new visit to the page, while the store lives on. The count
    // must stay at 1: a failure still held there would raise a second alert on opening.
    await act(async () => navigationRef.goBack());
    await openSignUp();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('verifies the new account with the e-mailed code and signs it in on "Sign In"', async () => {
    const { store } = renderWithProviders();
    // Starting here and following the link gives the sign-up page the sign-in step that the end of
    // the flow needs.
    await openPage('Sign In');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    await screen.findByTestId('sign-up-page');
    fillForm({ email: 'fresh@example.com', password: 'Fresh-2026' });
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(signUpButton());

    expect(await screen.findByTestId('verification-code-page')).toBeTruthy();
    // The registration result is cleared once it has been used, so returning to the form later
    // does not find an old success or failure.
    expect(store.getState().userRegisterReducer).toEqual({});
    const params = navigationRef.getCurrentRoute()?.params as AccountFlowParams;
    // The origin and name tell the code page that it is verifying a new account, and the e-mail
    // tells it which one.
    expect(params).toMatchObject({ email: 'fresh@example.com', origin: 'SignUp', name: 'verify_account' });
    // The password stays out of navigation state; the sign-in below still gets it.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('Fresh-2026');
    // The page asks for a fresh code on opening; the one from the sign-up no longer counts.
    await waitFor(() =>
      expect(backend.control.calls('/v2/Account/GenerateOTPVerificationCode')).toHaveLength(1),
    );
    // Read only after the page's own request has been counted; taken earlier, it could be the
    // replaced code from the sign-up, which would be refused.
    const code = backend.control.lastCode('fresh@example.com', 'verify')?.code ?? '';
    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(store.getState().userLoginReducer.isLoggedIn).toBe(true));
    // Both the form and the code page have left the stack, and the user is signed in without
    // having typed anything on "Sign In".
    expect(stackRoutes()).toEqual(['EventPicker', 'Sign In']);
    expect(store.getState().userLoginReducer.userInfo?.email).toBe('fresh@example.com');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
