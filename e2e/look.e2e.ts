/*
 * Checks how screens are drawn: whether their pictures decode, whether rows and pictures appear
 * uncut, and how large a goods picture is. `openAs` prepares a logged-in page at a given width.
 * For the picture checks, `drawnPictures` gathers addresses from the live page and `broken`
 * decodes each of them again in that same page, so relative paths and the session stay the same.
 * The other tests measure boxes and hit points directly.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

const asRoot = (page: string, params: object = {}) =>
  `?page=${page}&params=${encodeURIComponent(JSON.stringify(params))}`;

/** Opens `query` as window root past the guidance, logged in as `account`, at `width` × 740. */
async function openAs(
  account: { id: string; phone: string; password: string },
  query: string,
  width = 375,
): Promise<Page> {
  // The order matters: the first load supplies the origin for the log-in and for the final
  // address, and the log-in must come before the last `goto` so that the wanted page starts with
  // the account's session.
  const page = await openApp();
  await page.setViewportSize({ width, height: 740 });
  await logInAs(page, account);
  await page.goto(new URL(`/${query}`, page.url()).href);
  return page;
}

/** Every picture the open windows draw: `<img>` sources and style pictures, shadow roots included. */
function drawnPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const visit = (root: Document | ShadowRoot) => {
      // `querySelectorAll` does not look into shadow roots, so each one found is visited in turn
      // by the same function.
      for (const el of root.querySelectorAll('*')) {
        if (el instanceof HTMLImageElement && el.getAttribute('src')) found.add(el.src);
        const style = getComputedStyle(el);
        // One style value can hold several pictures, and computed styles write each as url("…"). A
        // value of "none" yields no match, and a missing mask property falls back to an empty
        // list.
        for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage])
          for (const [, url] of value?.matchAll(/url\("([^"]+)"\)/g) ?? []) found.add(url);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return [...found];
  });
}

/** The pictures of `urls` that do not decode. */
function broken(page: Page, urls: string[]): Promise<string[]> {
  return page.evaluate(async (all) => {
    const failed: string[] = [];
    for (const url of all) {
      const img = new Image();
      img.src = url;
      // `decode` rejects for a picture that cannot be loaded or read. The address is cut to 80
      // characters so that a long data: address does not flood the failure message.
      await img.decode().catch(() => failed.push(url.slice(0, 80)));
    }
    return failed;
  }, urls);
}

/** Whether `picture` is drawn whole: fitted into its box, or cut to a box of its own shape. */
const drawnWhole = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => {
    const fit = getComputedStyle(img).objectFit;
    const box = img.getBoundingClientRect();
    // A 300 × 200 picture in a 180 × 120 box has 1.5 on both sides and loses nothing. In a 180 ×
    // 100 box the ratio is 1.8, so it passes only when `objectFit` shrinks it. Before loading, 0 /
    // 0 is NaN and the comparison is false.
    const ownShape = Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.02;
    return fit === 'contain' || fit === 'scale-down' || ownShape;
  });

it('every picture and icon of the buyer screens draws, at 375 and at 320 px the half-width picture of "我" whole', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  for (const width of [375, 320]) {
    const page = await openAs(buyer, '', width);
    const root = page.locator(windowNamed('root'));
    await root.locator('nav.tabbar').getByText('我').click();
    await expect.poll(() => root.getByText('林小满|用户中心').count(), SLOW).toBe(1);
    const wide = root.locator('img.wide');
    await expect
      .poll(() => wide.evaluate((img: HTMLImageElement) => img.naturalWidth), SLOW)
      .toBeGreaterThan(0);
    // The width is part of the compared pair, so that a failure tells at which of the two it
    // happened.
    expect([width, await drawnWhole(wide)]).toEqual([width, true]);
    // Collected before the tab changes, because the next collection sees the page as the cart tab
    // leaves it. The two lists may overlap; the Set further down removes the repeats.
    const pictures = await drawnPictures(page);
    await root.locator('nav.tabbar').getByText('购物车').click();
    await expect.poll(() => root.locator('.group-head').count(), SLOW).toBeGreaterThan(0);
    pictures.push(...(await drawnPictures(page)));
    // Every order state and entry of "我" and every tab draws an icon of its own.
    expect(pictures.filter((url) => url.startsWith('data:')).length).toBeGreaterThanOrEqual(20);
    expect(await broken(page, [...new Set(pictures)])).toEqual([]);
    await page.context().close();
  }
  for (const query of [
    asRoot('html/main/orders_win', { test: '1', cz: '', cc: '' }),
    asRoot('html/main/file4', { test: '1' }),
  ]) {
    const page = await openAs(buyer, query);
    await expect.poll(() => page.locator('.page-host').count(), SLOW).toBeGreaterThan(1);
    // Waits for the network to fall quiet, so pictures that are added after the first content are
    // collected too.
    await page.waitForLoadState('networkidle');
    expect(await broken(page, await drawnPictures(page))).toEqual([]);
    await page.context().close();
  }
});

it('help: the hot questions box shows whole rows; its arrow brings the last row into view whole', async () => {
  const page = await openAs(
    DEMO_ACCOUNTS.buyer,
    asRoot('html/main/unify_win', { test: 'bangzhu', url: '../car/bangzhu', title: '帮助与反馈' }),
  );
  const help = page.locator('.frame .page-host').first();
  const rows = help.locator('.hot button');
  await expect.poll(() => rows.count(), SLOW).toBeGreaterThan(7);
  // A row is either wholly in the box's view or wholly hidden: none is cut in two.
  const cut = () =>
    rows.evaluateAll((buttons) => {
      const view = buttons[0].parentElement!.getBoundingClientRect();
      return buttons.filter((b) => {
        const row = b.getBoundingClientRect();
        // True when the lower edge of the box runs through the row. With that edge at 200, a row
        // from 190 to 230 is cut, while rows from 160 to 200 or from 200 to 240 are not.
        return row.top < view.bottom && row.bottom > view.bottom;
      }).length;
    });
  expect(await cut()).toBe(0);
  await help.getByRole('button', { name: '展开' }).click();
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  const onTop = await last.evaluate((row) => {
    const box = row.getBoundingClientRect();
    const host = row.getRootNode() as ShadowRoot;
    // Probes one pixel inside the row's top and bottom edges. The question goes to the shadow
    // root, since the document would answer with the host element; any other element covering the
    // point makes the answer false.
    return [box.top + 1, box.bottom - 1].map((y) => host.elementFromPoint(box.left + 20, y) === row);
  });
  expect(onTop).toEqual([true, true]);
});

it('seller ship page: the goods picture takes 40 % of the width, 80 px high', async () => {
  const page = await openAs(DEMO_ACCOUNTS.seller, asRoot('shop/html/file', { test: '203' }), 320);
  const picture = page.locator('.line-card .lc-pic');
  await expect.poll(() => picture.count(), SLOW).toBe(1);
  const box = (await picture.boundingBox())!;
  expect(Math.round(box.height)).toBe(80);
  // At 320 px these bounds mean more than 115.2 px and at most 128 px, which leaves room for
  // spacing around the picture.
  expect(box.width / 320).toBeGreaterThan(0.36);
  expect(box.width / 320).toBeLessThanOrEqual(0.4);
});
