/*
 * Boots the app against demo data, logs in as the demo buyer and drives the address book and its
 * two add-address forms by taps, drags and typed values. `openBook` brings up the book along one
 * of two roads, order confirmation or profile data, and the checks then look at requests sent,
 * toasts, open windows and drawn rows. The helpers all read the shared `app`, which `openBook`
 * sets, so it has to run first in a test. After each test `app` is closed, and the next test boots
 * its own.
 */
import { html } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import type { CallTarget, PageFactory } from '../container/index';
import { pages } from '../pages';
import { loadAreas } from '../platform/region-selects';
import { text } from '../protocol/reply';

// The order confirmation as far as the book meets it: it shows the default address and redraws it in `a()`.
const orderFrame: PageFactory = (ctx) => {
  const show = () =>
    ctx.server.post('/api/dizhis.php', { userid: ctx.prefs.get('usid') }, ([row]) => {
      // An empty reply draws nothing, so what the confirmation showed before stays. Otherwise the
      // first row is taken as the default address.
      if (row) ctx.render(html`收货人：${text(row.name)} ${text(row.tel)} 收化地址：${text(row.dizhi)}`);
    });
  ctx.ready(() => void show());
  return { a: () => void show() };
};
const orderWindow: PageFactory = (ctx) => {
  // The frame has to be called `orders` and its window `orders_win`, because the book's `chm`
  // calls `a` on exactly that pair.
  ctx.ready(() => ctx.openFrame({ name: 'orders', url: 'orders', params: ctx.params }));
  return undefined;
};
pages['html/main/orders'] ??= async () => orderFrame;
pages['html/main/orders_win'] ??= async () => orderWindow;

beforeAll(() => loadAreas());

let app: TestApp;
// The optional call covers a boot that failed before `app` was ever set.
afterEach(() => app?.close());

/**
 * The window name is what tells the roads apart: the book compares its own window with
 * `unify_win2` to decide where the add form opens.
 */
const ORDER_ROAD = { window: '../car/dizhi2', title: '收货地址' };
const PROFILE_ROAD = { window: 'unify_win2', title: '我的收货地址' };
type Road = typeof ORDER_ROAD;
const bookOf = (road: Road): CallTarget => ({ window: road.window, frame: '../car/dizhi' });

async function openBook(road: Road) {
  app = await bootApp({ prefs: { k: '5' } });
  // The login comes before any page opens, because the pages read `usid` from the preferences once
  // they are ready and send it with their requests.
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
  // The confirmation opens under the book and only on the order road. Without it, `chm` would have
  // no `orders` frame to redraw.
  if (road === ORDER_ROAD)
    await app.open('html/main/orders_win', { test: '1', cz: '原色实木', cc: '1.8米' }, 'orders_win');
  await app.open('html/main/unify_win', { test: false, url: '../car/dizhi', title: road.title }, road.window);
}

/**
 * Queried afresh on each call, since an answer from the server redraws the rows and an element
 * kept from before may no longer be in the page.
 */
const rows = (road: Road) => [...app.page(bookOf(road)).querySelectorAll<HTMLElement>('.dizhi')];
const rowTexts = (road: Road) => rows(road).map((r) => r.querySelector('.name')?.textContent);
const orderText = () => app.text('orders_win');

