/*
 * Drives the whole album screen against the sample back end: it renders the screen with a real
 * store, presses what a user would press, then checks both what is drawn and which requests the
 * back end recorded. Alerts, the picture picker and toasts are replaced by mocks. The sample event
 * is read once for all tests. Expected counts start from four photos, so an upload or delete in
 * one test must not carry over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { SAMPLE_ACCOUNTS } from '../../../../../sample-backend/src/testing';
import { initTranslation } from '@/core/i18n/Translation';
import { GetEvent, type EventRecord } from '@/core/services/EventService';
import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { NotAPictureError, pickPictureFromLibrary } from '@/platform/ImagePicker';
import type { EventPageNavigation } from '../../MenuRouting';
import { AlbumScreen } from '../AlbumScreen';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// Just the picker is replaced. The rest stays real, so the tests reject with the same
// NotAPictureError class that the app's code imports.
jest.mock('@/platform/ImagePicker', () => ({
  ...jest.requireActual<typeof import('@/platform/ImagePicker')>('@/platform/ImagePicker'),
  pickPictureFromLibrary: jest.fn(),
}));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The back end's controls match and record requests by this path: 'LikePhoto' gives
 * /Event/brisolan-summit-2026/Album/LikePhoto.
 */
const albumPath = (operation: string) => `/Event/${SUMMIT}/Album/${operation}`;

/**
 * The language is fixed because the tests find buttons and messages by their English words.
 */
const backend = sampleBackendSuite({ language: 'en' });
let summit: EventRecord;

// The calls go over the loopback to the sample back end: give them time on a busy machine.
jest.setTimeout(30000);
/**
 * Well under the test limit, so a wait that fails reports its own expectation before Jest stops
 * the test; even three in a row take 24 of the 30 seconds.
 */
const LONG = { timeout: 8000 };

