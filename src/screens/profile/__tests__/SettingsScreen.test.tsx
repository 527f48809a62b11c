/*
 * Tests the two choices on the settings page, the language and the back end, through the picker
 * sheet a user would open. Two sample back ends run side by side and their addresses replace the
 * app's two bases for the whole file, so each one's call log tells where a request went. The
 * language tests compare the texts on the page with the value stored under "lang".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import { AppConstants } from '@/core/config/AppConstants';
import { userProfile, type UserRecord } from '@/core/services/AccountActions';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { renderProfileScreens } from '../testing/renderProfileScreens';

const ADMIN: UserRecord = {
  firstName: 'Ada',
  lastName: 'Admin',
  email: SAMPLE_ACCOUNTS.admin.email,
  isAdmin: true,
};

const production = sampleBackendSuite();
const staging = sampleBackendSuite({ api: false });
/**
 * Copied before the hook below overwrites the shared object in place; taken any later, the copy
 * would hold the test addresses and nothing could be restored.
 */
const bases = { brisolanApi: AppConstants.brisolanApi, stageApi: AppConstants.stageApi };

beforeAll(() => {
  // Two back ends stand for the build's two bases, so a test can see where calls go.
  Object.assign(AppConstants, { brisolanApi: production.url, stageApi: staging.url });
});

afterAll(() => {
  Object.assign(AppConstants, bases);
});

/** A settings row, named by its title and then the value it shows. */
function settingsRow(title: string) {
  // Anchored at the start only, because the row's name goes on with its current value. The title
  // enters the pattern unescaped, so one with characters such as "(" or "." would not be matched
  // literally.
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * Picks an entry and confirms it; picking alone applies nothing. It returns once the sheet has
 * gone, so the caller sees the page itself. Searching inside the sheet avoids a match with the
 * same text on the page behind it.
 */
async function chooseIn(rowTitle: string, entry: string) {
  fireEvent.press(settingsRow(rowTitle));
  const sheet = await screen.findByTestId('sheet');
  fireEvent.press(within(sheet).getByLabelText(entry));
  fireEvent.press(within(sheet).getByLabelText('Save'));
  await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
}

describe('the language', () => {
  it('switches every text at once and is stored, while the language names stay as they are', async () => {
    await renderProfileScreens({ first: 'Settings' });
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('7.9.4')).toBeTruthy();

    await chooseIn('Language', 'Greek');

    expect(await screen.findByText('Γλώσσα')).toBeTruthy();
    expect(screen.getByText('Έκδοση')).toBeTruthy();
    expect(screen.getByText('Greek')).toBeTruthy();
    // Storage is read afresh at each try, as the write may end after the texts have changed.
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('el'));

    // The row now has to be looked up by its Greek title.
    fireEvent.press(settingsRow('Γλώσσα'));
    const sheet = await screen.findByTestId('sheet');
    expect(within(sheet).getByLabelText('Greek').props.accessibilityState).toEqual({ selected: true });
    expect(within(sheet).getByLabelText('Việt Nam')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    await renderProfileScreens({ first: 'Settings' });
    fireEvent.press(settingsRow('Language'));
    const sheet = await screen.findByTestId('sheet');
    // An entry is picked before Cancel, so the test proves that a pending choice is dropped, not
    // merely that the sheet closes.
    fireEvent.press(within(sheet).getByLabelText('Greek'));
    fireEvent.press(within(sheet).getByLabelText('Cancel'));

    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // AsyncStorage gives null for a key that was never set. This relies on storage starting empty,
    // since the test before stored "el".
    expect(await AsyncStorage.getItem('lang')).toBeNull();
  });
});

describe('the back end choice', () => {
  it.each<[string, UserRecord | undefined]>([
    ['nobody is signed in', undefined],
    ['the user is no administrator', { ...ADMIN, isAdmin: false }],
    ['the record says nothing of it', { firstName: 'Alex' }],
  ])('is not offered when %s', async (_, user) => {
    await renderProfileScreens({ first: 'Settings', user });
    // Proves the page is drawn, so the missing row below means something.
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByText('Domain')).toBeNull();
  });

  it('lets an administrator send every later call to staging, and shows the choice again', async () => {
    const { store, unmount } = await renderProfileScreens({
      first: 'Settings',
      user: ADMIN,
      username: SAMPLE_ACCOUNTS.admin.email,
    });
    expect(screen.getByText(production.url)).toBeTruthy();

    fireEvent.press(settingsRow('Domain'));
    const sheet = await screen.findByTestId('sheet');
    // Compares the whole list: exactly these two addresses, production first.
    expect(
      within(sheet)
        .getAllByTestId('picker-row')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([production.url, staging.url]);
    fireEvent.press(within(sheet).getByLabelText(staging.url));
    fireEvent.press(within(sheet).getByLabelText('Save'));
    await waitFor(() => expect(screen.getByText(staging.url)).toBeTruthy());
    expect(AppConstants.newApi.value).toBe(staging.url);

    // Forgets what production received before the switch, so the zero below counts later calls
    // alone.
    production.control.clearCalls();
    await store.dispatch(userProfile());
    expect(store.getState().userProfileReducer.userInfo?.firstName).toBe('Ada');
    expect(staging.control.calls('/v2/User/UserProfileInfo')).toHaveLength(1);
    expect(production.control.calls()).toHaveLength(0);

    // The second drawing gets a new store, so the address it shows cannot come from the first
    // store's state.
    unmount();
    await renderProfileScreens({ first: 'Settings', user: ADMIN });
    expect(screen.getByText(staging.url)).toBeTruthy();
  });
});
