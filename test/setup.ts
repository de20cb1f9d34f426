import nodeConsole from 'node:console';
import FetchRequestHeaderUtility from 'happy-dom/lib/fetch/utilities/FetchRequestHeaderUtility.js';
import { afterEach, vi } from 'vitest';

// happy-dom's Node.prototype.nodeName getter answers '' instead of the node's own name, and DOMPurify
// reads names through that getter; let it answer what the node's class answers, as browsers do.
// Setup files run before any test imports DOMPurify. Node-environment suites have no DOM to mend.
if (typeof Node !== 'undefined') {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this);
        proto = Object.getPrototypeOf(proto);
      }
      return base?.call(this) ?? '';
    },
  });
}

afterEach(() => {
  vi.useRealTimers();
});

// Tests run lit-html's development build on purpose (its extra checks); its notice that it is one
// says nothing about the app. Other lit warnings still print.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);

// happy-dom loads no iframe page and logs a stack trace on Node's own console for every one a page
// shows; the container's web pages are such iframes, and what they show is Chromium's to test (e2e).
{
  const error = nodeConsole.error;
  nodeConsole.error = (...args: unknown[]) => {
    const message = (args[0] as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message.endsWith('Iframe page loading is disabled.')) return;
    error.apply(nodeConsole, args);
  };
}

// happy-dom drops a Cookie header from every Request it builds, as a browser's page may not set one.
// The harness's cookie jar plays the browser for the in-process demo server, so requests keep it.
{
  const removeForbidden = FetchRequestHeaderUtility.removeForbiddenHeaders;
  FetchRequestHeaderUtility.removeForbiddenHeaders = (headers: Parameters<typeof removeForbidden>[0]) => {
    const cookie = headers.get('cookie');
    removeForbidden(headers);
    if (cookie !== null) headers.set('cookie', cookie);
  };
}
