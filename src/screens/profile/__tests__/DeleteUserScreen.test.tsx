/*
 * Checks the account deletion page against the sample back end: the password rules that enable its
 * button, the request it sends, and what the user sees on success, refusal or a lost connection.
 * Alerts and toasts are replaced by mocks, so tests read their arguments and "press" an alert
 * button by calling its handler. Both mocks start each test without recorded calls, which the
 * exact call counts rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { showAlert, type AlertButton } from '@/platform/Alerts';
import { renderProfileScreens, stackRoutes } from '../testing/renderProfileScreens';

// Jest hoists this above the imports, so the screens receive the mock too.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const ATTENDEE = SAMPLE_ACCOUNTS.attendee;
const DELETE_PATH = '/v2/Account/DeleteUser/';
const signedIn = {
  username: ATTENDEE.email,
  user: { firstName: 'Alex', lastName: 'Attendee', email: ATTENDEE.email },
};

const backend = sampleBackendSuite();
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
});

/**
 * These are functions because an element kept from before a render may be stale; each use queries
 * the current tree.
 */
const field = () => screen.getByPlaceholderText('Enter password');
const deleteButton = () => screen.getByLabelText('Delete my Account');
const isDisabled = () => deleteButton().props.accessibilityState?.disabled === true;

describe('the password check', () => {
  // The limit is tested from both sides: "Attende" has seven characters and is refused, "Attendee"
  // has eight and passes. An emptied field gets its own message instead of the length one.
  it('enables the button from the eighth character on and names the rule it fails', async () => {
    await renderProfileScreens({ first: 'DeleteUser', ...signedIn });
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(field(), 'Attende');
    expect(screen.getByText('use 8 or more characters')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(field(), 'Attendee');
    expect(screen.queryByText('use 8 or more characters')).toBeNull();
    expect(isDisabled()).toBe(false);

    fireEvent.changeText(field(), '');
    expect(screen.getByText('Value cannot be empty')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // Nothing is typed here, so the error can only come from the blur.
  it('checks an untouched field when it loses the focus, and clears the error when it takes it', async () => {
    await renderProfileScreens({ first: 'DeleteUser', ...signedIn });
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Value cannot be empty')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Value cannot be empty')).toBeNull();
  });

  it('shows the characters in clear and hides them again with the eye', async () => {
    await renderProfileScreens({ first: 'DeleteUser', ...signedIn });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('asking for the deletion', () => {
  // Starts at the profile so that there is a page to return to.
  it('confirms the request, returns to the profile on OK, which then shows the account as marked', async () => {
    await renderProfileScreens({ first: 'Profile', ...signedIn });
    fireEvent.press(await screen.findByText(' Delete my Account'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'DeleteUser']));
    fireEvent.changeText(field(), ATTENDEE.password);
    fireEvent.press(deleteButton());

    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect([title, message, buttons?.map((button: AlertButton) => button.text)]).toEqual([
      'Success',
      'We have received your request',
      ['OK'],
    ]);
    // The stored user record survives, so asking for deletion does not sign the user out.
    expect(await AsyncStorage.getItem('userInfo')).not.toBeNull();

    // The handler is called directly and not through fireEvent, so act is needed to flush the
    // navigation it causes.
    await act(async () => buttons?.[0]?.onPress?.());
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile']));
    // The notice depends on the record's markedForDeletion, which the profile fetches again when
    // it regains focus.
    expect(await screen.findByText('Your Account is marked for deletion')).toBeTruthy();
  });

  it('covers the page while the request runs, so it cannot be sent twice', async () => {
    // The delay keeps the request open long enough for the loader to be observed.
    backend.control.delay({ path: DELETE_PATH, ms: 300 });
    await renderProfileScreens({ first: 'DeleteUser', ...signedIn });
    fireEvent.changeText(field(), ATTENDEE.password);
    fireEvent.press(deleteButton());

    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(screen.queryByLabelText('Delete my Account')).toBeNull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(backend.control.calls(DELETE_PATH)).toHaveLength(1);
  });

  // The refusing case arranges nothing, since the wrong password alone brings the refusal. The
  // text for a dropped connection is not fixed, so any non-empty one is accepted.
  it.each([
    ['refuses', () => undefined, 'Wrong password'],
    [
      'cannot be reached',
      () => backend.control.fail({ path: DELETE_PATH, drop: true }),
      expect.stringMatching(/.+/),
    ],
  ])('shows a red toast when the back end %s, and keeps the page as it was', async (_, arrange, text) => {
    arrange();
    await renderProfileScreens({ first: 'DeleteUser', ...signedIn });
    // Sixteen characters long, so it passes the length rule and the request really goes out.
    fireEvent.changeText(field(), 'not-the-password');
    fireEvent.press(deleteButton());

    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith(text, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.TOP + 100,
      backgroundColor: 'red',
    });
    expect(showAlert).not.toHaveBeenCalled();
    // The entry stays and the button is enabled, so the user can correct the password and try
    // again.
    expect(field().props.value).toBe('not-the-password');
    expect(isDisabled()).toBe(false);
  });
});
