import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/** How saving a picture ended: in the library, or refused by the user's permission. */
export type SavePictureResult = 'saved' | 'denied';

/**
 * Downloads a picture into the app's documents folder under `fileName` (a base name the caller
 * made safe) and adds it to the phone's photo library. Asks for the library permission when it
 * is not granted yet. Fails when the download or the saving fails.
 */
export async function savePictureToLibrary(address: string, fileName: string): Promise<SavePictureResult> {
  let permission = await MediaLibrary.getPermissionsAsync(true);
  if (!permission.granted) permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return 'denied';
  const file = await File.downloadFileAsync(address, new File(Paths.document, fileName), {
    idempotent: true,
  });
  await MediaLibrary.saveToLibraryAsync(file.uri);
  return 'saved';
}
