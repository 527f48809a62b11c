/*
 * Lists, stores, deletes, likes and serves the photos of event albums. One in-memory list holds
 * the photos of all albums; the event routes first resolve the album from the event slug and touch
 * only its photos, while the media route finds a photo by its file name alone. An upload is
 * decoded, measured and recognised by its bytes before it gets an id and joins the list. Reset
 * rebuilds the list and the id counter together from the seeds.
 */
import type { BackendModule, Call } from '../context';
import { absolute, seg } from '../data/records';
import { bannerPng } from '../data/pictures';
import { field, HttpError, sendBytes, text } from '../http';
import { findAccount, findEvent } from '../state';

// The shared photo album of an event. Photos are served under /media/Albums/{file}/get; uploads
// are kept in memory until a reset. Likes are kept per viewer (the ticket id, else the `uid`);
// only accounts with `isAdmin` may delete.

export const ALBUM_TEXTS = {
  eventNotFound: 'Event not found',
  albumNotFound: 'Album not found',
  photoNotFound: 'Photo not found',
  notPicture: 'Only pictures can be uploaded',
  tooLarge: 'The picture is too large',
  notAdmin: 'Only the album administrators can delete photos',
  noViewer: 'Who likes the photo is unknown',
} as const;

/**
 * 8 MiB, or 8388608 bytes, measured on the decoded picture and not on its longer base64 text.
 */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

interface Photo {
  id: number;
  albumId: string;
  /** The file name in the photo's address. */
  file: string;
  /**
   * The media type the photo is served with; for uploads it comes from the bytes, not from what
   * the client claims.
   */
  type: string;
  /** Drawn on first request for the seeded photos. */
  bytes: Buffer | (() => Buffer);
  /**
   * A set, so a viewer counts once; its size is the number of likes.
   */
  likedBy: Set<string>;
}

interface AlbumSeed {
  eventSlug: string;
  albumId: string;
  /** Colours of the seeded photos and the likes each starts with. */
  photos: { base: string; accent: string; likes: number }[];
}

/**
 * An event listed with no photos has an empty album that accepts uploads; an event missing from
 * this list has no album at all.
 */
export const ALBUMS: AlbumSeed[] = [
  {
    eventSlug: 'brisolan-summit-2026',
    albumId: 'ALB-SUM26',
    photos: [
      { base: '#1E3A8A', accent: '#F59E0B', likes: 3 },
      { base: '#065F46', accent: '#A7F3D0', likes: 0 },
      { base: '#7C2D12', accent: '#FDBA74', likes: 1 },
      { base: '#4C1D95', accent: '#F0ABFC', likes: 0 },
    ],
  },
  { eventSlug: 'harbour-jazz-nights', albumId: 'ALB-JAZZ', photos: [] },
];

const PHOTO_SIDE = 360;

/**
 * Recognises a picture by its leading bytes. Buffers that are too short simply match nothing, as
 * `subarray` stops at the end instead of throwing.
 */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (/^GIF8[79]a/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // RIFF also wraps other formats such as WAV, so the form name at bytes 8 to 11 must match too;
  // the bytes between hold a size.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * Needs an entry for each type `pictureType` can return, or stored names would end in "undefined".
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The upload's own name reduced to letters, digits, "-" and "_", with the extension of its type. */
function storedName(id: number, filename: string, type: string): string {
  // Drops any folder part and the last extension: "C:\pics\my photo.final.jpg" leaves "my
  // photo.final", which for a PNG with id 5 is stored as "5-my_photo_final.png". The id in front
  // keeps equal names apart.
  const base = filename.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
  const safe = base.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60);
  // A name such as ".png" leaves nothing, hence the fallback.
  return `${id}-${safe === '' ? 'photo' : safe}.${EXTENSIONS[type]}`;
}

/**
 * Ids run on across albums, so the four seeded photos take 1 to 4 and the first upload gets 5.
 */
function seedPhotos(): { photos: Photo[]; nextId: number } {
  const photos: Photo[] = [];
  let nextId = 1;
  for (const album of ALBUMS) {
    album.photos.forEach((seedPhoto, index) => {
      const id = nextId;
      nextId += 1;
      const likedBy = new Set<string>();
      // Made-up viewers that only bring the count to its starting value.
      for (let i = 0; i < seedPhoto.likes; i += 1) likedBy.add(`seed-viewer-${i}`);
      photos.push({
        id,
        albumId: album.albumId,
        file: `${id}-${album.albumId.toLowerCase()}-${index + 1}.png`,
        type: 'image/png',
        bytes: () =>
          bannerPng(`${album.albumId}/${index}`, seedPhoto.base, seedPhoto.accent, PHOTO_SIDE, PHOTO_SIDE),
        likedBy,
      });
    });
  }
  return { photos, nextId };
}

