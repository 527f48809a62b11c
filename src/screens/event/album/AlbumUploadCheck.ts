// What the album's back end takes: pictures of the four kinds below, of at most 8 MB each. A file
// it would refuse is not sent at all (a large one would travel whole before being refused).

/** The largest picture the album's back end takes, in bytes. */
export const ALBUM_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

export type AlbumUploadProblem = 'not-picture' | 'too-large';

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The content without a "data:...;base64," prefix and without line breaks. */
function plainBase64(content: string): string {
  const comma = content.startsWith('data:') ? content.indexOf(',') : -1;
  return (comma >= 0 ? content.slice(comma + 1) : content).replace(/\s+/g, '');
}

/** The first bytes of base64 text (whole groups of four digits); nothing when it is no base64. */
function headBytes(base64: string, count: number): number[] | undefined {
  const digits = base64.slice(0, Math.ceil(count / 3) * 4);
  const bytes: number[] = [];
  for (let at = 0; at + 4 <= digits.length; at += 4) {
    const values = [...digits.slice(at, at + 4)].map((digit) =>
      digit === '=' ? 0 : BASE64_DIGITS.indexOf(digit),
    );
    if (values.some((value) => value < 0)) return undefined;
    const [a, b, c, d] = values as [number, number, number, number];
    bytes.push((a << 2) | (b >> 4), ((b & 15) << 4) | (c >> 2), ((c & 3) << 6) | d);
  }
  return bytes.slice(0, count);
}

/** The byte count of base64 text. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

const text = (bytes: readonly number[], from: number, to: number) =>
  String.fromCharCode(...bytes.slice(from, to));

/** Whether the bytes start as a PNG, JPEG, GIF or WebP picture does. */
function isAlbumPicture(bytes: readonly number[]): boolean {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((byte, index) => bytes[index] === byte)) return true;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (/^GIF8[79]a$/.test(text(bytes, 0, 6))) return true;
  return text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 12) === 'WEBP';
}

/** Why the album would refuse this content (base64 text), or nothing when it takes it. */
export function albumUploadProblem(content: string): AlbumUploadProblem | undefined {
  const base64 = plainBase64(content);
  const head = headBytes(base64, 12);
  if (head === undefined || !isAlbumPicture(head)) return 'not-picture';
  if (base64ByteLength(base64) > ALBUM_UPLOAD_MAX_BYTES) return 'too-large';
  return undefined;
}