beforeAll(async () => {
  const event = await GetEvent(SUMMIT, 2);
  // Stopping here names the cause, where an undefined summit would fail later inside the screen.
  if (!event) throw new Error('no sample event');
  summit = event;
});
beforeEach(() => {
  // Forgets recorded calls but keeps implementations. The lasting picker answer of the first
  // upload test therefore survives, and later tests queue their own answer before each press.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** The album with the header button it sets drawn above it, as the navigator would. */
function Harness() {
  const [header, setHeader] = useState<ReactNode>(null);
  // One object for the harness's whole life. setOptions sets state here, so a new object on each
  // render would loop with a screen that sets its header in an effect depending on navigation.
  const navigation = useMemo(
    () =>
      ({
        // headerRight is called at once and its element stored: given the function itself,
        // setHeader would run it as a state updater. Options without a header button clear the
        // header.
        setOptions: (options: { headerRight?: (props: object) => ReactNode }) =>
          setHeader(options.headerRight?.({}) ?? null),
      }) as unknown as EventPageNavigation,
    [],
  );
  const params = { pageSlug: 'album', event: summit, ticketId: TICKET, name: 'Photo Album' };
  return (
    <>
      <View testID="header">{header}</View>
      <AlbumScreen route={{ key: 'Album-1', name: 'Album', params }} navigation={navigation} />
    </>
  );
}

async function renderAlbum(username?: string) {
  // Stored before the render, so that the account is already there when the screen mounts.
  if (username !== undefined) await AsyncStorage.setItem('username', username);
  render(
    <Provider store={makeStore()}>
      <Harness />
    </Provider>,
  );
  // getAllBy throws while there is no tile, and waitFor tries again on a throw, so the helper
  // returns once the album is drawn.
  await waitFor(() => expect(screen.getAllByTestId('album-photo').length).toBeGreaterThan(0), LONG);
}

/**
 * Queries afresh on each call and gives an empty array instead of throwing, so the count can be
 * polled.
 */
const photos = () => screen.queryAllByTestId('album-photo');
const uploadButton = () => within(screen.getByTestId('header')).getByLabelText('Add a photo');
/**
 * How often the album was read: 1 after the first load, 2 once something has made it reload.
 */
const reads = () => backend.control.calls(albumPath('GetAlbumPhotos')).length;

/**
 * The index follows the grid's order. A closed modal renders no content, so the lightbox found is
 * the one belonging to the pressed tile.
 */
async function openPhoto(index: number) {
  fireEvent.press(photos()[index]);
  return within(await screen.findByTestId('album-lightbox'));
}

describe('adding a photo', () => {
  it('waits for the album, then uploads the picked picture into it and shows it', async () => {
    // Holds back the first read alone, leaving time to see the disabled button; the read after the
    // upload is not delayed.
    backend.control.delay({ path: albumPath('GetAlbumPhotos'), ms: 300, times: 1 });
    // renderAlbum would wait for the photos and so miss the moment checked next.
    render(
      <Provider store={makeStore()}>
        <Harness />
      </Provider>,
    );
    // The album to upload into is not known yet.
    expect(uploadButton()).toBeDisabled();
    await waitFor(() => expect(photos()).toHaveLength(4), LONG);
    jest.mocked(pickPictureFromLibrary).mockResolvedValue({
      uri: 'file:///data/cache/ImagePicker/3F2A.png',
      base64: PNG,
    });
    // The async act lets the picker's promise and the state changes behind it settle before the
    // test goes on.
    await act(async () => fireEvent.press(uploadButton()));

    await waitFor(() => expect(photos()).toHaveLength(5), LONG);
    const [upload] = backend.control.calls(albumPath('AlbumPhotoUpload'));
    // The album id comes from the album that was read, and the file name is the last segment of
    // the picked uri.
    expect(upload.body).toMatchObject({ albumId: 'ALB-SUM26', filename: '3F2A.png' });
    expect(pickPictureFromLibrary).toHaveBeenCalledWith({ allowsEditing: true, quality: 0.2 });
  });

  it('sends nothing when the picker is cancelled, and reloads nothing after a refusal', async () => {
    await renderAlbum();
    // An undefined result is how the picker reports a cancelled choice.
    jest.mocked(pickPictureFromLibrary).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(uploadButton()));
    expect(backend.control.calls(albumPath('AlbumPhotoUpload'))).toHaveLength(0);

    jest
      .mocked(pickPictureFromLibrary)
      .mockResolvedValueOnce({ uri: 'file:///x/ImagePicker/a.png', base64: PNG });
    backend.control.fail({ path: albumPath('AlbumPhotoUpload') });
    await act(async () => fireEvent.press(uploadButton()));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went Wrong'), LONG);
    await waitFor(() => expect(photos()).toHaveLength(4), LONG);
    // Four photos would also be seen after a reload; the single read proves that there was none.
    expect(reads()).toBe(1);
  });
});

describe('a file the album would refuse', () => {
  // A PNG's first bytes followed by filler: a picture of any size without building one.
  const pngOfBytes = (bytes: number) =>
    Buffer.concat([Buffer.from(PNG, 'base64').subarray(0, 16), Buffer.alloc(bytes - 16)]).toString('base64');

  // Each row holds the case, what the picker does and the expected alert. The middle entry is a
  // function so that the rejection arises when the picker is called: a promise already rejected in
  // the table would count as unhandled.
  it.each<[string, () => Promise<never> | Promise<{ uri: string; base64: string }>, string]>([
    [
      'a file that is not a picture, refused by the library',
      () => Promise.reject(new NotAPictureError()),
      'This file cannot be added: only pictures (PNG, JPEG, GIF or WebP) can be added to the album.',
    ],
    [
      'a text file handed back as content',
      async () => ({
        uri: 'data:text/plain;base64,aGVsbG8=',
        base64: Buffer.from('hello').toString('base64'),
      }),
      'This file cannot be added: only pictures (PNG, JPEG, GIF or WebP) can be added to the album.',
    ],
    [
      'a picture of 9 MB',
      async () => ({ uri: 'file:///x/ImagePicker/big.png', base64: pngOfBytes(9 * 1024 * 1024) }),
      'This picture is too large: pictures of up to 8 MB can be added to the album.',
    ],
  ])('is not sent and the user hears why: %s', async (_case, picked, message) => {
    await renderAlbum();
    jest.mocked(pickPictureFromLibrary).mockImplementationOnce(picked);
    await act(async () => fireEvent.press(uploadButton()));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message), LONG);
    // The refusal falls on the device: no upload request reaches the back end.
    expect(backend.control.calls(albumPath('AlbumPhotoUpload'))).toHaveLength(0);
    expect(photos()).toHaveLength(4);
    // The button works again for the next choice.
    jest
      .mocked(pickPictureFromLibrary)
      .mockResolvedValueOnce({ uri: 'file:///x/ImagePicker/a.png', base64: pngOfBytes(8 * 1024 * 1024) });
    await act(async () => fireEvent.press(uploadButton()));
    // The second file has exactly 8 * 1024 * 1024 = 8388608 bytes. The limit itself is still
    // accepted, so a fifth photo appears.
    await waitFor(() => expect(photos()).toHaveLength(5), LONG);
  });

  it('says it in the interface language', async () => {
    initTranslation('de');
    try {
      await renderAlbum();
      jest.mocked(pickPictureFromLibrary).mockRejectedValueOnce(new NotAPictureError());
      // Found by its test id, since the label that uploadButton looks for is English.
      await act(async () => fireEvent.press(screen.getByTestId('album-upload')));
      await waitFor(
        () => expect(showAlert).toHaveBeenCalledWith(expect.stringContaining('Diese Datei')),
        LONG,
      );
    } finally {
      // Restored even when an expectation fails; otherwise the later tests would search a German
      // screen for English words.
      initTranslation('en');
    }
  });
});

