import { demoPayService } from '../src/platform/index';
import type { TestApp } from './harness';

/**
 * Sends the payments that the doubles of `app` confirm to the demo server's pay service in-process, as
 * the browser's stand-ins send them over HTTP; the service's notices then reach the server itself.
 */
export function payThroughDemoServer(app: TestApp): void {
  app.native.payService = demoPayService((path, body) => app.request(path, { method: 'POST', body }));
}
