/*
 * Plays the member's side of the app against the shared demo server: log-in, profile, address book
 * and log-out in one long test, and the favourite shops in a second. Windows stack up as the first
 * test goes on, and each must close before the one below can be used, which is why it polls for a
 * window count of 0. Some results are also checked by asking the server directly, so a screen that
 * merely looks right is not enough.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openApp, openAppAs, SLOW, submitLogIn, windowNamed } from './browser';

afterAll(closeBrowser);

it('log in on the "我" tab → profile → address book → add an address with the region selects → choose it → log out', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openApp();
  await page.evaluate(() => localStorage.setItem('prefs:k', '5'));
  await page.reload();
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar').getByText('我').click();
  await root.getByRole('button', { name: '点击登录' }).click();
  const login = page.locator(windowNamed('logins'));
  await submitLogIn(login, buyer);
  await expect.poll(() => root.getByText('林小满|用户中心').count(), SLOW).toBe(1);
  // Other roads change the buyer's orders on the shared server: one badge per state the server counts.
  const counted = await page.evaluate(async (uid) => {
    // The answer is a list, and its first entry holds the counts.
    const [summary] = await (
      await fetch('/api/4.php', { method: 'POST', body: new URLSearchParams({ uid }) })
    ).json();
    // Counts states, not orders: with 1, 0, 3, 0 and 0 the result is 2 badges. `Number` accepts
    // counts sent as text, and a missing one becomes NaN, which is not above 0.
    return ['fukuan', 'fahuo', 'shouhuo', 'pingjia', 'shouhou'].filter((k) => Number(summary[k]) > 0).length;
  }, buyer.id);
  await expect.poll(() => root.locator('.states .badge').count()).toBe(counted);

  await root.getByAltText('头像').click();
  const profile = page.locator(windowNamed('个人资料'));
  await expect.poll(() => profile.locator('.niname').textContent(), SLOW).toBe('林小满');
  await profile.getByText('管理收货地址').click();
  const book = page.locator(windowNamed('unify_win2'));
  await expect.poll(() => book.locator('.dizhi').count(), SLOW).toBeGreaterThanOrEqual(3);
  // Taken after the list has loaded and before the form opens. The later check is relative to it,
  // because the number of addresses on the shared server is not fixed.
  const before = await book.locator('.dizhi').count();

  await book.getByRole('button', { name: '添加收货地址' }).click();
  const form = page.locator(windowNamed('../car/adddizhi2'));
  await expect.poll(() => form.locator('select[name=province] option').count(), SLOW).toBeGreaterThan(30);
  await form.locator('input[name=name]').fill('浏览器收货人');
  // Region selects are filled from the top down. `selectOption` waits until the named option
  // exists, so a list that is filled after the choice above it needs no poll of its own.
  await form.locator('select[name=province]').selectOption('浙江省');
  await form.locator('select[name=city]').selectOption('杭州市');
  await form.locator('select[name=county]').selectOption('西湖区');
  await form.locator('textarea[name=address]').fill('文三路90号');
  await form.locator('input[name=phone]').fill('13900001111');
  await form.getByRole('button', { name: '保存' }).click();
  // The form closing is awaited first; after that the book below must show the new entry without
  // being opened again.
  await expect.poll(() => page.locator(windowNamed('../car/adddizhi2')).count(), SLOW).toBe(0);
  await expect.poll(() => book.locator('.dizhi').count(), SLOW).toBe(before + 1);

  const added = book.locator('.dizhi', { hasText: '浏览器收货人' });
  expect(await added.textContent()).toContain('浙江省 杭州市 西湖区 文三路90号');
  await added.locator('.con').click();
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent()).toContain('设置成功');
  await expect.poll(() => book.count(), SLOW).toBe(0);
  // `page.request` shares its cookies with the page, so the server sees the logged-in buyer here.
  const defaults = await page.request.post(new URL('/api/dizhis.php', page.url()).href, {
    form: { userid: buyer.id },
  });
  expect((await defaults.json())[0].name).toBe('浏览器收货人');

  // Leave the seeded default as it was for the other roads.
  await profile.getByText('管理收货地址').click();
  await book.locator('.dizhi .con').first().click();
  await expect.poll(() => book.count(), SLOW).toBe(0);
  // Closes the profile window, which would otherwise lie over the root window and its settings
  // button.
  await page.keyboard.press('Escape');
  await expect.poll(() => profile.count(), SLOW).toBe(0);

  await root.getByRole('button', { name: '设置' }).click();
  const settings = page.locator(windowNamed('detailwinweb'));
  await settings.getByText('退出登录').click();
  await page.locator('.dialogs').getByRole('button', { name: '确认' }).click();
  await expect.poll(() => settings.count(), SLOW).toBe(0);
  await expect.poll(() => root.getByRole('button', { name: '点击登录' }).count()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('prefs:usid'))).toBe('');
  // Sends the same id as the summary request near the start, now without a log-in: the answer has
  // no phone and none of the state counts, so the id alone does not open the account.
  const summary = await page.request.post(new URL('/api/4.php', page.url()).href, {
    form: { uid: buyer.id },
  });
  expect(await summary.json()).toEqual([{ com: 200, phone: null }]);
});

it('favourite shops: a delete that loads the first page again still lists every remaining shop', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar').getByText('我').click();
  await root.getByRole('button', { name: '收藏的店铺' }).click();
  const shops = page.locator(`${windowNamed('收藏的店铺')} .frame[data-name="shoushop"] .entry`);
  // Six shops, four to a page: the second page comes by itself below the first.
  await expect.poll(() => shops.count(), SLOW).toBe(6);
  await shops.first().getByRole('button', { name: '删除' }).click();
  // Five shops are a full page of four plus one. If the second page did not follow the reloaded
  // first, the list would stop at 4; if old entries stayed, it would show too many.
  await expect.poll(() => shops.count(), SLOW).toBe(5);
});
