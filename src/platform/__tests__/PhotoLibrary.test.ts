/*
 * Tests savePictureToLibrary with both Expo modules mocked: the permission answers are set per
 * case, and a fake file class takes the place of disk and network. The cases follow the order
 * permission, download, save, and check that a stop at one step keeps the later ones from running.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { savePictureToLibrary } from '../PhotoLibrary';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
// Jest lifts this call above the imports, so the fake class is declared inside the factory.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_address: string, destination: MockFile) => destination);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents/' } } };
});

const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;
const ADDRESS = 'http://127.0.0.1:8080/media/Albums/7-stage.png/get';

// Clears recorded calls but keeps implementations; without it, the first case's download would
// break the later not.toHaveBeenCalled checks.
beforeEach(() => jest.clearAllMocks());

describe('saving a picture to the photo library', () => {
  it('asks for the permission once, downloads into the documents folder and saves the file', async () => {
    // Refused at first, granted on request: the second answer decides.
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(permission(false));
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(permission(true));
    await expect(savePictureToLibrary(ADDRESS, '7-stage.png')).resolves.toBe('saved');
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({ uri: 'file:///documents/7-stage.png' }),
      { idempotent: true },
    );
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///documents/7-stage.png');
  });

  it('downloads nothing when the permission stays refused', async () => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(permission(false));
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(permission(false));
    await expect(savePictureToLibrary(ADDRESS, '7-stage.png')).resolves.toBe('denied');
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  it('fails when the download fails, saving nothing', async () => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(permission(true));
    // Rejects one call only; after that the default download applies again.
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('404'));
    await expect(savePictureToLibrary(ADDRESS, '7-stage.png')).rejects.toThrow('404');
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});
