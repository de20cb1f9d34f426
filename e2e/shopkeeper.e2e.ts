/*
 * Tests the shopkeeper entry of the member tab for both kinds of user. One who is no shopkeeper is
 * led to an application and its fee, first leaving it unpaid and then paying, after which the
 * entry opens the centre. One who is a shopkeeper asks for a withdrawal and saves a bank card.
 * Both tests go back window by window and check which is on top, because the windows lie over each
 * other and keep what they showed.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, pressBack, SLOW, windowNamed, windowOnTop } from './browser';

afterAll(closeBrowser);

/** The "我" tab of a logged-in account, and a tap on its "掌柜中心" entry. */
async function openShopkeeperEntry(account: { id: string; phone: string; password: string }): Promise<Page> {
  const page = await openApp();
  await logInAs(page, account);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar').getByText('我').click();
  await expect.poll(() => root.locator('.entry.keeper').count(), SLOW).toBe(1);
  // The entry asks again while the tab's first summary is on its way; wait until it has come.
  await expect.poll(() => root.getByText('|用户中心').count(), SLOW).toBe(1);
  await root.locator('.entry.keeper').click();
  return page;
}

it('member tab → "掌柜中心" for a user who is no shopkeeper → application → fee order → payment window, back to the tab; paid, the entry opens the centre', async () => {
  const page = await openShopkeeperEntry(DEMO_ACCOUNTS.friend);
  const application = page.locator(windowNamed('ui'));
  // Fills in and sends the application. It is used twice, so it first waits for the window and for
  // a fee made of digits alone, which tells that the window just opened has loaded.
  const apply = async () => {
    await expect.poll(() => application.getByText('Pelunka家掌柜申请').count(), SLOW).toBe(1);
    await expect.poll(() => application.locator('.fee b').textContent(), SLOW).toMatch(/^\d+$/);
    await application.locator('input[name=password]').fill('mima2024');
    await application.getByRole('button', { name: '立刻成为掌柜' }).click();
  };
  await apply();

  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('header .title').textContent(), SLOW).toBe('在线支付');
  await expect.poll(() => windowOnTop(page)).toBe('unify_win');
  // Two steps back, through the application to the tab, leave the fee unpaid.
  await pressBack(page);
  await expect.poll(() => windowOnTop(page)).toBe('ui');
  await pressBack(page);
  await expect.poll(() => windowOnTop(page)).toBe('root');

  // Again, and this time paid through the stand-in: the tab's entry then opens the centre itself.
  const root = page.locator(windowNamed('root'));
  // The entry leads to the application once more, since an order without payment does not make the
  // user a shopkeeper.
  await root.locator('.entry.keeper').click();
  await apply();
  // The application window still lies beneath the payment window, so its fee can be read there and
  // compared with the amount to pay.
  const fee = await application.locator('.fee b').textContent();
  await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toBe(`应付款金额：￥${fee}`);
  await payment.getByText('立即支付').click();
  await page.locator('.native-overlay').getByText('确认支付').click();
  const dialog = page.locator('.dialogs [role=alertdialog]');
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');
  await dialog.getByText('确定').click();
  // After the payment both windows must be gone, the application as well, so that the tab takes
  // the next tap.
  await expect.poll(() => windowOnTop(page)).toBe('root');
  await root.locator('.entry.keeper').click();
  const centre = page.locator(windowNamed('detailwinweb'));
  await expect.poll(() => centre.getByText('欢迎设计师 阿杰').count(), SLOW).toBe(1);
  // The new shopkeeper's centre must start with no money in it.
  expect(await centre.locator('.money').textContent()).toBe('0.00');
  expect(await windowOnTop(page)).toBe('detailwinweb');
});

it('a shopkeeper opens the centre from the tab, asks for a withdrawal and saves a bank card shown masked on a fresh card page', async () => {
  const page = await openShopkeeperEntry(DEMO_ACCOUNTS.buyer);
  const centre = page.locator(windowNamed('detailwinweb'));
  await expect.poll(() => centre.getByText('欢迎设计师 林小满').count(), SLOW).toBe(1);
  expect(await centre.locator('header .title').textContent()).toBe('掌柜中心');
  await centre.locator('input.amount').fill('100');
  await centre.getByRole('button', { name: '确认' }).click();
  const done = page.locator(windowNamed('成功'));
  await expect.poll(() => done.getByText('操作成功').count(), SLOW).toBe(1);
  await pressBack(page);
  await expect.poll(() => windowOnTop(page)).toBe('detailwinweb');
  // Going back uncovers the same centre window, so the amount typed before is still in its field.
  expect(await centre.locator('input.amount').inputValue()).toBe('100');

  await centre.getByRole('button', { name: '绑定银行' }).click();
  const card = page.locator(windowNamed('绑定银行'));
  // Waits for the masked form, three groups of stars and four digits, before the number is kept
  // for the comparison at the end.
  await expect
    .poll(() => card.locator('.number').textContent(), SLOW)
    .toMatch(/^\*\*\*\* \*\*\*\* \*\*\*\* \d{4}$/);
  const before = await card.locator('.number').textContent();
  await card.getByRole('button', { name: '添加/修改' }).click();
  const form = page.locator(windowNamed('search'));
  await form.locator('input[name=bname]').fill('工商银行');
  await form.locator('input[name=zhanghao]').fill('6222020012349876');
  await form.locator('input[name=realname]').fill('林小满');
  await form.getByRole('button', { name: '确认' }).click();
  const fresh = page.locator(windowNamed('name'));
  // Of 6222020012349876 just the last four digits, 9876, may be shown.
  await expect.poll(() => fresh.locator('.number').textContent(), SLOW).toBe('**** **** **** 9876');
  // The holder's name was sent with the form but must not appear on the card page.
  expect(await fresh.getByText('林小满').count()).toBe(0);
  await pressBack(page);
  await expect.poll(() => windowOnTop(page)).toBe('search');
  await pressBack(page);
  await expect.poll(() => windowOnTop(page)).toBe('绑定银行');
  // The first card page was open all along beneath the form and still shows the number it had; the
  // new one appears on the page opened after saving.
  expect(await card.locator('.number').textContent()).toBe(before);
});