export const albumModule: BackendModule = (backend) => {
  let { photos, nextId } = seedPhotos();

  // Sends the refusal itself, so a caller that gets undefined must return without answering again.
  const albumOf = (call: Call): AlbumSeed | undefined => {
    if (!findEvent(backend.state, call.params.slug)) {
      call.nok(ALBUM_TEXTS.eventNotFound);
      return undefined;
    }
    const album = ALBUMS.find((a) => a.eventSlug === call.params.slug);
    if (!album) call.nok(ALBUM_TEXTS.albumNotFound);
    return album;
  };
  const photoRecord = (call: Call, photo: Photo, viewer: string) => ({
    id: photo.id,
    image: absolute(call.origin, `/media/Albums/${seg(photo.file)}/get`),
    liked: viewer !== '' && photo.likedBy.has(viewer),
    likes: photo.likedBy.size,
  });
  // Compares ids as text: a missing parameter matches nothing, nor does "05" for photo 5. A photo
  // of another album counts as not found.
  const findPhoto = (album: AlbumSeed, photoId: string | null) =>
    photos.find((p) => p.albumId === album.albumId && String(p.id) === photoId);

  return {
    name: 'album',
    reset() {
      // The outer parentheses are required; without them the braces would start a block.
      ({ photos, nextId } = seedPhotos());
    },
    routes: [
      {
        method: 'GET',
        path: '/Event/:slug/Album/GetAlbumPhotos',
        handle(call) {
          const album = albumOf(call);
          if (!album) return;
          // Here the viewer comes from `uid` alone. A like stored under a ticket id therefore
          // shows as liked only if `uid` carries that same value.
          const viewer = call.query.get('uid') ?? '';
          const account = findAccount(backend.state, call.query.get('username') ?? '');
          call.ok({
            errorMessage: '',
            albumData: {
              albumId: album.albumId,
              isAdmin: account?.isAdmin === true,
              album: photos
                .filter((p) => p.albumId === album.albumId)
                .map((p) => photoRecord(call, p, viewer)),
            },
          });
        },
      },
      {
        method: 'POST',
        path: '/Event/:slug/Album/AlbumPhotoUpload',
        async handle(call) {
          const album = albumOf(call);
          if (!album) return;
          const body = await call.json();
          if (text(field(body, 'albumId')) !== album.albumId) return call.nok(ALBUM_TEXTS.albumNotFound);
          // Accepts a data URL as well as bare base64, and removes line breaks or blanks inside
          // it.
          const file = text(field(body, 'file'))
            .replace(/^data:[^,]*;base64,/i, '')
            .replace(/\s+/g, '');
          // Node skips invalid base64 characters instead of throwing, so garbage is caught by the
          // type check below.
          const bytes = Buffer.from(file, 'base64');
          if (bytes.length > MAX_PICTURE_BYTES) return call.nok(ALBUM_TEXTS.tooLarge);
          const type = pictureType(bytes);
          if (type === undefined) return call.nok(ALBUM_TEXTS.notPicture);
          // Taken only after all checks, so a refused upload uses up no id.
          const id = nextId;
          nextId += 1;
          photos.push({
            id,
            albumId: album.albumId,
            file: storedName(id, text(field(body, 'filename')), type),
            type,
            bytes,
            likedBy: new Set(),
          });
          call.ok({ errorMessage: '', photoId: id });
        },
      },
      {
        method: 'DELETE',
        path: '/Event/:slug/Album/DeletePhoto',
        handle(call) {
          const album = albumOf(call);
          if (!album) return;
          const account = findAccount(backend.state, call.query.get('username') ?? '');
          // Checked before the photo is looked up, so others get the same refusal whether or not
          // the id exists.
          if (account?.isAdmin !== true) return call.nok(ALBUM_TEXTS.notAdmin);
          const photo = findPhoto(album, call.query.get('photoId'));
          if (!photo) return call.nok(ALBUM_TEXTS.photoNotFound);
          // The id counter stays where it is, so a deleted photo's id is not given out again
          // before a reset.
          photos = photos.filter((p) => p !== photo);
          call.ok({ errorMessage: '' });
        },
      },
      {
        method: 'GET',
        path: '/Event/:slug/Album/LikePhoto',
        handle(call) {
          const album = albumOf(call);
          if (!album) return;
          const photo = findPhoto(album, call.query.get('photoId'));
          if (!photo) return call.nok(ALBUM_TEXTS.photoNotFound);
          const ticketId = call.query.get('ticketId') ?? '';
          // The ticket id wins when both are sent.
          const viewer = ticketId !== '' ? ticketId : (call.query.get('uid') ?? '');
          if (viewer === '') return call.nok(ALBUM_TEXTS.noViewer);
          // The same call likes and unlikes.
          if (photo.likedBy.has(viewer)) photo.likedBy.delete(viewer);
          else photo.likedBy.add(viewer);
          // Read after the toggle, so the answer holds the new state and count.
          call.ok({ errorMessage: '', liked: photo.likedBy.has(viewer), likes: photo.likedBy.size });
        },
      },
      {
        method: 'GET',
        path: '/media/Albums/:file/get',
        kind: 'media',
        handle(call) {
          const photo = photos.find((p) => p.file === call.params.file);
          if (!photo) throw new HttpError(404, 'No such photo');
          // Draws a seeded picture once and keeps the result in place of the function, so later
          // requests reuse the bytes.
          if (typeof photo.bytes === 'function') photo.bytes = photo.bytes();
          sendBytes(call.res, 200, photo.type, photo.bytes);
        },
      },
    ],
  };
};
