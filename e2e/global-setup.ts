import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the app with the embedded demo server on a free port for the browser tests. */
export default async function setup(project: TestProject) {
  const server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The app server did not report its address.');
  project.provide('baseUrl', address.replace(/\/$/, ''));
  return () => server.close();
}