describe('address book: choosing', () => {
  it('from the order confirmation: the default changes, the book closes and the confirmation shows it', async () => {
    await openBook(ORDER_ROAD);
    expect(rowTexts(ORDER_ROAD)).toEqual(['林小满', '林小满', '林大山']);
    expect(rows(ORDER_ROAD)[0].classList.contains('active')).toBe(true);
    expect(orderText()).toContain('收化地址：广东省 广州市 天河区');
    rows(ORDER_ROAD)[2].querySelector<HTMLElement>('.con')?.click();
    await app.settle();
    // The third row carries address id 3. `chm` turns the id into a string, hence '3', and `uid`
    // is the logged-in buyer.
    expect(app.sentTo('/api/mydizhi.php').at(-1)?.fields).toEqual({ did: '3', uid: '1' });
    expect(app.toasts()).toEqual(['成功设置成功']);
    expect(app.windowNames()).toEqual(['root', 'orders_win']);
    // This text can only come from a second post to `/api/dizhis.php`, made by `a()`: the first
    // drawing showed the address in Guangdong.
    expect(orderText()).toContain('收货人：林大山13800138009 收化地址：北京市 市辖区 朝阳区');
  });

  it('from the profile data: the book closes and nothing else changes; an answer without rows keeps it open', async () => {
    await openBook(PROFILE_ROAD);
    // With no rows, `chm` returns before it assigns `rows`, so there is no redraw, no toast and no
    // close.
    app.answerWith('/api/mydizhi.php', []);
    rows(PROFILE_ROAD)[1].querySelector<HTMLElement>('.con')?.click();
    await app.settle();
    expect(app.windowNames()).toEqual(['root', 'unify_win2']);
    expect(rows(PROFILE_ROAD)).toHaveLength(3);
    // One row is enough to count as success; its content does not matter to `chm`, which only
    // tests the length of the reply.
    app.answerWith('/api/mydizhi.php', [{ dizhi: '<div class="dizhi active">x</div>' }]);
    rows(PROFILE_ROAD)[1].querySelector<HTMLElement>('.con')?.click();
    await app.settle();
    expect(app.toasts()).toEqual(['成功设置成功']);
    expect(app.windowNames()).toEqual(['root']);
  });

  it('row markup calls only chm and shanchu', async () => {
    await openBook(PROFILE_ROAD);
    app.answerWith('/api/mydizhi.php', [
      {
        dizhi:
          '<div class="dizhi"><a class="x" onclick="bc()">a</a><img src=x onerror="chm(1)"><b onclick="alert(1)">b</b></div>',
      },
    ]);
    // Pulling down runs the book's `load`, which draws the prepared markup. `bc` is a method of
    // the page but is not among the actions passed to `markup`, so its `onclick` must do nothing.
    await app.pullDown(bookOf(PROFILE_ROAD));
    // Counted after the reload, which posts to the same address and would otherwise be taken for a
    // call made by the markup.
    const before = app.sentTo('/api/mydizhi.php').length;
    app.page(bookOf(PROFILE_ROAD)).querySelector<HTMLElement>('.x')?.click();
    app.page(bookOf(PROFILE_ROAD)).querySelector<HTMLElement>('b')?.click();
    await app.settle();
    expect(app.sentTo('/api/mydizhi.php')).toHaveLength(before);
    expect(app.page(bookOf(PROFILE_ROAD)).querySelector('[onclick],[onerror]')).toBeNull();
  });
});

describe('address book: deleting', () => {
  const tapDelete = async (index: number) => {
    rows(PROFILE_ROAD)[index].querySelector<HTMLElement>('button')?.click();
    await app.settle();
  };

  it('keeps the rows until the answer replaces them, so a lost answer leaves the book as it was', async () => {
    await openBook(PROFILE_ROAD);
    // The held request keeps the `delete` guard busy, so the tap on the second row sends nothing
    // and the count stays at one.
    const lost = app.hold('/api/deldizhi.php');
    await tapDelete(0);
    await tapDelete(1);
    expect(app.sentTo('/api/deldizhi.php')).toHaveLength(1);
    expect(rows(PROFILE_ROAD)).toHaveLength(3);
    await lost.fail();
    expect(rows(PROFILE_ROAD)).toHaveLength(3);
    expect(app.toasts()).toEqual([]);
    // The same tap works again after the failure, which shows that a lost answer also releases the
    // guard.
    await tapDelete(0);
    expect(rowTexts(PROFILE_ROAD)).toEqual(['林小满', '林大山']);
    expect(app.toasts()).toEqual(['成功已经删除']);
  });

  it('a reload by bc() without an answer leaves the rows as they were', async () => {
    await openBook(PROFILE_ROAD);
    const lost = app.hold('/api/mydizhi.php');
    // The same call that the add form makes on the book once an address is saved.
    app.container.call(bookOf(PROFILE_ROAD), 'bc');
    await app.settle();
    expect(rows(PROFILE_ROAD)).toHaveLength(3);
    await lost.fail();
    expect(rows(PROFILE_ROAD)).toHaveLength(3);
  });

  it('deleting the last address shows the toast and an empty list', async () => {
    await openBook(PROFILE_ROAD);
    // The index stays 0 because each answer redraws a shorter list: the first row is address 1,
    // then 2, then 3. Unlike `chm`, `shanchu` accepts an empty reply, so the last row goes too.
    for (let left = 3; left > 0; left--) await tapDelete(0);
    expect(rows(PROFILE_ROAD)).toEqual([]);
    expect(app.toasts()).toHaveLength(3);
    expect(app.sentTo('/api/deldizhi.php').map((r) => r.fields)).toEqual(
      ['1', '2', '3'].map((did) => ({ did, uid: '1' })),
    );
  });
});

