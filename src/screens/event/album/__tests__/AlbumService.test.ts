/*
 * Checks the album's service functions without a screen. The two naming functions are run over
 * tables of addresses and picked files, while the network calls go to the sample back end, whose
 * recorded queries show under which id the app spoke. Alerts, the photo library and the launch
 * session id are mocked, so that messages can be read, the library's result chosen and the guest's
 * id known beforehand.
 */
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { savePictureToLibrary } from '@/platform/PhotoLibrary';
import {
  AlbumPhotoUpload,
  downloadImage,
  GetAlbumPhotos,
  likePhoto,
  photoFileName,
  uploadFileName,
} from '../AlbumService';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/PhotoLibrary', () => ({ savePictureToLibrary: jest.fn() }));
jest.mock('@/platform/SessionId', () => ({
  launchSessionId: () => 'session-0123456789abcdef0123456789abcdef-tail',
}));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
/**
 * The first 32 characters of the mocked session id: 8 for 'session-' and 24 after it. The
 * remainder is cut off.
 */
const GUEST_UID = 'session-0123456789abcdef01234567';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the names of saved and uploaded photos', () => {
  // The name is the segment before /get below /media/Albums/. It is decoded, a space becomes an
  // underscore and only the part after the last slash stays: '..%2F..%2Fsecret' gives 'secret',
  // while '..%2F..%2F' leaves no name and gives undefined.
  it.each([
    ['https://host/media/Albums/7-stage.png/get', '7-stage.png'],
    ['https://host/media/Albums/ALB-1/7-stage.png/get?size=large', '7-stage.png'],
    ['https://host/media/Albums/my%20photo.jpg/get', 'my_photo.jpg'],
    ['https://host/media/Albums/..%2F..%2Fsecret/get', 'secret'],
    ['https://host/media/Albums/..%2F..%2F/get', undefined],
    ['https://host/media/photos/7.png', undefined],
  ])('saves %s as %s', (address, name) => {
    expect(photoFileName(address)).toBe(name);
  });

  // A file uri lends its last segment and a given fileName is used as it is. A blob address offers
  // neither, so the name is made up, with its extension taken from the MIME type.
  it.each([
    [{ uri: 'file:///data/cache/ImagePicker/3F2A.jpeg' }, '3F2A.jpeg'],
    [{ uri: 'data:image/png;base64,iVBOR', fileName: 'beach.png' }, 'beach.png'],
    [{ uri: 'blob:http://host/1', mimeType: 'image/jpeg' }, /^photo-\d+\.jpg$/],
  ])('uploads %j as %s', (picked, name) => {
    // The digits of a made-up name are not known beforehand, so that row holds a pattern instead
    // of a string.
    expect(uploadFileName(picked)).toEqual(typeof name === 'string' ? name : expect.stringMatching(name));
  });
});

describe('the album calls', () => {
  const backend = sampleBackendSuite();
  const albumPath = (operation: string) => `/Event/${SUMMIT}/Album/${operation}`;

  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    // Reset rather than cleared: the saving tests set lasting results, which mockClear would leave
    // in place for the next test.
    jest.mocked(savePictureToLibrary).mockReset();
  });

  // The id is the ticket if there is one, else the user code, else the guest's session id. The
  // like keeps them apart: with a ticket uid is empty, and without one ticketId is empty.
  it.each([
    ['a ticket holder', TICKET, 'USER-CODE', { read: TICKET, like: ['ticketId', TICKET, 'uid', ''] }],
    [
      'a signed-in user without a ticket',
      '',
      'USER-CODE',
      { read: 'USER-CODE', like: ['ticketId', '', 'uid', 'USER-CODE'] },
    ],
    ['a guest', undefined, '', { read: GUEST_UID, like: ['ticketId', '', 'uid', GUEST_UID] }],
  ])('names %s in the read, the upload and the like', async (_, ticketId, userCode, expected) => {
    const data = await GetAlbumPhotos(SUMMIT, ticketId, userCode, jest.fn());
    if (!data) throw new Error('no album');
    await AlbumPhotoUpload(SUMMIT, ticketId, userCode, data.albumId, 'a.png', PNG, jest.fn());
    await likePhoto(SUMMIT, data.album[0].id, ticketId, userCode);
    expect(backend.control.calls(albumPath('GetAlbumPhotos'))[0].query).toEqual({ uid: expected.read });
    expect(backend.control.calls(albumPath('AlbumPhotoUpload'))[0].query).toEqual({ uid: expected.read });
    const like = backend.control.calls(albumPath('LikePhoto'))[0].query;
    // Flattened into a list so that the order of the parameters counts as well: photoId first,
    // then for a guest 'ticketId', '', 'uid' and the guest's id.
    expect([like.photoId, ...Object.entries(like).slice(1).flat()]).toEqual([
      data.album[0].id,
      ...expected.like,
    ]);
  });

  it('alerts a refused read and a refused upload, clearing the loading state', async () => {
    backend.control.fail({ path: albumPath('GetAlbumPhotos'), status: 503 });
    const setLoading = jest.fn();
    await expect(GetAlbumPhotos(SUMMIT, TICKET, '', setLoading)).resolves.toBeUndefined();
    expect(setLoading).toHaveBeenCalledWith(false);
    // No failure is arranged for the upload: the file itself is refused, which gives false and the
    // general alert instead of a rejected promise.
    const refused = await AlbumPhotoUpload(
      SUMMIT,
      TICKET,
      '',
      'ALB-SUM26',
      'notes.pdf',
      'JVBERi0=',
      setLoading,
    );
    expect(refused).toBe(false);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Something went Wrong'], ['Something went Wrong']]);
  });

  describe('saving a photo', () => {
    // A function, so that backend.url is read when a test runs and not while the tests are being
    // collected.
    const address = () => `${backend.url}/media/Albums/1-alb-sum26-1.png/get`;

    it('saves under the safe name and reports it', async () => {
      jest.mocked(savePictureToLibrary).mockResolvedValue('saved');
      await expect(downloadImage(address())).resolves.toBe('ok');
      expect(savePictureToLibrary).toHaveBeenCalledWith(address(), '1-alb-sum26-1.png');
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('stays quiet when the permission is refused', async () => {
      jest.mocked(savePictureToLibrary).mockResolvedValue('denied');
      await expect(downloadImage(address())).resolves.toBe('denied');
      expect(showAlert).not.toHaveBeenCalled();
    });

    // The last column tells whether the library is reached. An address outside the album ends in
    // the same alert without the library being called.
    it.each([
      ['an address outside the album', () => `${backend.url}/media/avatar.png`, false],
      ['a failed download', address, true],
    ])('alerts %s', async (_, where, reachesLibrary) => {
      jest.mocked(savePictureToLibrary).mockRejectedValue(new Error('disk full'));
      await expect(downloadImage(where())).resolves.toBe('nok');
      expect(showAlert).toHaveBeenCalledWith('Could not download Image');
      expect(jest.mocked(savePictureToLibrary).mock.calls.length > 0).toBe(reachesLibrary);
    });
  });
});
