/*
 * Checks the seller's dashboard and then moves a goods item from the warehouse to the sale list
 * and back. The dashboard's figures come from a fixed reply, so the chart can be judged by its
 * pixels: a function run in the page counts the white marks on the canvas. The goods part uses the
 * real demo server, which is why the test ends by undoing its own change.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

/** Columns of the chart canvas where its white point marks are drawn, grouped into separate marks. */
const pointMarks = () => {
  // The chart's canvas may sit inside a shadow root, which querySelector does not enter, so this
  // goes down into each one. It stands inside pointMarks because evaluate sends just that
  // function's source to the page, where nothing from outside it exists.
  const find = (root: Document | ShadowRoot): HTMLCanvasElement | null => {
    const found = root.querySelector('canvas');
    if (found) return found;
    for (const el of root.querySelectorAll('*'))
      if (el.shadowRoot) {
        const inner = find(el.shadowRoot);
        if (inner) return inner;
      }
    return null;
  };
  const canvas = find(document);
  const surface = canvas?.getContext('2d');
  // While no canvas is there, zero marks are reported instead of an error, so the poll tries
  // again.
  if (!canvas || !surface) return { width: 0, marks: 0 };
  const { data, width, height } = surface.getImageData(0, 0, canvas.width, canvas.height);
  const white = new Set<number>();
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Each pixel takes four bytes, red, green, blue and opacity. With a width of 293, the pixel
      // at x 10, y 2 starts at (2 × 293 + 10) × 4 = 2384.
      const at = (y * width + x) * 4;
      if (data[at] === 255 && data[at + 1] === 255 && data[at + 2] === 255 && data[at + 3] === 255)
        white.add(x);
    }
  const columns = [...white].sort((a, b) => a - b);
  // A mark begins where the column before it is not white: columns 40, 41, 42, 90, 91 give two
  // marks, since 90 − 42 is more than 1. Marks that share or touch columns count as one, whatever
  // their height.
  const marks = columns.filter((x, i) => i === 0 || x - columns[i - 1] > 1).length;
  return { width: canvas.width, marks };
};

it('dashboard by its address as the demo seller → the chart draws seven points → "上架" → "仓库" → "上架" a goods item → "出售" lists it', async () => {
  const page = await openApp('?page=shop/html/frame4');
  // The seller summary endpoint belongs to the back office's own server area.
  await page.route('**/api/shop/shop.php', (route) =>
    route.fulfill({
      json: [
        {
          t1: '3',
          t2: '8',
          t3: '5',
          t4: '9',
          t5: '2',
          t6: '7',
          t7: '6',
          money: '128.00',
          dingdan: '4',
          liulan: '86',
        },
      ],
    }),
  );
  await logInAs(page, DEMO_ACCOUNTS.seller);
  const root = page.locator(windowNamed('root'));
  await expect.poll(() => root.getByText('¥ 128.00').count(), SLOW).toBe(1);
  // The chart area is the phone's 375 px less the head's 12 px padding each side: 351 − 351 / 6.
  await expect.poll(() => page.evaluate(pointMarks), SLOW).toEqual({ width: 293, marks: 7 });

  await root.getByRole('button', { name: '上架' }).click();
  const goods = page.locator(windowNamed('gathering'));
  const title = '栖木 樱桃木儿童单人床';
  await expect.poll(() => goods.getByText('栖木 北美黑胡桃实木双人床').count(), SLOW).toBe(1);
  await goods.getByRole('button', { name: '仓库' }).click();
  // Several lists are in the page at once, so the hidden ones are left out; the row found depends
  // on which list is shown at that moment.
  const row = goods.locator('.list:not([hidden]) .row', { hasText: title });
  await expect.poll(() => row.count(), SLOW).toBe(1);
  await row.getByRole('button', { name: '上架' }).click();
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent(), SLOW).toContain('操作成功');
  // The item has to leave the warehouse list, not just bring up a toast.
  await expect.poll(() => row.count(), SLOW).toBe(0);
  await goods.getByRole('button', { name: '出售' }).click();
  const onSale = goods.locator('.list:not([hidden]) .row', { hasText: title });
  await expect.poll(() => onSale.count(), SLOW).toBe(1);
  // Styles that set display would override the hidden attribute, so the two other lists are
  // checked for what the browser really applies.
  expect(
    await goods
      .locator('.list[hidden]')
      .evaluateAll((lists) => lists.map((l) => getComputedStyle(l).display)),
  ).toEqual(['none', 'none']);

  // Back to the warehouse, so the shared demo server stays as seeded.
  await onSale.getByRole('button', { name: '下架' }).click();
  await expect.poll(() => onSale.count(), SLOW).toBe(0);
});
