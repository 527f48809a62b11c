/*
 * Renders each older account page alone in a small navigation stack with a fresh store, drives it
 * through its fields and buttons, and checks alerts, requests and the page reached. All tests go
 * through renderOlder, which supplies the providers the pages need and hands back the store for
 * checks on login state. The sample back end is shared: tests slow it down or make it fail before
 * rendering, then count the calls it received. Navigation targets are probes, so arriving at one
 * is proved by its test id and the real page behind that route is not exercised.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { AppConstants } from '@/core/config/AppConstants';
import ApplicationProvider from '@/core/context/ApplicationProvider';
import { i18n, initTranslation } from '@/core/i18n/Translation';
import { navigationRef } from '@/core/navigation/NavigationService';
import { makeStore } from '@/core/store';
import { Toast } from '@/components';
import { LegacyForgotPasswordScreen } from '../LegacyForgotPasswordScreen';
import { LegacyLoginScreen } from '../LegacyLoginScreen';
import { LegacySignUpScreen } from '../LegacySignUpScreen';
import { ATTENDEE, ATTENDEE_PASSWORD, Probe, withSampleBackend } from './renderWithProviders';

// The older account pages, each as the first page of a small stack whose other pages are the
// current account routes they lead to, shown as their names.

const backend = withSampleBackend();
/**
 * Created once for the module: a navigator made inside the render function would be a new
 * component type on each call.
 */
const Stack = createNativeStackNavigator();

// These tests do not render through renderWithProviders, so the API address is pointed at the
// sample back end here, before the first page is rendered.
beforeAll(() => {
  AppConstants.urlAPI.value = backend.url;
});

// The pages read only their own optional params, so the stack may hand them any.
function renderOlder(Page: ComponentType<object>, params?: object) {
  // The language is set before rendering because the tests find fields, buttons and alerts by
  // their English texts.
  initTranslation('en');
  // A new store per render keeps a sign-in or failure from one test out of the next.
  const store = makeStore();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ApplicationProvider language="en" setLanguage={() => undefined}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Older" component={Page} initialParams={params} />
              <Stack.Screen name="Sign In" component={Probe} />
              <Stack.Screen name="Sign Up" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
          <Toast />
        </ApplicationProvider>
      </I18nextProvider>
    </Provider>,
  );
  return store;
}

