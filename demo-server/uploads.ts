import { BadRequest } from './errors.ts';
import type { Store } from './store.ts';

/** The largest chat picture or voice message the server keeps. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const PICTURES: [type: string, ext: string, test: (b: Uint8Array) => boolean][] = [
  ['image/jpeg', 'jpg', isJpeg],
  ['image/png', 'png', (b) => ascii(b, 0, 4) === '\x89PNG'],
  ['image/gif', 'gif', (b) => ascii(b, 0, 4) === 'GIF8'],
  ['image/webp', 'webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP'],
];

const SOUNDS: [type: string, ext: string, test: (b: Uint8Array) => boolean][] = [
  ['audio/webm', 'webm', (b) => b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3],
  ['audio/ogg', 'ogg', (b) => ascii(b, 0, 4) === 'OggS'],
  ['audio/mp4', 'm4a', (b) => ascii(b, 4, 4) === 'ftyp'],
  ['audio/wav', 'wav', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WAVE'],
  ['audio/amr', 'amr', (b) => ascii(b, 0, 5) === '#!AMR'],
  ['audio/mpeg', 'mp3', (b) => ascii(b, 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0)],
];

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** A JPEG or PNG picture's type and file ending, told by its first bytes whatever the upload claims; null for anything else. */
export function jpegOrPng(body: Uint8Array): { type: 'image/jpeg' | 'image/png'; ext: 'jpg' | 'png' } | null {
  if (isJpeg(body)) return { type: 'image/jpeg', ext: 'jpg' };
  return PNG_SIGNATURE.every((byte, i) => body[i] === byte) ? { type: 'image/png', ext: 'png' } : null;
}

export interface CheckedUpload {
  type: string;
  ext: string;
  body: Uint8Array;
}

/** The largest avatar (or face picture) the server keeps, and what it answers to any other upload. */
export const MAX_AVATAR_BYTES = 1024 * 1024;
export const AVATAR_REFUSAL = '请上传1MB以内的JPEG或PNG图片';

/**
 * Reads an uploaded JPEG or PNG picture of at most `maxBytes`, its type told by its first bytes
 * whatever the upload claims; null for no file, a larger one, or anything else.
 */
export async function jpegOrPngUpload(file: unknown, maxBytes: number): Promise<CheckedUpload | null> {
  if (!(file instanceof File) || file.size > maxBytes) return null;
  const body = new Uint8Array(await file.arrayBuffer());
  const picture = jpegOrPng(body);
  return picture && { ...picture, body };
}

/**
 * Reads an uploaded picture or sound and tells its type by its first bytes, never by the name or the
 * type the client gave; anything else is refused.
 */
export async function checkedUpload(file: unknown, kind: 'picture' | 'sound'): Promise<CheckedUpload> {
  const refuse = kind === 'picture' ? '请上传图片' : '请上传语音';
  if (!(file instanceof File) || file.size === 0) throw new BadRequest(refuse);
  if (file.size > MAX_UPLOAD_BYTES) throw new BadRequest('文件太大');
  const body = new Uint8Array(await file.arrayBuffer());
  const found = (kind === 'picture' ? PICTURES : SOUNDS).find(([, , test]) => test(body));
  if (!found) throw new BadRequest(refuse);
  return { type: found[0], ext: found[1], body };
}

/** What one account may keep in uploaded chat files and review photos together. */
export const MAX_STORED_BYTES_PER_ACCOUNT = 20 * 1024 * 1024;

/**
 * Keeps an upload under `path` as `owner`'s, unless it would take the account past what it may
 * store; answers whether it was kept.
 */
export function keepOwnFile(
  store: Store,
  owner: string,
  path: string,
  file: { type: string; body: Uint8Array },
): boolean {
  let used = file.body.length;
  for (const kept of store.files.values()) if (kept.owner === owner) used += kept.body.length;
  if (used > MAX_STORED_BYTES_PER_ACCOUNT) return false;
  store.files.set(path, { ...file, owner });
  return true;
}
