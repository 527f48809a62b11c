/*
 * Drives the profile page against a sample back end and checks what it shows, what it alerts and
 * where its buttons lead. A test first puts the account or the back end into the wanted state,
 * then draws the page, then waits for the outcome, since the profile arrives after the first
 * drawing. Changes to the account go through the same back end the page loads from, so they must
 * be finished before the page opens. The alert mock is shared by all tests and emptied before
 * each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callApi, SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import { userProfileFail } from '@/core/store/Actions';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { defaultProfilePicture } from '../ProfilePicture';
import { goBack, navigateTo, renderProfileScreens, stackRoutes } from '../testing/renderProfileScreens';

// Jest lifts this call above the imports, so the page and this file get the same mock function.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const ATTENDEE = SAMPLE_ACCOUNTS.attendee;
const PROFILE_PATH = '/v2/User/UserProfileInfo';

const backend = sampleBackendSuite();

// Drops the recorded calls; the exact call counts below would otherwise include alerts of earlier
// tests.
beforeEach(() => jest.mocked(showAlert).mockClear());

/** Changes the attendee's profile on the back end before the page loads it. */
async function setAttendeeProfile(fields: Record<string, unknown>): Promise<void> {
  const { reply } = await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', {
    body: { username: ATTENDEE.email, ...fields },
  });
  // Stops a test at its setup when the update is refused, instead of letting it fail later on a
  // puzzling page.
  expect(reply?.status).toBe('OK');
}

/**
 * The record given to the store holds just names and e-mail, so details such as the phone number
 * can appear only once the profile is loaded.
 */
function openProfile() {
  return renderProfileScreens({
    first: 'Profile',
    username: ATTENDEE.email,
    user: { firstName: 'Alex', lastName: 'Attendee', email: ATTENDEE.email },
  });
}

describe('the loaded profile', () => {
  it('shows the e-mail, the name and the filled-in details', async () => {
    await openProfile();

    // Waits for the load; the checks after it can then look at once.
    expect(await screen.findByText('Alex Attendee')).toBeTruthy();
    expect(screen.getByText(ATTENDEE.email)).toBeTruthy();
    expect(screen.getByText('+30 690 555 0101')).toBeTruthy();
    expect(screen.getByText('Male')).toBeTruthy();
    // A blank before each comma, as the location line has always been written.
    expect(screen.getByText('Greece , Athens , Ermou 12 10563')).toBeTruthy();
    expect(screen.getByText('Europe/Athens')).toBeTruthy();
    expect(screen.queryByText('Your Account is marked for deletion')).toBeNull();
    // Compares by identity: the page must hand over the imported default picture itself, not an
    // equal copy.
    expect(screen.getByTestId('profile-picture').props.source).toBe(defaultProfilePicture);
  });

  it.each([
    ['0', 'Not Specified'],
    ['1', 'Male'],
    ['2', 'Female'],
  ])('names gender code %s "%s"', async (gender, name) => {
    await setAttendeeProfile({ gender });
    await openProfile();
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText('Gender: ')).toBeTruthy();
  });

  it.each(['', '7'])('leaves the gender row out for the code "%s"', async (gender) => {
    await setAttendeeProfile({ gender });
    await openProfile();
    // The name shows that the load is over. Without this wait the absence checks would pass on a
    // page that has not loaded yet.
    await screen.findByText('Alex Attendee');
    expect(screen.queryByText('Gender: ')).toBeNull();
    expect(screen.queryByText('Female')).toBeNull();
  });

  it('leaves the location out without a country, whatever else the address holds', async () => {
    // City, street and postcode are all filled, so the missing country alone must hide the line.
    await setAttendeeProfile({ country: null, city: 'Athens', street: 'Ermou 12', zipcode: '10563' });
    await openProfile();
    await screen.findByText('Alex Attendee');
    expect(screen.queryByText('Location: ')).toBeNull();
  });

  it('shows the picture at the profile address and the deletion notice once deletion was asked for', async () => {
    await setAttendeeProfile({ image: 'https://pictures.example/alex.png' });
    await callApi(backend, 'POST', '/v2/Account/DeleteUser/', {
      body: { username: ATTENDEE.email, password: ATTENDEE.password },
    });
    await openProfile();

    expect(await screen.findByText('Your Account is marked for deletion')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://pictures.example/alex.png',
    });
  });
});

describe('loading the profile', () => {
  it('says a failed load with another try instead of a blank page; Edit still opens the editor', async () => {
    // Without "times" the failure is used up by the first load, so the second try succeeds.
    backend.control.fail({ path: PROFILE_PATH, nokText: 'User not found' });
    await openProfile();

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('User not found'));
    // The store started with this very name, so its absence shows that the page does not fall back
    // on the signed-in record.
    expect(screen.queryByText('Alex Attendee')).toBeNull();
    expect(screen.getByText('This could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Alex Attendee')).toBeTruthy();

    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']));
  });

  it('loads again at every return to the page, and alerts each failure', async () => {
    // Two failures for three visits: opening alerts once, the first return alerts a second time,
    // and the second return loads the name.
    backend.control.fail({ path: PROFILE_PATH, status: 500, times: 2 });
    await openProfile();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));

    await navigateTo('Settings');
    // Going back counts as a return only once Settings really lies on top.
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Settings']));
    await goBack();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));

    await navigateTo('Settings');
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Settings']));
    await goBack();
    expect(await screen.findByText('Alex Attendee')).toBeTruthy();
    // Exactly one request for each visit, the failed ones included.
    expect(backend.control.calls(PROFILE_PATH)).toHaveLength(3);
  });

  it('does not alert again a failure left from an earlier visit', async () => {
    // Starting on Settings keeps the profile page undrawn while the old failure is put into the
    // store.
    const { store } = await renderProfileScreens({ first: 'Settings', username: ATTENDEE.email });
    store.dispatch(userProfileFail('Failure of an earlier visit'));
    await navigateTo('Profile');

    expect(await screen.findByText('Alex Attendee')).toBeTruthy();
    // Checked after the name has appeared, when an alert for the old failure would already have
    // been recorded.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens the account deletion page from the bottom row', async () => {
    await openProfile();
    fireEvent.press(await screen.findByText(' Delete my Account'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'DeleteUser']));
  });
});
