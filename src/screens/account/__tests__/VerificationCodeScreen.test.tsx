/*
 * Drives the verification code page through the app's account navigation against the sample back
 * end, in its two uses: checking a password reset code, and verifying an account opened with an
 * origin and a password. Failures are set on the back end before the page makes the call they
 * affect, and the page is then opened above "Sign In". Results are read from the screen, the
 * mocked Alert.alert, the navigation stack and the back end's record of calls and codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { callApi } from '../../../../sample-backend/src/testing';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { AccountFlowParams } from '@/core/navigation/RouteParams';
import { holdFlowPassword } from '@/core/services/AccountFlowMemory';
import {
  ATTENDEE,
  NEWCOMER,
  openPage,
  renderWithProviders,
  stackRoutes,
  withSampleBackend,
} from './renderWithProviders';

const VALIDATE = '/v2/Account/ValidateVerificationCode';
const GENERATE = '/v2/Account/GenerateOTPVerificationCode';

/**
 * Called at module level because it registers hooks for the whole file. The reset before each test
 * is what lets the tests below expect exact call counts.
 */
const backend = withSampleBackend();

const codeInput = () => screen.getByTestId('verification-code-input');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** Opens the page above "Sign In", as the account flow does. */
async function openVerification({ password, ...params }: AccountFlowParams & { password?: string }) {
  // The password is split off from the route params and held under the e-mail instead. This
  // happens before navigating, so it is already there when the page mounts. The reset tests pass
  // no password, and then nothing is held.
  if (password !== undefined) holdFlowPassword(params.email ?? '', password);
  await openPage('Sign In');
  // With this page the stack is EventPicker, Sign In, VerificationCode. The tests that compare the
  // stack after leaving depend on that order.
  await openPage('VerificationCode', params);
  await screen.findByTestId('verification-code-page');
}

/** Has the back end e-mail a reset code, as "ForgotPassword" did before this page opened. */
async function requestResetCode(email: string): Promise<string> {
  const answer = await callApi(backend, 'POST', '/v2/Account/ResetPasswordByCode', {
    query: { username: email },
  });
  // Stops here if the request was refused; otherwise the fallback to "" below would let a test go
  // on without a real code.
  expect(answer.reply?.status).toBe('OK');
  return backend.control.lastCode(email, 'reset')?.code ?? '';
}

/** A six-digit code that is not the one that was sent. */
const otherThan = (code: string) => (code === '111111' ? '222222' : '111111');

function pressAlertButton(text: string) {
  // Takes the third argument of the latest alert, its button list. Without an alert or a matching
  // label nothing is pressed and nothing throws, so a mistake shows only in the assertion that
  // follows.
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the code boxes', () => {
  it('enables "Continue" with the sixth digit only', async () => {
    renderWithProviders();
    await openVerification({ email: ATTENDEE });

    // Five and six digits are the two sides of the limit.
    fireEvent.changeText(codeInput(), '12345');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(codeInput(), '123456');
    expect(continueButton()).toBeEnabled();
  });
});

