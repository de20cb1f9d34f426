/*
 * Opens the shop guide page in the test app and checks the request it sends, the content it draws
 * and the share menu it opens, with and without a guide.
 */
import { afterEach, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

it('shows the guide markup, shop texts in it as text, and shares the guide web address', async () => {
  app = await bootApp();
  // Markup inside a shop's own text must come out as readable characters. If it were parsed, an
  // `img` with src "x" would exist and the text check would fail.
  app.store.shops[0].content = ['<img src=x onerror="alert(1)">门店介绍'];
  await app.open('html/main/shopfs', { test: '1' }, 'guide');
  expect(app.sentTo('/api/spimages.php')[0].fields).toEqual({ spid: '1' });
  const guide = app.page({ window: 'guide' }).querySelector('.guide')!;
  expect(guide.textContent).toContain('栖木家居旗舰店');
  expect(guide.textContent).toContain('<img src=x onerror="alert(1)">门店介绍');
  expect(guide.querySelector('img[src="x"]')).toBeNull();
  await app.tapSelector('.share', { window: 'guide' });
  // The share menu opens as a frame of the topmost window, hence the last entry.
  const menu = app
    .windows()
    .at(-1)!
    .frames.find((f) => f.name === 'fast_city2')!;
  expect(menu).toMatchObject({
    address: 'html/main/fast_city_list_2',
    params: { url: 'http://demo.test/titles.php?tid=1', title: 'Pelunka家-把爱带回家' },
  });
});

it('keeps the content empty without a guide, and the share control still works', async () => {
  app = await bootApp();
  // The share address is built from the page parameter, so sharing does not need a guide reply.
  await app.open('html/main/shopfs', { test: '99' }, 'guide');
  expect(app.page({ window: 'guide' }).querySelector('.guide')!.textContent).toBe('');
  await app.tapSelector('.share', { window: 'guide' });
  expect(
    app
      .windows()
      .at(-1)!
      .frames.map((f) => f.name),
  ).toContain('fast_city2');
});
