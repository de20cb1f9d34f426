// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

const { buyer } = DEMO_ACCOUNTS;
/**
 * Only the leading bytes are given. `claimedPng(PNG, 2048)` fills the remaining 2040 with zeros,
 * so an accepted upload shows that the start of the file decides, not a picture that decodes.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const ascii = (text: string) => [...new TextEncoder().encode(text)];
/** A picture of `bytes`, padded to `size`, claimed to be a PNG whatever it holds. */
const claimedPng = (bytes: number[], size = bytes.length) => {
  // A new `Uint8Array` is all zeros, so `bytes` sit at the front and the rest is padding. A `size`
  // below `bytes.length` would make `set` throw a RangeError.
  const body = new Uint8Array(size);
  body.set(bytes);
  return new File([body], 'face.png', { type: 'image/png' });
};

/**
 * Posts a multipart form and resolves to the parsed JSON without looking at the status, so
 * refusals reach the caller as ordinary replies. Two endpoints answer with an array and one with a
 * plain object, which is why callers unwrap with `[reply].flat()[0]`.
 */
function upload(
  client: ReturnType<typeof demoClient>,
  path: string,
  fields: Record<string, string>,
  name: string,
  picture = claimedPng(PNG, 2048),
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(name, picture);
  return client.send(path, { method: 'POST', body: form }).then((response) => response.json());
}

const ENDPOINTS: [path: string, fields: Record<string, string>, name: string][] = [
  ['/api/cyupload.php', { userid: buyer.id }, 'upfile'],
  ['/api/cyupload2.php', { userid: buyer.id }, 'upfile'],
  ['/api/toolkit/upload_face.php', { uid: buyer.id }, 'face'],
];

describe('uploads', () => {
  it.each(ENDPOINTS)(
    '%s keeps only the newest picture of the session user, and nothing without a session',
    async (path, fields, name) => {
      const client = demoClient();
      const seeded = [...client.store.files.keys()];
      await upload(client, path, fields, name);
      expect([...client.store.files.keys()]).toEqual(seeded);
      await client.logIn(buyer);
      const replies = [];
      // Each upload is awaited before the next starts, so each one replaces the picture before it
      // and only the third may remain.
      for (let i = 0; i < 3; i++) replies.push(await upload(client, path, fields, name));
      const newest = [replies.at(-1)].flat()[0] as { images: string };
      expect(newest.images).toMatch(/\.png$/);
      // A Map lists keys in insertion order, so the surviving picture must come right after the
      // seeded files.
      expect([...client.store.files.keys()]).toEqual([...seeded, newest.images]);
      expect((await client.send(`/api/${newest.images}`)).status).toBe(200);
    },
  );

  it.each(ENDPOINTS)(
    '%s takes a JPEG or PNG of up to 1 MB by its bytes and refuses anything else sent as a PNG',
    async (path, fields, name) => {
      const client = demoClient();
      await client.logIn(buyer);
      // Exactly 1,048,576 bytes is still accepted. The file is named `face.png`, so the `.jpg`
      // ending expected below can only come from its bytes.
      const [kept] = [await upload(client, path, fields, name, claimedPng(JPEG, 1024 * 1024))].flat();
      expect(kept.images).toMatch(/\.jpg$/);
      // Taken after the good upload, so the last check also proves that a refused upload leaves
      // the user's current picture in place.
      const files = [...client.store.files.keys()];
      for (const bytes of [
        ascii('<html><script>alert(1)</script></html>'),
        ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
        ascii('alert(document.cookie)'),
        ascii('RIFF\0\0\0\0WAVEfmt '),
        [],
      ])
        expect([await upload(client, path, fields, name, claimedPng(bytes))].flat()[0]).toMatchObject({
          msg: '请上传1MB以内的JPEG或PNG图片',
        });
      const tooLarge = await upload(client, path, fields, name, claimedPng(PNG, 1024 * 1024 + 1));
      expect([tooLarge].flat()[0]).toMatchObject({ msg: '请上传1MB以内的JPEG或PNG图片' });
      expect([...client.store.files.keys()]).toEqual(files);
    },
  );
});
