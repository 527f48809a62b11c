/*
 * Tests pickPictureFromLibrary against a mocked picker, so no photo library opens. Each case sets
 * the picker's answer, then checks the picture or the undefined that comes out.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickPictureFromLibrary } from '../ImagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

/**
 * `fields` spreads last and can replace the defaults; type and base64 stay absent unless a case
 * gives them.
 */
function asset(fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset {
  return { uri: 'file:///cache/ImagePicker/a.jpeg', width: 4, height: 3, ...fields };
}

describe('picking a picture from the library', () => {
  it('asks for pictures only, with their content, and hands back the first one', async () => {
    // Two assets come back, and only the first may reach the caller.
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset({ type: 'image', base64: 'QUJD' }), asset({ uri: 'file:///other', base64: 'REVG' })],
    });

    await expect(
      pickPictureFromLibrary({ allowsEditing: true, aspect: [4, 3], quality: 0.2 }),
    ).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.jpeg',
      base64: 'QUJD',
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.2,
      base64: true,
    });
  });

  // Each row stops at a different guard: the video carries base64 content, so its type alone
  // rejects it, while the null base64 belongs to a proper image.
  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['a video comes back', { canceled: false, assets: [asset({ type: 'video', base64: 'QUJD' })] }],
    ['the picture has no content', { canceled: false, assets: [asset({ type: 'image', base64: null })] }],
    ['nothing was chosen', { canceled: false, assets: [] }],
  ] as const)('gives nothing when %s', async (_, result) => {
    launch.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
    await expect(pickPictureFromLibrary()).resolves.toBeUndefined();
  });
});
