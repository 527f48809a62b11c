import { apiRequest, pathSegment, reportFailure } from '@/core/api/Api';
import { asObject, optBoolean, optList, optLooseText, optNumber, optText } from '@/core/services/Parse';
import { getUsername } from '@/core/storage/SessionStorage';
import { safeFileName } from '@/core/utils/Utils';
import { savePictureToLibrary } from '@/platform/PhotoLibrary';
import { anonymousUid } from '../shared/AnonymousUid';

// The event's shared photo album: read, upload, like, delete, and save a photo to the phone.

export interface AlbumPhoto {
  id: string;
  /** The picture's address, "…/Albums/{name}/get". */
  image: string;
  /** The viewer's own like. */
  liked: boolean;
  likes: number;
}

export interface AlbumData {
  album: AlbumPhoto[];
  /** The album uploads go into. */
  albumId: string;
  /** The viewer may delete photos. */
  isAdmin: boolean;
}

export const ALBUM_FAILURE_TEXTS = {
  load: 'Something went Wrong',
  delete: 'Could not delete photo',
  download: 'Could not download Image',
} as const;

type LoadingSetter = (loading: boolean) => void;

function albumPath(slug: string, operation: string): string {
  return `/Event/${pathSegment(slug)}/Album/${operation}`;
}

function parsePhoto(value: unknown): AlbumPhoto | undefined {
  const record = asObject(value);
  const id = optLooseText(record.id);
  const image = optText(record.image);
  if (id === undefined || image === undefined) return undefined;
  return {
    id,
    image,
    liked: optBoolean(record.liked) ?? false,
    likes: Math.max(0, optNumber(record.likes) ?? 0),
  };
}

export function parseAlbumData(reply: unknown): AlbumData | undefined {
  const data = asObject(asObject(reply).albumData);
  const album = optList(data.album, parsePhoto);
  const albumId = optLooseText(data.albumId);
  if (album === undefined || albumId === undefined || albumId === '') return undefined;
  return { album, albumId, isAdmin: optBoolean(data.isAdmin) ?? false };
}

/** The album of the event page; nothing (after an alert) when it cannot be read. */
export async function GetAlbumPhotos(
  slug: string,
  ticketId: string | undefined,
  userCode: string,
  setLoading: LoadingSetter,
): Promise<AlbumData | undefined> {
  try {
    const username = await getUsername();
    const reply = await apiRequest({
      path: albumPath(slug, 'GetAlbumPhotos'),
      query: [
        ['uid', anonymousUid(ticketId, userCode, 'ticket')],
        ['username', username],
      ],
    });
    const data = parseAlbumData(reply);
    if (data === undefined) throw new Error('Album reply without an album');
    setLoading(false);
    return data;
  } catch (error) {
    reportFailure(error, { operation: 'GetAlbumPhotos', setLoading, alert: ALBUM_FAILURE_TEXTS.load });
    return undefined;
  }
}

/** Adds a picture (base64 text) to the album; false (after an alert) when it was refused. */
export async function AlbumPhotoUpload(
  slug: string,
  ticketId: string | undefined,
  userCode: string,
  albumId: string,
  filename: string,
  file: string,
  setLoading: LoadingSetter,
): Promise<boolean> {
  try {
    await apiRequest({
      method: 'POST',
      path: albumPath(slug, 'AlbumPhotoUpload'),
      query: [['uid', anonymousUid(ticketId, userCode, 'ticket')]],
      body: { albumId, filename, file },
    });
    setLoading(false);
    return true;
  } catch (error) {
    reportFailure(error, { operation: 'AlbumPhotoUpload', setLoading, alert: ALBUM_FAILURE_TEXTS.load });
    return false;
  }
}

/** Deletes a photo; only the stored user name says who asks. false (after an alert) when refused. */
export async function AlbumPhotoDelete(slug: string, photoId: string): Promise<boolean> {
  try {
    const username = await getUsername();
    await apiRequest({
      method: 'DELETE',
      path: albumPath(slug, 'DeletePhoto'),
      query: [
        ['photoId', photoId],
        ['username', username],
      ],
    });
    return true;
  } catch (error) {
    reportFailure(error, { operation: 'AlbumPhotoDelete', alert: ALBUM_FAILURE_TEXTS.delete });
    return false;
  }
}

/** Likes a photo the viewer has not liked, unlikes one they have; false (after an alert) when refused. */
export async function likePhoto(
  slug: string,
  photoId: string,
  ticketId: string | undefined,
  userCode: string,
): Promise<boolean> {
  try {
    await apiRequest({
      path: albumPath(slug, 'LikePhoto'),
      query: [
        ['photoId', photoId],
        ['ticketId', ticketId ?? ''],
        ['uid', anonymousUid(ticketId, userCode, 'empty')],
      ],
    });
    return true;
  } catch (error) {
    reportFailure(error, { operation: 'likePhoto', alert: ALBUM_FAILURE_TEXTS.load });
    return false;
  }
}

const ALBUM_SEGMENT = '/Albums/';

/**
 * The name a photo is saved under: what follows "/Albums/" in its address without the first
 * "/get", reduced to a safe base name of the app's folder (as the event's attachments are).
 */
export function photoFileName(address: string): string | undefined {
  const at = address.indexOf(ALBUM_SEGMENT);
  if (at < 0) return undefined;
  const rest = address
    .slice(at + ALBUM_SEGMENT.length)
    .replace(/[?#].*$/, '')
    .replace('/get', '');
  try {
    return safeFileName(decodeURIComponent(rest));
  } catch {
    return safeFileName(rest);
  }
}

export type DownloadOutcome = 'ok' | 'nok' | 'denied';

/**
 * Saves a photo to the phone's photo library (a file download in a browser). A refused
 * permission ends quietly; any other failure alerts.
 */
export async function downloadImage(address: string): Promise<DownloadOutcome> {
  const fileName = photoFileName(address);
  try {
    if (fileName === undefined || !/^https?:\/\//i.test(address)) throw new Error('Not a photo address');
    const saved = await savePictureToLibrary(address, fileName);
    return saved === 'denied' ? 'denied' : 'ok';
  } catch (error) {
    reportFailure(error, { operation: 'downloadImage', alert: ALBUM_FAILURE_TEXTS.download });
    return 'nok';
  }
}

/**
 * The name an upload is sent under: the picked file's name after "ImagePicker/" where the phone's
 * picker stores it, else the name the library gives, else one made from the time and the type.
 */
export function uploadFileName(picked: { uri: string; fileName?: string; mimeType?: string }): string {
  const marker = 'ImagePicker/';
  const at = picked.uri.indexOf(marker);
  if (at >= 0 && !picked.uri.startsWith('data:')) {
    const name = picked.uri.slice(at + marker.length);
    if (name !== '') return name;
  }
  if (picked.fileName !== undefined && picked.fileName !== '') return picked.fileName;
  const extension = picked.mimeType?.startsWith('image/') ? picked.mimeType.slice('image/'.length) : 'jpg';
  return `photo-${Date.now()}.${extension === 'jpeg' ? 'jpg' : extension}`;
}