describe('address book: sideways drag', () => {
  function drag(row: HTMLElement, from: number, to: number) {
    for (const [type, x] of [
      ['touchstart', from],
      ['touchmove', to],
    ] as const) {
      // A plain event is enough, as the handlers read only `touches[0].clientX`. It must bubble,
      // because they sit on the `.book` element around the rows. No `touchend` is needed: the move
      // itself shows or hides the button.
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: [{ clientX: x }] });
      row.querySelector('.text')?.dispatchEvent(event);
    }
  }
  const shown = () => rows(PROFILE_ROAD).map((r) => r.classList.contains('huadong'));

  // Each drag is row, start x, end x. The limit is exclusive: 200 to 169 moves -31 and shows the
  // button, 200 to 170 moves -30 and does nothing. A move right, such as 100 to 131, clears every
  // row, so dragging row 0 also hides the button of row 1.
  it.each([
    ['more than 30 px left shows that row’s button', [[0, 200, 169]], [true, false, false]],
    [
      'the same drag on another row moves it there',
      [
        [0, 200, 150],
        [2, 200, 150],
      ],
      [false, false, true],
    ],
    [
      'more than 30 px right hides it',
      [
        [1, 200, 150],
        [0, 100, 131],
      ],
      [false, false, false],
    ],
    [
      '30 px or less changes nothing',
      [
        [1, 200, 150],
        [0, 200, 170],
        [2, 100, 130],
      ],
      [false, true, false],
    ],
  ])('%s', async (_, drags, expected) => {
    await openBook(PROFILE_ROAD);
    for (const [row, from, to] of drags) drag(rows(PROFILE_ROAD)[row], from, to);
    expect(shown()).toEqual(expected);
  });
});

it('a tap on the cancel icon of a row shows its delete button as a drag does, and a second tap hides it', async () => {
  await openBook(PROFILE_ROAD);
  const icon = (index: number) => rows(PROFILE_ROAD)[index].querySelector<HTMLElement>('.icon')!;
  const shown = () => rows(PROFILE_ROAD).map((r) => r.classList.contains('huadong'));
  icon(1).click();
  expect(shown()).toEqual([false, true, false]);
  icon(2).click();
  expect(shown()).toEqual([false, false, true]);
  icon(2).click();
  expect(shown()).toEqual([false, false, false]);
  icon(0).click();
  rows(PROFILE_ROAD)[0].querySelector<HTMLElement>('button')?.click();
  await app.settle();
  // The single request to `/api/mydizhi.php` is the load on opening. A second one would mean that
  // an icon tap had also chosen the address.
  expect([rowTexts(PROFILE_ROAD), app.sentTo('/api/mydizhi.php')]).toEqual([
    ['林小满', '林大山'],
    [expect.anything()],
  ]);
});

it('each cancel icon is a button in the tab order that tells whether its row’s delete button shows, and Enter runs it', async () => {
  await openBook(PROFILE_ROAD);
  const icons = () => rows(PROFILE_ROAD).map((r) => r.querySelector<HTMLElement>('.icon')!);
  // Pairs the announced state with the button's real visibility, so the attribute cannot drift
  // from what the styles show.
  const states = () =>
    rows(PROFILE_ROAD).map((r) => [
      r.querySelector('.icon')?.getAttribute('aria-expanded'),
      app.isShown(r.querySelector('button')!),
    ]);
  expect(
    icons().map((i) => [i.getAttribute('role'), i.getAttribute('aria-label'), i.getAttribute('tabindex')]),
  ).toEqual(Array(3).fill(['button', '更多操作', '0']));
  expect(states()).toEqual(Array(3).fill(['false', false]));
  // The book listens for clicks and touches, not keys, so Enter has to reach the same tap handling
  // from outside it. `composed` lets the event leave a shadow tree.
  icons()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true }));
  expect(states()).toEqual([
    ['false', false],
    ['true', true],
    ['false', false],
  ]);
});

