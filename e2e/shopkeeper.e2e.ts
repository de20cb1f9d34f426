import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

const SLOW = { timeout: 10000 };
const windowNamed = (name: string) => `section.window[data-name="${name}"]`;
const CENTRE = encodeURIComponent(
  JSON.stringify({ title: '掌柜中心', url: '../car/zhanghu', bounces: true }),
);

/** The shopkeeper centre as the member tab opens it, in `detailwinweb`, for a logged-in account. */
async function openCentre(account: { id: string; phone: string; password: string }): Promise<Page> {
  const page = await openApp(`?page=html/detailframes/detailwinweb&params=${CENTRE}`);
  const login = await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: account.phone, pass: account.password },
  });
  expect((await login.json())[0].userid).toBe(account.id);
  await page.evaluate((id) => localStorage.setItem('prefs:usid', id), account.id);
  await page.reload();
  return page;
}

it('a user who is no shopkeeper applies: the fee order opens the payment window, back leads to the centre', async () => {
  const { friend } = DEMO_ACCOUNTS;
  const page = await openCentre(friend);
  const application = page.locator(windowNamed('ui'));
  await expect.poll(() => application.getByText('Pelunka家掌柜申请').count(), SLOW).toBe(1);
  await expect.poll(() => application.locator('.fee b').textContent(), SLOW).toMatch(/^\d+$/);
  await application.locator('input[name=password]').fill('mima2024');
  await application.getByRole('button', { name: '立刻成为掌柜' }).click();

  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('header .title').textContent(), SLOW).toBe('在线支付');
  const frame = payment.locator('.page-host[data-address="html/main/payment"]');
  await expect.poll(() => frame.count(), SLOW).toBe(1);

  await page.keyboard.press('Escape');
  await expect.poll(() => payment.count()).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => application.count()).toBe(0);
  const centre = page.locator(windowNamed('root'));
  await expect.poll(() => centre.getByText('欢迎设计师 阿杰').count()).toBe(1);
});

it('a shopkeeper asks for a withdrawal and saves a bank card, shown masked on a fresh card page', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openCentre(buyer);
  const centre = page.locator(windowNamed('root'));
  await expect.poll(() => centre.getByText('欢迎设计师 林小满').count(), SLOW).toBe(1);
  await centre.locator('input.amount').fill('100');
  await centre.getByRole('button', { name: '确认' }).click();
  const done = page.locator(windowNamed('成功'));
  await expect.poll(() => done.getByText('操作成功').count(), SLOW).toBe(1);
  await page.keyboard.press('Escape');
  await expect.poll(() => done.count()).toBe(0);
  expect(await centre.locator('input.amount').inputValue()).toBe('100');

  await centre.getByRole('button', { name: '绑定银行' }).click();
  const card = page.locator(windowNamed('绑定银行'));
  await expect.poll(() => card.locator('.number').textContent(), SLOW).toBe('**** **** **** 5678');
  await card.getByRole('button', { name: '添加/修改' }).click();
  const form = page.locator(windowNamed('search'));
  await form.locator('input[name=bname]').fill('工商银行');
  await form.locator('input[name=zhanghao]').fill('6222020012349876');
  await form.locator('input[name=realname]').fill('林小满');
  await form.getByRole('button', { name: '确认' }).click();
  const fresh = page.locator(windowNamed('name'));
  await expect.poll(() => fresh.locator('.number').textContent(), SLOW).toBe('**** **** **** 9876');
  await expect.poll(() => fresh.getByText('林小满').count()).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => fresh.count()).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => form.count()).toBe(0);
  expect(await card.locator('.number').textContent()).toBe('**** **** **** 5678');
});
