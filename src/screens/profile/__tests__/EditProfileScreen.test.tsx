/*
 * Follows the profile editor from the view that opens it, through the body the sample back end
 * receives, to the view shown after a save. Bodies are read from the back end's own call list, so
 * the tests check what was really sent. Most tests open the editor on a loaded profile; the last
 * group opens it before the load ends or after it has failed. Alerts and the picture library are
 * mocked, the library with a result each test chooses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { callApi, SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { NotAPictureError, pickPictureFromLibrary } from '@/platform/ImagePicker';
import { defaultProfilePicture } from '../ProfilePicture';
import { renderProfileScreens, stackRoutes } from '../testing/renderProfileScreens';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// Only the picker function is replaced. The rest of the module stays real, so the NotAPictureError
// thrown by a test is the same class the app code imports.
jest.mock('@/platform/ImagePicker', () => ({
  ...jest.requireActual<typeof import('@/platform/ImagePicker')>('@/platform/ImagePicker'),
  pickPictureFromLibrary: jest.fn(),
}));

const ATTENDEE = SAMPLE_ACCOUNTS.attendee;
const PROFILE_PATH = '/v2/User/UserProfileInfo';
const UPDATE_PATH = '/v2/User/UpdateProfileInfo/';
// A one-pixel PNG: short enough for the back end's call list to keep it whole.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The view loads the profile again from the back end after a save: on a busy machine that takes
// longer than a second.
const RELOADED = { timeout: 10000 };

const backend = sampleBackendSuite();

// The picker needs a reset and not just a clear: a clear forgets the calls but keeps the resolved
// or rejected value set by an earlier test.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickPictureFromLibrary).mockReset();
});

const signedIn = {
  username: ATTENDEE.email,
  user: { firstName: 'Alex', lastName: 'Attendee', email: ATTENDEE.email },
};

/**
 * Prepares the profile through the same endpoint the editor saves to. The status check stops a
 * test whose setup failed, and clearing the calls keeps this request out of sentBodies. Fields not
 * passed are expected to keep their values, as openEditorFromProfile then looks for "Alex
 * Attendee".
 */
async function setAttendeeProfile(fields: Record<string, unknown>): Promise<void> {
  const { reply } = await callApi(backend, 'POST', UPDATE_PATH, {
    body: { username: ATTENDEE.email, ...fields },
  });
  expect(reply?.status).toBe('OK');
  backend.control.clearCalls();
}

/** The profile view, then the editor from its header, once the editor shows the loaded profile. */
async function openEditorFromProfile() {
  // Waiting for the name before pressing Edit means the record is in the store when the editor
  // opens. The second wait makes sure the fields are filled before a test types into them.
  const view = await renderProfileScreens({ first: 'Profile', ...signedIn });
  await screen.findByText('Alex Attendee');
  fireEvent.press(screen.getByText('Edit'));
  await screen.findByDisplayValue('Alex');
  return view;
}

/**
 * Oldest first, and failed attempts count as well, so index 1 is the second press of Save.
 */
function sentBodies(): Record<string, unknown>[] {
  return backend.control.calls(UPDATE_PATH).map((call) => call.body as Record<string, unknown>);
}

function pressSave() {
  // The header's Save, not the one of a picker sheet.
  fireEvent.press(screen.getAllByLabelText('Save')[0]);
}

/**
 * Picks an entry in a row's sheet. Queries are scoped to the sheet because the page has a Save of
 * its own, and the choice is confirmed with the sheet's Save. The final wait ensures the sheet is
 * gone before the caller goes on to press the header's Save.
 */
async function choose(rowLabel: string, entry: string) {
  fireEvent.press(screen.getByLabelText(rowLabel));
  const sheet = await screen.findByTestId('sheet');
  // Long lists draw only their first rows: search for the entry as a user would.
  fireEvent.changeText(within(sheet).getByLabelText('Search...'), entry);
  fireEvent.press(within(sheet).getByLabelText(entry));
  fireEvent.press(within(sheet).getByLabelText('Save'));
  await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
}

