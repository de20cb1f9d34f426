/*
 * Runs both order search pages in the app harness, the current one and the older one. `openSearch`
 * logs the demo buyer in and opens a page, `search` types and submits, and the cases then compare
 * the cards, the empty text and the posted fields. Cases that need a certain reply replace it with
 * `answerWith` after the page is open, which is early enough because nothing is requested before
 * the first search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const WIN = '订单搜索';
const at = { window: WIN };
const uid = DEMO_ACCOUNTS.buyer.id;
const cards = () => app.page(at).querySelectorAll('.order-card').length;

async function openSearch(address: string) {
  app = await bootApp({ prefs: { usid: uid } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open(address, {}, WIN);
}

/**
 * Both ways must lead to the same search. The field is set without an input event, since the page
 * reads its value only when a search begins.
 */
async function search(words: string, how: 'button' | 'keyboard' = 'button') {
  app.page(at).querySelector('input')!.value = words;
  if (how === 'button') await app.tap('搜索', WIN);
  else {
    // Dispatched by hand in place of the keyboard's submit key, and cancelable so that the page's
    // `preventDefault` takes effect. Dispatching does not wait for the request, hence the settle
    // afterwards.
    app
      .page(at)
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    await app.settle();
  }
}

describe('order search', () => {
  it('sends an empty text too; a search replaces the cards, no match shows the empty state', async () => {
    await openSearch('html/car/searchorder');
    expect(app.page(at).querySelector('input')?.placeholder).toBe('收入订单号');
    await search('');
    // Empty text matches every order of the buyer instead of being held back.
    expect(cards()).toBe(12);
    await search('北岸', 'keyboard');
    expect(cards()).toBe(2);
    await search('<b>不存在</b>');
    expect(app.text(WIN)).toContain('你还没有相关的记录 可以去看看有哪些想买的 随便逛逛');
    expect(app.sentTo('/api/sdingdan.php').map((r) => r.fields)).toEqual([
      { keywords: '', uid },
      { keywords: '北岸', uid },
      { keywords: '<b>不存在</b>', uid },
    ]);
  });

  it('a receipt confirmed from a card runs the last search again, whatever the field holds now', async () => {
    await openSearch('html/car/searchorder');
    await search('简构');
    // Changed without searching, so the reload after the receipt must still post the earlier
    // words.
    app.page(at).querySelector('input')!.value = '别的';
    await app.tap('确认收货', WIN);
    expect(app.toasts()).toEqual(['成功已经确认收货']);
    expect(app.sentTo('/api/sdingdan.php').map((r) => r.fields.keywords)).toEqual(['简构', '简构']);
    expect(app.text(WIN)).toContain('交易成功');
    expect(app.text(WIN)).not.toContain('确认收货');
  });

  it('its pay action passes the user id, the amount and the order number', async () => {
    await openSearch('html/car/searchorder');
    app.answerWith('/api/sdingdan.php', [
      {
        name: '店',
        sd: `<button onclick="fukuan('unify_win','../main/unify_win','x','99','D2')">付款</button>`,
      },
    ]);
    await search('店');
    await app.tap('付款', WIN);
    // The user id comes from the page, while '99' and 'D2' come from the button's call.
    expect(app.windows().at(-1)).toMatchObject({
      name: 'unify_win',
      params: { userid: uid, zongjia: '99', danhao: 'D2' },
    });
  });

  it.each([
    ['html/car/searchorder', '/api/sdingdan.php', '你还没有相关的记录'],
    ['html/detailframes/searchorder', '/api/fukuan.php', '你还没有相关的订单'],
  ])('%s reads a reply that is one object, not a list, as no match', async (address, path, empty) => {
    await openSearch(address);
    app.answerWith(path, { name: '店', price: '1', sd: '<button>付款</button>' });
    await search('店');
    expect([cards(), app.text(WIN).includes(empty)]).toEqual([0, true]);
  });

  it('the older page sends the words alone, clears before each search, and reads an empty price as no match', async () => {
    await openSearch('html/detailframes/searchorder');
    await search('北岸');
    await search('北岸');
    // Two equal searches leave 2 cards, not 4, so the second replaced the first.
    expect(cards()).toBe(2);
    expect(app.text(WIN)).toContain('保险服务￥0.00x1');
    expect(app.sentTo('/api/fukuan.php').map((r) => r.fields)).toEqual([
      { keywords: '北岸' },
      { keywords: '北岸' },
    ]);
    // The record has a name, yet its empty price turns the whole reply into no match.
    app.answerWith('/api/fukuan.php', [{ name: '店', price: '' }]);
    await search('店');
    expect(cards()).toBe(0);
    expect(app.text(WIN)).toContain('你还没有相关的订单');
  });
});
