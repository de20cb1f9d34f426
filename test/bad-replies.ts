import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pages } from '../src/pages';
import { bootApp, type TestApp } from './harness';

// Every page, opened with the parameters screens pass, must live through any reply the server may
// send. Each kind of reply runs in a file of its own, so the kinds run side by side.
const REPLIES = {
  'no rows': [],
  false: false,
  'a record without fields': [{}],
  'fields of the wrong type': [{ title: 5, images: null, goodsid: {}, price: [], com: false, shopid: 0 }],
  'a lone object': { xinxi: null },
} satisfies Record<string, unknown>;

// Pages resolve a `url` they host against their own address, as the screens that open them expect
// (`goods2` from the home tab is html/main/goods2), so the page all of them host is named from the root.
const PARAMS = { test: '1', shopid: '1', fen: '1', url: '/html/main/Loading', title: '标题', name: 'f' };
const addresses = Object.keys(pages).filter((address) => address !== 'dev/probe');

/** Opens every registered page while the server answers `kind`, pulls, scrolls and waits: no error. */
export function everyPageSurvives(kind: keyof typeof REPLIES) {
  let app: TestApp;
  let errors: unknown[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => errors.push(event.reason);
  beforeEach(() => {
    errors = [];
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  });
  afterEach(async () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    await app?.close();
  });

  describe(`every page, when the server answers ${kind}`, () => {
    it.each(addresses)('%s draws without an error', async (address) => {
      app = await bootApp({ prefs: { k: '5', usid: '1' } });
      app.answerAllWith(REPLIES[kind]);
      await app.open(address, PARAMS, 'w');
      await app.pullDown({ window: 'w' });
      await app.scrollToEnd({ window: 'w' });
      await app.advance(5000);
      expect(errors).toEqual([]);
    });
  });
}
