/*
 * Walks the design request through its windows and compares the posted fields with what was typed
 * and with what the demo server stored. The first form lives in window search; the second form and
 * the progress page share window sdfsd.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { designApplications } from '../../demo-server/routes/pictures';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

/**
 * Sets the values without firing input events, which is enough because the page reads its inputs
 * at the moment of the tap.
 */
function type(win: string, values: Record<string, string>) {
  const page = app.page({ window: win });
  for (const [name, value] of Object.entries(values)) {
    page.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value = value;
  }
}

/**
 * Logs in before opening the form, as the page takes the user id from the preferences once, when
 * it becomes ready.
 */
async function firstForm(tukuid = '3') {
  app = await bootApp();
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('test/start', {}, 'root');
  await app.open('html/new/sheji', { test: tukuid }, 'search');
}

describe('free design request', () => {
  it('step 1 sends the set, the user and the inputs as typed, then opens step 2 with the application id', async () => {
    await firstForm();
    expect(app.text()).toContain('今日已有1202人申请');
    type('search', { name: '王女士', phone: '138', city: '杭州' });
    await app.tap('提交申请');
    expect(app.sentTo('/api/addtushenqing.php')[0].fields).toEqual({
      userid: '1',
      tukuid: '3',
      city: '杭州',
      name: '王女士',
      phone: '138',
    });
    // The id is made by the server, so the test takes it from the store and expects the same one
    // in the parameters of step 2.
    const [application] = designApplications(app.store);
    const step2 = app.windows().find((w) => w.name === 'sdfsd')!;
    expect(step2).toMatchObject({ address: 'html/new/wanshan', params: { test: application.shenid } });
    expect(app.windowNames()).toContain('search');
  });

  it('a result of 300 closes the first form and shows nothing', async () => {
    // The server knows no such set and answers 300, which the page takes as a reason to close
    // itself.
    await firstForm('no-such-set');
    await app.tap('提交申请');
    expect(app.windowNames()).toEqual(['root']);
    expect(app.toasts()).toEqual([]);
  });

  it('step 2 sends its five inputs (free text too), toasts and goes on to the empty progress page', async () => {
    await firstForm();
    await app.tap('提交申请');
    type('sdfsd', {
      leixing: '新房装修',
      mianji: '差不多90平',
      yusuan: '5-8万',
      shijian: '1个月内',
      loupan: '西湖花园',
    });
    await app.tap('立即提交', 'sdfsd');
    const [application] = designApplications(app.store);
    expect(app.sentTo('/api/shenqings.php')[0].fields).toEqual({
      userid: '1',
      shenid: application.shenid,
      leixing: '新房装修',
      mianji: '差不多90平',
      yusuan: '5-8万',
      shijian: '1个月内',
      loupan: '西湖花园',
    });
    expect(application.details.mianji).toBe('差不多90平');
    expect(app.toasts()).toEqual(['成功请稍后']);
    const win = app.windows().find((w) => w.name === 'sdfsd')!;
    // The progress page has taken the second form's place under the same window name.
    expect(win.address).toBe('html/new/wancheng');
    expect(app.text('sdfsd')).toBe(
      '工地详情 远程工地 你签约之后，装修公司上传的照片将在这里展示，让你轻松掌握装修进度 最新装修进度',
    );
    // The first form is still open beneath, so going back from the progress page leads to it.
    expect(app.text('search')).toContain('提交申请');
  });

  it('offers the suggestions of each step-2 input', async () => {
    await firstForm();
    await app.tap('提交申请');
    const page = app.page({ window: 'sdfsd' });
    const options = (name: string) =>
      [...page.querySelectorAll(`#${name}-list option`)].map((o) => o.getAttribute('value'));
    expect(options('shijian')).toEqual(['半个月内', '1个月内', '2个月内', '2个月以上']);
    expect(options('mianji')).toHaveLength(8);
    // The estate name has no suggestions, so its input is drawn without a datalist.
    expect(page.querySelector('#loupan-list')).toBeNull();
  });
});