describe('saving the profile', () => {
  it('sends the whole profile with the changes and returns to the view, which shows them', async () => {
    const { store } = await openEditorFromProfile();
    fireEvent.changeText(screen.getByLabelText('First Name: '), 'Alexandra');
    pressSave();

    await waitFor(() => expect(stackRoutes()).toEqual(['Profile']), RELOADED);
    expect(await screen.findByText('Alexandra Attendee', {}, RELOADED)).toBeTruthy();
    const [body] = sentBodies();
    // The order needs a check of its own: toEqual compares arrays position by position but ignores
    // the order of an object's keys, so the comparison below would accept any order.
    expect(Object.keys(body ?? {})).toEqual([
      'username',
      'firstName',
      'lastName',
      'phone',
      'mobilePhone',
      'street',
      'zipcode',
      'country',
      'image',
      'imageName',
      'timezone',
      'gender',
      'city',
      'markedForDeletion',
    ]);
    // Only firstName differs from the loaded profile. The gender travels as text and the country
    // as a number, and a profile without a picture sends "" for both image and imageName.
    expect(body).toEqual({
      username: ATTENDEE.email,
      firstName: 'Alexandra',
      lastName: 'Attendee',
      phone: '+30 210 555 0101',
      mobilePhone: '+30 690 555 0101',
      street: 'Ermou 12',
      zipcode: '10563',
      country: 300,
      image: '',
      imageName: '',
      timezone: 'Europe/Athens',
      gender: '1',
      city: 'Athens',
      markedForDeletion: false,
    });
    // The reply is the signed-in record now, in the store and in the storage.
    expect(store.getState().userLoginReducer.userInfo?.firstName).toBe('Alexandra');
    // A missing entry is read as an empty object, which then fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}')).toMatchObject({
      firstName: 'Alexandra',
    });
  });

  it('sends the unchanged picture back as its address', async () => {
    await setAttendeeProfile({ image: 'https://pictures.example/alex.png' });
    await openEditorFromProfile();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://pictures.example/alex.png',
    });
    pressSave();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The name stays empty because it is filled only for a picture picked during this visit.
    expect(sentBodies()[0]).toMatchObject({ image: 'https://pictures.example/alex.png', imageName: '' });
  });

  // The file name is what follows "ImagePicker/" in the address, here "4f2a.png". The editor shows
  // the local file at once, while the body carries the base64 text in place of that address.
  it('sends a picked picture as base64 with its file name, and the view then shows it', async () => {
    jest.mocked(pickPictureFromLibrary).mockResolvedValue({
      uri: 'file:///data/user/0/host/cache/ImagePicker/4f2a.png',
      base64: PIXEL,
    });
    await openEditorFromProfile();
    fireEvent.press(screen.getByText('Change'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toEqual({
        uri: 'file:///data/user/0/host/cache/ImagePicker/4f2a.png',
      }),
    );
    expect(pickPictureFromLibrary).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.2,
    });
    pressSave();

    await waitFor(() => expect(stackRoutes()).toEqual(['Profile']), RELOADED);
    expect(sentBodies()[0]).toMatchObject({ image: PIXEL, imageName: '4f2a.png' });
    // After the save the view shows the address the back end gave the upload and no longer the
    // local file. Its name is not predictable, so only the folder and the extension are matched.
    await waitFor(
      () =>
        expect(screen.getByTestId('profile-picture').props.source).toEqual({
          uri: expect.stringMatching(/\/media\/uploads\/.+\.png$/),
        }),
      RELOADED,
    );
  });

  it('keeps the picture when the library hands nothing back', async () => {
    await setAttendeeProfile({ image: 'https://pictures.example/alex.png' });
    // Undefined stands for a visit to the library that ends without a picture.
    jest.mocked(pickPictureFromLibrary).mockResolvedValue(undefined);
    await openEditorFromProfile();
    fireEvent.press(screen.getByText('Change'));
    // Saving before the picker was called would prove nothing about its result.
    await waitFor(() => expect(pickPictureFromLibrary).toHaveBeenCalled());
    pressSave();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ image: 'https://pictures.example/alex.png', imageName: '' });
  });

  it('says why a chosen file that is no picture is not taken, and keeps the picture', async () => {
    await setAttendeeProfile({ image: 'https://pictures.example/alex.png' });
    // The library rejects here instead of resolving, and the user must be told the reason, unlike
    // in the case where nothing comes back.
    jest.mocked(pickPictureFromLibrary).mockRejectedValue(new NotAPictureError());
    await openEditorFromProfile();
    fireEvent.press(screen.getByText('Change'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'This file is not a picture. Choose a PNG, JPEG, GIF or WebP picture for your profile.',
      ),
    );
    // The refused file must not block a later save, which still carries the earlier address.
    pressSave();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ image: 'https://pictures.example/alex.png', imageName: '' });
  });

  it('removes the picture: the default one shows, Remove goes, and the save sends no picture', async () => {
    await setAttendeeProfile({ image: 'https://pictures.example/alex.png' });
    await openEditorFromProfile();
    fireEvent.press(screen.getByText('Remove'));
    // toBe asks for the very asset that profilePicture falls back to when there is no address.
    expect(screen.getByTestId('profile-picture').props.source).toBe(defaultProfilePicture);
    expect(screen.queryByText('Remove')).toBeNull();
    pressSave();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ image: '' });
  });

  // The second case types only spaces, so blank means empty after trimming, not merely zero
  // characters.
  it.each([
    ['First Name: ', ''],
    ['Last Name: ', '   '],
  ])('refuses a blank %s and sends nothing', async (label, typed) => {
    await openEditorFromProfile();
    fireEvent.changeText(screen.getByLabelText(label), typed);
    pressSave();

    // The label already ends in a colon and a space, so the alert reads "First Name: Value cannot
    // be empty".
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(`${label}Value cannot be empty`));
    expect(sentBodies()).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']);
  });

  it('shows a failed save once, keeps the entries and stays; Save sends again', async () => {
    const { store } = await openEditorFromProfile();
    // The failure is used up by the first save, so the second press of Save below succeeds.
    backend.control.fail({ path: UPDATE_PATH, nokText: 'Profile is locked' });
    fireEvent.changeText(screen.getByLabelText('City: '), 'Thessaloniki');
    pressSave();

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Profile is locked'));
    // The failure must be reported a single time, although the editor and the profile view are
    // both on the stack.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']);
    expect(await screen.findByDisplayValue('Thessaloniki')).toBeTruthy();
    expect(store.getState().userLoginReducer.userInfo?.firstName).toBe('Alex');

    pressSave();
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile']), RELOADED);
    expect(sentBodies()).toHaveLength(2);
    // The retry carries the city typed before the failure, so the entries were kept for sending
    // and not just on screen.
    expect(sentBodies()[1]).toMatchObject({ city: 'Thessaloniki' });
  });
});