describe('checking a reset code', () => {
  // Each row holds a name, a step that arranges the failure and the expected toast. The first row
  // arranges nothing, as the wrong code is refused by itself. The second shows that the server's
  // own wording gives way to "Invalid Code". The pattern of the third accepts any non-empty text
  // except exactly "Invalid Code", so a lost connection may not be blamed on the code.
  it.each([
    ['a wrong code', () => undefined, 'Invalid Code'],
    [
      'a refusal in any words',
      () => backend.control.fail({ path: VALIDATE, nokText: 'Account is already Verified' }),
      'Invalid Code',
    ],
    ['a lost connection', () => backend.control.fail({ path: VALIDATE, drop: true }), /^(?!Invalid Code$).+/],
    [
      'a server failure',
      () => backend.control.fail({ path: VALIDATE, status: 500 }),
      'The server could not complete the request (error 500). Please try again later.',
    ],
  ])('toasts %s, stays with the code and can try again', async (_case, arrange, toast) => {
    // A sent "111111" gives "222222" and any other code gives "111111", so the entry is complete
    // yet sure to be refused.
    const wrong = otherThan(await requestResetCode(ATTENDEE));
    arrange();
    renderWithProviders();
    await openVerification({ email: ATTENDEE });
    fireEvent.changeText(codeInput(), wrong);
    fireEvent.press(continueButton());

    const shown = await screen.findByRole('alert');
    await waitFor(() => expect(shown).toHaveTextContent(toast));
    expect(Alert.alert).not.toHaveBeenCalled();
    // The typed code stays and the button is enabled again, so a retry needs no retyping.
    expect(codeInput().props.value).toBe(wrong);
    expect(continueButton()).toBeEnabled();
    expect(stackRoutes().at(-1)).toBe('VerificationCode');
  });

  it('sends a new reset code on "Resend" and shows nothing', async () => {
    await requestResetCode(ATTENDEE);
    renderWithProviders();
    await openVerification({ email: ATTENDEE });
    fireEvent.press(screen.getByRole('link', { name: 'Resend Verification Code' }));

    // One call comes from requestResetCode above and one from the press.
    await waitFor(() => expect(backend.control.calls('/v2/Account/ResetPasswordByCode')).toHaveLength(2));
    // Resending in the reset flow must not fall back to the endpoint that serves account
    // verification.
    expect(backend.control.calls('/v2/Account/GenerateOTPVerificationCode')).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('opens "ChangePassword" with the accepted code and the e-mail', async () => {
    const code = await requestResetCode(ATTENDEE);
    renderWithProviders();
    await openVerification({ email: ATTENDEE });
    fireEvent.changeText(codeInput(), code);
    fireEvent.press(continueButton());

    expect(await screen.findByTestId('change-password-page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      verificationCode: code,
      email: ATTENDEE,
    });
  });
});

describe('verifying an account', () => {
  // Each row pairs an origin with the stack left after "OK": from SignIn only the code page goes,
  // while from SignUp the "Sign In" page beneath it goes too.
  it.each([
    ['SignIn' as const, ['EventPicker', 'Sign In']],
    ['SignUp' as const, ['EventPicker']],
  ])(
    'ends an already verified account (origin %s) with the "Error" alert and no sign-in',
    async (origin, afterOk) => {
      const { store } = renderWithProviders();
      await openVerification({ email: ATTENDEE, password: 'Attendee-2026', origin, name: 'verify_account' });

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Error',
          'Account is already Verified',
          expect.any(Array),
          expect.anything(),
        ),
      );
      pressAlertButton('OK');
      await waitFor(() => expect(stackRoutes()).toEqual(afterOk));
      // Stricter than a falsy check: a stored false would fail as well.
      expect(store.getState().userLoginReducer.isLoggedIn).toBeUndefined();
      expect(backend.control.calls('/v2/Account/Login/')).toHaveLength(0);
    },
  );

  it('toasts a wrong code and keeps the page', async () => {
    renderWithProviders();
    await openVerification({ email: NEWCOMER, password: 'Newcomer-2026', origin: 'SignIn' });
    // Nothing was pressed, so the page asks for this code itself on opening. Without the wait the
    // code could still be missing, and otherThan("") would give "111111", which might be the very
    // code sent.
    await waitFor(() => expect(backend.control.lastCode(NEWCOMER, 'verify')).toBeDefined());
    fireEvent.changeText(codeInput(), otherThan(backend.control.lastCode(NEWCOMER, 'verify')?.code ?? ''));
    fireEvent.press(continueButton());

    expect(await screen.findByText('Invalid Code')).toBeTruthy();
    expect(stackRoutes().at(-1)).toBe('VerificationCode');
  });

  it('says the code was not sent when sending failed, and sends one code per press of resend', async () => {
    // Set before rendering because the first code request goes out as the page opens.
    backend.control.fail({ path: GENERATE, status: 503 });
    renderWithProviders();
    await openVerification({ email: NEWCOMER, password: 'Newcomer-2026', origin: 'SignUp' });

    // Its own sentences first, then the reason on a line of its own.
    expect(await screen.findByTestId('code-not-sent')).toHaveTextContent(
      'The code could not be sent. Send it again below.\n' +
        'The server could not complete the request (error 503). Please try again later.',
    );
    // The "sent" and "not sent" texts exclude each other; they swap once a resend gets through.
    expect(screen.queryByText(/has been sent to your email/)).toBeNull();

    const resend = screen.getByText('Resend Verification Code');
    fireEvent.press(resend);
    fireEvent.press(resend);
    await waitFor(() => expect(screen.queryByTestId('code-not-sent')).toBeNull());
    expect(screen.getByText(/has been sent to your email/)).toBeTruthy();
    expect(backend.control.calls(GENERATE)).toHaveLength(2);
  });

  it('alerts a failed code request on opening and stays', async () => {
    // A refusal that carries a text becomes the alert's title, with no message under it, unlike
    // the 503 above, which is told on the page itself.
    backend.control.fail({ path: '/v2/Account/GenerateOTPVerificationCode', nokText: 'Mail server down' });
    renderWithProviders();
    await openVerification({ email: NEWCOMER, password: 'Newcomer-2026', origin: 'SignUp' });

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Mail server down',
        undefined,
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(stackRoutes().at(-1)).toBe('VerificationCode');
  });
});
