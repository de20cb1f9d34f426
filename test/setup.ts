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

// happy-dom's NodeIterator walks as a TreeWalker does: once the node it stands on is removed it
// stops, where a browser's goes on from the node before it. DOMPurify removes and unwraps nodes as it
// walks, so without this it would leave everything after the first removed node unchecked.
if (typeof document !== 'undefined') {
  const following = (node: Node, root: Node): Node | null => {
    // A template's children, as happy-dom answers them, are its content's: they are not walked.
    if (node.firstChild?.parentNode === node) return node.firstChild;
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  };
  const within = (node: Node, root: Node): boolean => {
    for (let at: Node | null = node; at; at = at.parentNode) if (at === root) return true;
    return false;
  };
  const preceding = (node: Node, root: Node): Node => {
    let at = node === root ? null : node.previousSibling;
    if (!at) return node === root ? root : (node.parentNode ?? root);
    while (at.lastChild) at = at.lastChild;
    return at;
  };
  let owner: Document = document;
  while (!Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
  owner.createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff) {
    const shown = (node: Node) => ((whatToShow >>> (node.nodeType - 1)) & 1) === 1;
    let reference: Node | null = null;
    let before: Node = root;
    let done = false;
    const nextNode = (): Node | null => {
      if (done) return null;
      let at: Node | null =
        reference === null ? root : following(within(reference, root) ? reference : before, root);
      while (at && !shown(at)) at = following(at, root);
      if (at) [reference, before] = [at, preceding(at, root)];
      else done = true;
      return at;
    };
    return { root, whatToShow, filter: null, nextNode } as unknown as NodeIterator;
  };
}

afterEach(() => {
  vi.useRealTimers();
});

// Tests run lit-html's development build on purpose (its extra checks); its notice that it is one
// says nothing about the app. Other lit warnings still print.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);

// happy-dom loads no iframe page or stylesheet and logs a stack trace on Node's own console for every
// one a page shows: the container's web pages are such iframes, and the hostile markup tables hold
// stylesheet links. What they load is Chromium's to test (e2e).
{
  const error = nodeConsole.error;
  const refused = ['Iframe page loading is disabled.', 'CSS file loading is disabled.'];
  nodeConsole.error = (...args: unknown[]) => {
    const message = (args[0] as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && refused.some((end) => message.endsWith(end))) return;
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
