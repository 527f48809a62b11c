/*
 * Checks how a picked library file becomes a picture, nothing or an error. The picker library is
 * replaced by a mock, so each case sets the answer or failure that `launchImageLibraryAsync` gives
 * and then looks at the promise of `pickPictureFromLibrary`. A cancelled or empty choice resolves
 * to undefined, whereas a file that is no picture rejects with `NotAPictureError`.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { NotAPictureError, pickPictureFromLibrary } from '../ImagePicker';

// Jest lifts this call above the imports, so the module under test receives the mock too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

/**
 * Leaves out `type`, `mimeType` and `base64` unless a case gives them, so the PDF case below is
 * told by its MIME type alone.
 */
function asset(fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset {
  return { uri: 'file:///cache/ImagePicker/a.jpeg', width: 4, height: 3, ...fields };
}

describe('picking a picture from the library', () => {
  it('asks for pictures only, with their content, and hands back the first one', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset({ type: 'image', base64: 'QUJD' }), asset({ uri: 'file:///other', base64: 'REVG' })],
    });

    // Width and height must not come through: `toEqual` fails on extra defined fields.
    await expect(
      pickPictureFromLibrary({ allowsEditing: true, aspect: [4, 3], quality: 0.2 }),
    ).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.jpeg',
      base64: 'QUJD',
    });
    // `base64: true` and the media type are added by the picker function itself; the caller passed
    // only the other three options.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.2,
      base64: true,
    });
  });

  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['the picture has no content', { canceled: false, assets: [asset({ type: 'image', base64: null })] }],
    ['nothing was chosen', { canceled: false, assets: [] }],
  ] as const)('gives nothing when %s', async (_, result) => {
    launch.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
    await expect(pickPictureFromLibrary()).resolves.toBeUndefined();
  });

  it.each([
    ['a video comes back', { canceled: false, assets: [asset({ type: 'video', base64: 'QUJD' })] }],
    [
      'a file of another type comes back',
      { canceled: false, assets: [asset({ mimeType: 'application/pdf', base64: 'QUJD' })] },
    ],
  ] as const)('says that it is no picture when %s', async (_, result) => {
    launch.mockResolvedValue(result as unknown as ExpoImagePicker.ImagePickerResult);
    await expect(pickPictureFromLibrary()).rejects.toBeInstanceOf(NotAPictureError);
  });

  it("says that it is no picture when the browser's library refuses the chosen file", async () => {
    launch.mockRejectedValue(
      new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
    );
    await expect(pickPictureFromLibrary()).rejects.toBeInstanceOf(NotAPictureError);
    // An unrelated failure must keep its own message rather than be taken for a wrong file type.
    launch.mockRejectedValue(new Error('Permission denied'));
    await expect(pickPictureFromLibrary()).rejects.toThrow('Permission denied');
  });
});
