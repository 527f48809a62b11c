import * as ExpoImagePicker from 'expo-image-picker';

/** A picture chosen in the photo library. */
export interface PickedPicture {
  /** Where the picked (and cropped) file lies; on web a data or blob address. */
  uri: string;
  /** The file's content as base64 text. */
  base64: string;
  /** The name the library gives the file, where it gives one. */
  fileName?: string;
  /** The picture's type ("image/jpeg" ...), where the library tells it. */
  mimeType?: string;
}

/** What the library handed back is no picture: a video, or (in a browser) a file of another kind. */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}

export interface PictureOptions {
  /** Offer cropping before the picture is handed back. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Compression, 0 (smallest) to 1 (best). */
  quality?: number;
}

/**
 * Opens the photo library for one picture. Nothing comes back when the user cancels, or when the
 * library hands back a picture without its content; a file that is no picture fails with
 * `NotAPictureError`, so the caller can say why nothing was taken.
 */
export async function pickPictureFromLibrary(
  options: PictureOptions = {},
): Promise<PickedPicture | undefined> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: options.allowsEditing,
      aspect: options.aspect,
      quality: options.quality,
      base64: true,
    });
  } catch (error) {
    // A browser lets any file be chosen; the library refuses what is neither picture nor video.
    if (error instanceof Error && /unsupported file type/i.test(error.message)) throw new NotAPictureError();
    throw error;
  }
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  // A video or live photo can still come back on some systems; it is no picture.
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') throw new NotAPictureError();
  if (typeof asset.mimeType === 'string' && asset.mimeType !== '' && !asset.mimeType.startsWith('image/')) {
    throw new NotAPictureError();
  }
  if (typeof asset.base64 !== 'string' || asset.base64 === '') return undefined;
  const picked: PickedPicture = { uri: asset.uri, base64: asset.base64 };
  if (typeof asset.fileName === 'string' && asset.fileName !== '') picked.fileName = asset.fileName;
  if (typeof asset.mimeType === 'string' && asset.mimeType !== '') picked.mimeType = asset.mimeType;
  return picked;
}