describe('address book: adding', () => {
  // The order road's form takes the window name `unify_win2`. On the profile road the book itself
  // already holds that name, so the form gets another.
  const FORM_WINDOW = { [ORDER_ROAD.window]: 'unify_win2', [PROFILE_ROAD.window]: '../car/adddizhi2' };
  const formOf = (road: Road): CallTarget => ({ window: FORM_WINDOW[road.window], frame: '../car/adddizhi' });
  const options = (form: CallTarget, name: string) =>
    [...app.page(form).querySelectorAll<HTMLOptionElement>(`select[name=${name}] option`)].map(
      (o) => o.value,
    );
  async function choose(form: CallTarget, name: string, value: string) {
    const select = app.page(form).querySelector<HTMLSelectElement>(`select[name=${name}]`)!;
    select.value = value;
    // Setting `value` from code fires no event, so the change is sent by hand. The form then
    // redraws with the next list filled, which is why the selects must be chosen from province
    // downwards.
    select.dispatchEvent(new Event('change'));
    await app.settle();
  }
  function type(form: CallTarget, values: Record<string, string>) {
    // No event is needed here, because the form reads these fields from the page when it saves.
    // Its template binds no value to them, so redraws caused by the selects keep the typed text.
    for (const [name, value] of Object.entries(values))
      app.page(form).querySelector<HTMLInputElement>(`[name=${name}]`)!.value = value;
  }

  it.each([
    ['the order road', ORDER_ROAD],
    ['the profile road', PROFILE_ROAD],
  ])('on %s the form appears, and once saved the book reloads with the new row', async (_, road) => {
    await openBook(road);
    await app.tap('添加收货地址', road.window);
    expect(app.windows().at(-1)).toMatchObject({
      name: FORM_WINDOW[road.window],
      params: { test: road.window, url: '../car/adddizhi', title: '收货人信息' },
    });
    expect(app.text()).toContain('收货人信息');
    type(formOf(road), { name: '林小满', address: '江南大道100号\n3楼', phone: '13800138001' });
    await choose(formOf(road), 'province', '广东省');
    await choose(formOf(road), 'city', '广州市');
    await choose(formOf(road), 'county', '海珠区');
    await app.tap('保存');
    // The district travels as `quyu`, and the address goes out as typed, line break included:
    // trimming applies only to the check before sending.
    expect(app.sentTo('/api/adddizhi.php')[0].fields).toEqual({
      userid: '1',
      quyu: '海珠区',
      province: '广东省',
      city: '广州市',
      address: '江南大道100号\n3楼',
      name: '林小满',
      phone: '13800138001',
    });
    expect(app.windows().at(-1)?.name).toBe(road.window);
    expect(rowTexts(road)).toHaveLength(4);
  });

  it('fills the selects from the division lists, province → cities → districts', async () => {
    await openBook(ORDER_ROAD);
    await app.tap('添加收货地址', ORDER_ROAD.window);
    const form = formOf(ORDER_ROAD);
    expect(options(form, 'province')).toHaveLength(32);
    expect(options(form, 'city')).toEqual(['']);
    await choose(form, 'province', '广东省');
    expect(options(form, 'city')).toContain('佛山市');
    await choose(form, 'city', '佛山市');
    expect(options(form, 'county')).toEqual(['', '禅城区', '南海区', '顺德区', '三水区', '高明区']);
    // A new province drops the chosen city and with it the district list, so no district of Foshan
    // can be sent with Beijing.
    await choose(form, 'province', '北京市');
    expect(options(form, 'county')).toEqual(['']);
    await choose(form, 'province', '');
    expect(options(form, 'city')).toEqual(['']);
  });
  it('the older form html/car/adddizhi-2: no district, no quyu sent, and a saved address closes it without telling the book', async () => {
    await openBook(ORDER_ROAD);
    const bookLoads = app.sentTo('/api/mydizhi.php').length;
    await app.open('html/car/adddizhi-2', {}, 'older');
    const form = { window: 'older' };
    expect(app.page(form).querySelectorAll('select')).toHaveLength(2);
    // The phone number is one digit short. The phone is checked last, so name, province and city
    // must be filled in for its message to be the one shown.
    type(form, { name: '林小满', address: '江南大道100号', phone: '1380013800' });
    await choose(form, 'province', '广东省');
    await choose(form, 'city', '广州市');
    await app.tap('保存', 'older');
    expect(app.toasts()).toEqual(['失败手机号少了数字']);
    expect(app.sentTo('/api/adddizhi.php')).toEqual([]);

    // Only the phone is typed again: a refusal leaves the form open with the other fields and both
    // selections intact.
    type(form, { phone: '13800138001' });
    await app.tap('保存', 'older');
    expect(app.sentTo('/api/adddizhi.php').map((r) => r.fields)).toEqual([
      {
        userid: '1',
        province: '广东省',
        city: '广州市',
        address: '江南大道100号',
        name: '林小满',
        phone: '13800138001',
      },
    ]);
    expect(app.windowNames()).not.toContain('older');
    // The book is still open underneath, yet its request count is unchanged, because the older
    // form skips the `bc` call.
    expect(app.sentTo('/api/mydizhi.php')).toHaveLength(bookLoads);
    expect(app.store.addresses.at(-1)).toMatchObject({
      name: '林小满',
      region: '广东省 广州市',
      detail: '江南大道100号',
    });
  });
});
