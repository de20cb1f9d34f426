// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

const { buyer } = DEMO_ACCOUNTS;
const picture = () => new File([new Uint8Array(4 * 1024 * 1024)], 'face.png', { type: 'image/png' });

function upload(
  client: ReturnType<typeof demoClient>,
  path: string,
  fields: Record<string, string>,
  name: string,
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(name, picture());
  return client.send(path, { method: 'POST', body: form }).then((response) => response.json());
}

describe('uploads', () => {
  it.each([
    ['/api/cyupload.php', { userid: buyer.id }, 'upfile'],
    ['/api/cyupload2.php', { userid: buyer.id }, 'upfile'],
    ['/api/toolkit/upload_face.php', { uid: buyer.id }, 'face'],
  ])(
    '%s keeps only the newest picture of the session user, and nothing without a session',
    async (path, fields, name) => {
      const client = demoClient();
      const seeded = [...client.store.files.keys()];
      await upload(client, path, fields, name);
      expect([...client.store.files.keys()]).toEqual(seeded);
      await client.logIn(buyer);
      const replies = [];
      for (let i = 0; i < 3; i++) replies.push(await upload(client, path, fields, name));
      const newest = [replies.at(-1)].flat()[0] as { images: string };
      expect([...client.store.files.keys()]).toEqual([...seeded, newest.images]);
      expect((await client.send(`/api/${newest.images}`)).status).toBe(200);
    },
  );
});