describe('the pickers', () => {
  // The gender is chosen step by step, without the choose helper, because the test looks at the
  // marked entry before changing it. The codes behind the names are "1" for Male and 300 for
  // Greece; after the choices the body holds "2" and 196.
  it('highlight the profile entry, hand back the chosen one, and the save carries it', async () => {
    await openEditorFromProfile();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('Greece')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Gender: '));
    const sheet = await screen.findByTestId('sheet');
    expect(within(sheet).getByLabelText('Male').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(within(sheet).getByLabelText('Female'));
    fireEvent.press(within(sheet).getByLabelText('Save'));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    await choose('Country: ', 'Cyprus');

    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('Cyprus')).toBeTruthy();
    pressSave();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ gender: '2', country: 196 });
  });

  // Neither value has an entry in the country list, so both show the placeholder. The form still
  // keeps the code itself: updateBody leaves the country out only when it is undefined, so null
  // and 999 go back as they came.
  it.each([
    ['null', null, { country: null }],
    ['a code the list lacks', 999, { country: 999 }],
  ])(
    'show the placeholder for a country that is %s, and send it back unchanged',
    async (_, countryId, sent) => {
      // The update takes the code as country, while the loaded record holds it as countryId.
      await setAttendeeProfile({ country: countryId });
      await openEditorFromProfile();
      expect(screen.getByText('--Select Country--')).toBeTruthy();
      pressSave();
      await waitFor(() => expect(sentBodies()).toHaveLength(1));
      expect(sentBodies()[0]).toMatchObject(sent);
    },
  );
});

describe('a profile that has not loaded', () => {
  // The header button exists during the load, so the editor can be opened before there is a
  // record. The single body sent must join the typed street with the loaded names, city and
  // country; had it been built from the empty form, those would have gone out blank.
  it('is not saved over: Save waits for the load, and what was typed meanwhile stays', async () => {
    backend.control.delay({ path: PROFILE_PATH, ms: 300 });
    await renderProfileScreens({ first: 'Profile', ...signedIn });
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']));
    fireEvent.changeText(screen.getByLabelText('Street: '), 'Athinas 3');
    pressSave();

    await waitFor(() => expect(stackRoutes()).toEqual(['Profile']));
    expect(sentBodies()).toHaveLength(1);
    expect(sentBodies()[0]).toMatchObject({
      firstName: 'Alex',
      lastName: 'Attendee',
      street: 'Athinas 3',
      city: 'Athens',
      country: 300,
    });
  });

  it('is not saved at all when it cannot be loaded, and the failure shows', async () => {
    // Two failures are needed: one for the load by the view and one for the load that Save starts
    // because the store has no record. With only one, the second load would succeed and the save
    // would go out.
    backend.control.fail({ path: PROFILE_PATH, nokText: 'User not found', times: 2 });
    await renderProfileScreens({ first: 'Profile', ...signedIn });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']));
    fireEvent.changeText(screen.getByLabelText('First Name: '), 'Alexandra');
    pressSave();

    // The second alert shows that the load started by Save has ended, so the empty list of bodies
    // below is not just a matter of checking too early.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenLastCalledWith('User not found');
    expect(await screen.findByDisplayValue('Alexandra')).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']);
  });

  it('keeps what was typed when the profile arrives late', async () => {
    backend.control.delay({ path: PROFILE_PATH, ms: 300 });
    await renderProfileScreens({ first: 'Profile', ...signedIn });
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Profile', 'Edit Profile']));
    fireEvent.changeText(screen.getByLabelText('First Name: '), 'Alexandra');

    // The last name was not typed, so its appearance shows that the record has arrived. Only from
    // then on do the next checks say anything about the typed name surviving.
    expect(await screen.findByDisplayValue('Attendee')).toBeTruthy();
    expect(screen.getByDisplayValue('Alexandra')).toBeTruthy();
    // The match is on the whole value, so "Alexandra" does not count as "Alex".
    expect(screen.queryByDisplayValue('Alex')).toBeNull();
  });
});
