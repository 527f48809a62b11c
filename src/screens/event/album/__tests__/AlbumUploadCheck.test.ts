/*
 * Feeds base64 text to the upload check and to its byte counter. An undefined verdict means that
 * the picture may be sent; the kind is judged from the content itself, with no file name given.
 */
import { ALBUM_UPLOAD_MAX_BYTES, albumUploadProblem, base64ByteLength } from '../AlbumUploadCheck';

// The album's back end takes PNG, JPEG, GIF and WebP pictures of at most 8 MB: anything else is
// kept back before it is sent.

const of = (...bytes: (number | string)[]) =>
  Buffer.concat(
    bytes.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from([part]))),
  ).toString('base64');
/**
 * Pads the head with zeros to an exact decoded size. The size must not be below the head's own
 * length, 12 bytes for PNG_HEAD, as Buffer.alloc throws on a negative one.
 */
const sized = (head: Buffer, bytes: number) =>
  Buffer.concat([head, Buffer.alloc(bytes - head.length)]).toString('base64');
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('what the album takes', () => {
  it.each<[string, string, ReturnType<typeof albumUploadProblem>]>([
    ['a PNG', sized(PNG_HEAD, 64), undefined],
    ['a JPEG', of(0xff, 0xd8, 0xff, 0xe0, 'JFIF-and-more'), undefined],
    ['a GIF', of('GIF89a', 'and more bytes'), undefined],
    ['a WebP', of('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), undefined],
    ['a PNG as a data address', `data:image/png;base64,${sized(PNG_HEAD, 64)}`, undefined],
    ['a text file', of('hello, this is text'), 'not-picture'],
    ['an SVG picture', of('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'not-picture'],
    ['a HEIC picture', of(0, 0, 0, 0x18, 'ftypheic', 0, 0), 'not-picture'],
    ['text that is no base64', '%%%%not base64', 'not-picture'],
    ['nothing', '', 'not-picture'],
    ['a PNG of exactly the limit', sized(PNG_HEAD, ALBUM_UPLOAD_MAX_BYTES), undefined],
    ['a PNG one byte over the limit', sized(PNG_HEAD, ALBUM_UPLOAD_MAX_BYTES + 1), 'too-large'],
  ])('%s: %p', (_case, content, problem) => {
    expect(albumUploadProblem(content)).toBe(problem);
  });

  // One byte encodes with two padding signs, two bytes with one and three with none, so these
  // lengths cover each case of the subtraction.
  it.each([0, 1, 2, 3, 4, 100])('counts the bytes of %i bytes of base64', (bytes) => {
    expect(base64ByteLength(Buffer.alloc(bytes).toString('base64'))).toBe(bytes);
  });
});
