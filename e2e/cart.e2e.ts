/*
 * Follows one purchase from the goods detail through the cart to the payment window, then edits
 * what is left in the cart. The cart may already hold lines from elsewhere, so the test takes its
 * starting count from the server and derives later counts from it. The total read in the cart is
 * the reference for both the payment window and the order's records.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openAppAs, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

it('goods detail → add to cart → cart tab → a shop group → "结算" → "在线支付"; "我的编辑" → plus → "删除"', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openAppAs(buyer);

  const root = page.locator(windowNamed('root'));
  await expect.poll(() => root.locator('.goods-tile').count(), SLOW).toBeGreaterThan(0);
  await root.locator('.goods-tile').first().click();
  const detail = page.locator(windowNamed('search'));
  await expect.poll(() => detail.locator('.price').textContent(), SLOW).toMatch(/^\d+$/);
  await detail.locator('.chips.material .chip').last().click();
  await detail.locator('.chips.size .chip').last().click();
  await detail.getByText('加入购物车').click();
  // Other roads may have put this choice in the cart already.
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent()).toMatch(/已(加入|在)购物车/);
  const listed = await page.request.post(new URL('/api/car.php', page.url()).href, {
    form: { uid: buyer.id },
  });
  // Each group carries its lines as markup, so they are counted by their class attribute; a group
  // without a match adds 0. Groups with 3 and 2 lines give 5.
  const inCart = ((await listed.json()) as { com: string }[]).reduce(
    (n, group) => n + (group.com.match(/class="circle-1"/g)?.length ?? 0),
    0,
  );
  await page.keyboard.press('Escape');
  await expect.poll(() => detail.count()).toBe(0);

  await root.locator('nav.tabbar button', { hasText: '购物车' }).click();
  const cart = root.locator('.frame[data-name="car2"]');
  await expect.poll(() => cart.locator('[class="circle-1"]').count(), SLOW).toBe(inCart);
  // The taps below wait until the cover over the cart is gone.
  await expect.poll(() => cart.locator('.cart-cover').count()).toBe(0);
  // Counted before paying, because these lines leave the cart with the order.
  const ordered = await cart.locator('.cart-group').first().locator('[class="circle-1"]').count();
  // The exact class value leaves out the "circle-1" of single lines, so this selects a whole
  // group.
  await cart.locator('[class="circle"]').first().click();
  // The first digit must be 1 to 9, so a total of ¥0.00 keeps the poll waiting until the selection
  // is priced. From "¥1280.00" the next step takes "1280", the form the payment window shows.
  await expect.poll(() => cart.locator('.total').textContent()).toMatch(/总价:¥[1-9]\d*\.00/);
  const total = (await cart.locator('.total').textContent())?.match(/¥(\d+)\.00/)?.[1];
  await cart.getByText(/结算\([1-9]\)/).click();
  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('header').textContent(), SLOW).toContain('在线支付');
  await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toBe(`应付款金额：￥${total}`);
  // The order on the server is for the total the cart showed: each of its records carries that total.
  const records = await page.request.post(new URL('/api/dingdan.php', page.url()).href, {
    form: { uid: buyer.id },
  });
  const rows = (await records.json()) as { danhao: string; zongjia: string }[];
  // The first row is taken as the newest order, and rows with its number are its records. The set
  // then shrinks equal totals to one value, so a single differing record fails the comparison.
  const newest = rows.filter((r) => r.danhao === rows[0].danhao);
  expect(new Set(newest.map((r) => r.zongjia))).toEqual(new Set([total]));

  await page.keyboard.press('Escape');
  await expect.poll(() => payment.count()).toBe(0);
  await root.locator('#navBar_cart button', { hasText: '我的编辑' }).click();
  const edit = root.locator('.frame[data-name="bianji"]');
  // The ordered lines have left the cart.
  const lines = inCart - ordered;
  // With 5 lines in the cart and 2 ordered, 3 remain. The steps below need at least one line
  // outside the ordered group.
  await expect.poll(() => edit.locator('[class="add"]').count(), SLOW).toBe(lines);
  const count = edit.locator('[class="num"]').first();
  const before = Number(await count.textContent());
  await edit.locator('[class="add"]').first().click();
  await expect.poll(() => count.textContent()).toBe(String(before + 1));
  await edit.locator('[class="circle-1"]').first().click();
  await edit.getByText('删除', { exact: true }).click();
  // Only the selected line may go: 3 lines become 2.
  await expect.poll(() => edit.locator('[class="circle-1"]').count(), SLOW).toBe(lines - 1);
});