describe('liking a photo', () => {
  it('counts the like at once and back down when liked again', async () => {
    await renderAlbum();
    // The second photo starts with no likes: a heart without a number.
    const lightbox = await openPhoto(1);
    const like = () => lightbox.getByTestId('album-like');
    expect(like()).not.toHaveTextContent(/\d/);
    // The label changes with the count, so the pattern fixes just its first word.
    fireEvent.press(lightbox.getByLabelText(/^Like/));
    // There is no wait here: the count has to rise before the answer, and a screen that waited for
    // the back end would fail.
    expect(like()).toHaveTextContent(/ 1$/);
    await waitFor(() => expect(backend.control.calls(albumPath('LikePhoto'))).toHaveLength(1), LONG);
    fireEvent.press(lightbox.getByLabelText(/^Like/));
    await waitFor(() => expect(backend.control.calls(albumPath('LikePhoto'))).toHaveLength(2), LONG);
    // The second press takes 1 back to 0, and a count of 0 is not drawn.
    expect(like()).not.toHaveTextContent(/\d/);
  });

  it('undoes a like that the back end refused', async () => {
    await renderAlbum();
    const lightbox = await openPhoto(0);
    expect(lightbox.getByTestId('album-like')).toHaveTextContent(/ 3$/);
    // From here the press shows 3 + 1 = 4 at once, and the refusal brings back the 3 held from
    // before it.
    backend.control.fail({ path: albumPath('LikePhoto'), status: 500 });
    fireEvent.press(lightbox.getByLabelText(/^Like/));
    expect(lightbox.getByTestId('album-like')).toHaveTextContent(/ 4$/);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went Wrong'), LONG);
    expect(lightbox.getByTestId('album-like')).toHaveTextContent(/ 3$/);
  });
});

describe('deleting a photo', () => {
  it('is not offered to an attendee', async () => {
    await renderAlbum(SAMPLE_ACCOUNTS.attendee.email);
    const lightbox = await openPhoto(0);
    // queryBy returns null for a missing button, where getBy would throw.
    expect(lightbox.queryByLabelText('Delete')).toBeNull();
  });

  it('removes the photo for an administrator and says so', async () => {
    await renderAlbum(SAMPLE_ACCOUNTS.admin.email);
    const lightbox = await openPhoto(0);
    fireEvent.press(lightbox.getByLabelText('Delete'));
    // The first load and the reload that follows a successful delete make two reads.
    await waitFor(() => expect(reads()).toBe(2), LONG);
    await waitFor(() => expect(photos()).toHaveLength(3), LONG);
    expect(Toast.show).toHaveBeenCalledWith('Photo deleted', expect.anything());
  });

  it('alerts a refused delete and keeps the album as it was', async () => {
    await renderAlbum(SAMPLE_ACCOUNTS.admin.email);
    // This text differs from the alert expected below, which shows that the user gets the app's
    // own wording.
    backend.control.fail({ path: albumPath('DeletePhoto'), nokText: 'Photo not found' });
    const lightbox = await openPhoto(0);
    fireEvent.press(lightbox.getByLabelText('Delete'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not delete photo'), LONG);
    // The lightbox closes before the delete is sent, so it is gone after a refusal too.
    expect(screen.queryByTestId('album-lightbox')).toBeNull();
    expect(photos()).toHaveLength(4);
    expect(reads()).toBe(1);
  });
});

it('says that an album that never loaded failed, and reads it again on request', async () => {
  backend.control.fail({ path: albumPath('GetAlbumPhotos'), drop: true });
  render(
    <Provider store={makeStore()}>
      <Harness />
    </Provider>,
  );
  await screen.findByText('This could not be loaded.');
  expect(showAlert).toHaveBeenCalledWith('Something went Wrong');
  // A failed load must not pass for an album without photos.
  expect(screen.queryByText('Did not find results for the specific request')).toBeNull();
  fireEvent.press(screen.getByText('Try Again'));
  await waitFor(() => expect(photos()).toHaveLength(4), LONG);
});
