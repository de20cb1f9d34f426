// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it, vi } from 'vitest';

let outDir = '';
afterAll(async () => {
  vi.unstubAllEnvs();
  // The name is still empty if the test failed before making its folder, and then there is nothing
  // to delete.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** Every file of the built app, as text. */
async function shipped(dir: string): Promise<string> {
  // With a recursive listing an entry's `name` is just its last part, so the path has to be built
  // from `parentPath`.
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = names.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
  return (await Promise.all(files.map((file) => readFile(file, 'utf8')))).join('\n');
}

it('ships the settings the app reads and no other build variable', async () => {
  const secrets = {
    VITE_ALIPAY_RSA_PRIVATE: 'canary-alipay-private-key',
    VITE_TOOLKIT_ALIPAY_RSA_PRIVATE: 'canary-toolkit-private-key',
    VITE_UNUSED_TOKEN: 'canary-unused-token',
    SERVER_DB_PASSWORD: 'canary-db-password',
    DEMO_PAY_NOTIFY_KEY: 'canary-notify-key',
    DEMO_ALIPAY_RSA_PRIVATE: 'canary-demo-private-key',
  };
  const read = { VITE_SERVICE_HOTLINE: 'canary-hotline', SERVER_BASE: 'https://canary-server.example' };
  // Both groups are stubbed the same way and before the build, which takes variables from the
  // environment as it runs.
  for (const [name, value] of Object.entries({ ...secrets, ...read })) vi.stubEnv(name, value);
  outDir = await mkdtemp(join(tmpdir(), 'shipped-'));
  await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const code = await shipped(outDir);
  // This goes first to prove that the search can find a shipped value; on empty output the next
  // check would pass without meaning anything. Filtering makes a failure list the values
  // concerned.
  expect(Object.values(read).filter((value) => !code.includes(value))).toEqual([]);
  expect(Object.values(secrets).filter((value) => code.includes(value))).toEqual([]);
}, 60_000);