/**
 * Each entry is the argument list of one alert: title, message, buttons, options. That is why the
 * tests compare with four-element arrays, with undefined as the second when there is no message.
 * The cast changes types only, so Alert.alert must already be a mock.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls;

describe('the older sign-in page', () => {
  it('signs in once for two quick presses and then runs its continuation', async () => {
    // The delay keeps the first login unanswered while the second press arrives, so a page that
    // let both through would show two calls.
    backend.control.delay({ path: '/v2/Account/Login/', ms: 150, times: 1 });
    // The continuation reaches the page as a route param, through initialParams. Waiting for its
    // call also means the login has been answered before the requests are counted.
    const onSuccess = jest.fn();
    renderOlder(LegacyLoginScreen, { onSuccess });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), ATTENDEE);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), ATTENDEE_PASSWORD);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backend.control.calls('/v2/Account/Login/')).toHaveLength(1);
  });

  it('says a refused sign-in, keeps the address and clears the failure', async () => {
    const store = renderOlder(LegacyLoginScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), ATTENDEE);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The whole argument list is searched for among the recorded alerts, so the check does not
    // depend on the alert's position among them.
    await waitFor(() =>
      expect(alerted()).toContainEqual([
        'Invalid username or password',
        undefined,
        expect.any(Array),
        expect.anything(),
      ]),
    );
    // The failure must be gone from the store once it has been announced, while the typed address
    // stays in the field for another try.
    expect(store.getState().userLoginReducer.error).toBeFalsy();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe(ATTENDEE);
  });

  it('asks for both fields before sending anything', async () => {
    renderOlder(LegacyLoginScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), ATTENDEE);
    // The password is left empty on purpose. This page still takes the press and answers with a
    // message, whereas the current "Sign In" page keeps its button disabled until a password is
    // typed.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Fields cannot be empty')).toBeOnTheScreen();
    expect(backend.control.calls('/v2/Account/Login/')).toHaveLength(0);
  });

  it('links to the current sign-up page', async () => {
    renderOlder(LegacyLoginScreen);
    // The async act lets the navigation's state updates settle before the screen is searched for
    // the probe.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Register here' })));
    expect(await screen.findByTestId('screen-Sign Up')).toBeOnTheScreen();
  });
});

describe('the older sign-up page', () => {
  // Fills in all four text fields but leaves the terms box alone, so each test decides on that
  // itself. The e-mail is the one value that varies, because it decides whether the back end
  // accepts or refuses the account.
  function fill(email: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your first name'), 'Robin');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your last name'), 'Reed');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'Robin-2026');
  }

  it('wants the terms accepted, then creates the account once and goes on to "Sign In"', async () => {
    renderOlder(LegacySignUpScreen);
    fill('robin@example.com');
    // The form is complete except for the terms, so the message that follows can be put down to
    // the unticked box.
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(await screen.findByText('Please Accept the Terms of Use')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    const button = screen.getByRole('button', { name: 'Create an account' });
    // Both presses run in the same turn, so no answer can arrive between them and the page has to
    // block the second one itself.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('screen-Sign In')).toBeOnTheScreen();
    expect(alerted()).toContainEqual([
      'Success!',
      'User was successfully created! Verify your email to login',
      expect.any(Array),
      expect.anything(),
    ]);
    // Counts across three presses: the one without the terms sends nothing, the next sends the
    // request, and the last is ignored, which leaves 1.
    expect(backend.control.calls('/v2/Account/SignUp/')).toHaveLength(1);
  });

  it('says a refused sign-up and stays', async () => {
    renderOlder(LegacySignUpScreen);
    // This address already has an account, which is what makes the back end refuse.
    fill(ATTENDEE);
    // Without the tick the page would stop at the terms message and the refusal would never be
    // reached.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await waitFor(() =>
      expect(alerted()).toContainEqual([
        'User already exists',
        undefined,
        expect.any(Array),
        expect.anything(),
      ]),
    );
    expect(screen.queryByTestId('screen-Sign In')).toBeNull();
  });
});

describe('the older forgotten-password page', () => {
  // The older page uses its own endpoint, not the ResetPasswordByCode one that the current page
  // calls.
  const requests = () => backend.control.calls('/en/mobilev2/ForgotPassword/');

  it('sends one request for two quick presses and says that the e-mail is on its way', async () => {
    backend.control.delay({ path: '/en/mobilev2/ForgotPassword/', ms: 150, times: 1 });
    renderOlder(LegacyForgotPasswordScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), ATTENDEE);
    const button = screen.getByRole('button', { name: 'Send email' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Compares titles alone, taking the first argument of each alert, so the wording of the
    // message below it is left open.
    await waitFor(() => expect(alerted().map((call) => call[0])).toContain('Success'));
    expect(requests()).toHaveLength(1);
    // An exact comparison of the body: any field sent besides the username would fail the test.
    expect(requests()[0].body).toEqual({ username: ATTENDEE });
  });

  // A row without a status lets the back end answer normally, and it refuses the unknown address.
  // With 503 the request itself fails, and the number reappears in the alert text.
  it.each([
    ['a refusal', undefined, 'User not found'],
    [
      'a failed request',
      503,
      'The server could not complete the request (error 503). Please try again later.',
    ],
  ])('says %s', async (_case, status, text) => {
    // Set before the page is rendered, so the failure is in place when the button is pressed.
    if (status !== undefined) backend.control.fail({ path: '/en/mobilev2/ForgotPassword/', status });
    renderOlder(LegacyForgotPasswordScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'nobody@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Send email' }));
    await waitFor(() =>
      expect(alerted()).toContainEqual([text, undefined, expect.any(Array), expect.anything()]),
    );
    // The button must be usable again after a failure, or the user could not retry without leaving
    // the page.
    expect(screen.getByRole('button', { name: 'Send email' })).toBeEnabled();
  });
});
