/*
 * Drives the cart edit frame in a booted app against the demo store, checking what the page shows,
 * which requests went out and what the store then holds. Most tests open the frame as the demo
 * buyer, tap through the helpers and read the results back; the empty-state test boots with a set
 * user id and a canned reply instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

/** The edit frame as the demo buyer: line 0 is cart line 1 (one piece), line 1 cart line 3 (two). */
async function openEdit() {
  app = await bootApp();
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('html/car/bianji', {}, 'w');
}

const page = () => app.page({ window: 'w' });
/**
 * A missing control is skipped silently, so a selector that matches nothing shows up only in later
 * expectations.
 */
const tapNth = async (selector: string, n: number) => {
  page().querySelectorAll<HTMLElement>(selector)[n]?.click();
  await app.settle();
};
const shown = (n: number) => page().querySelectorAll('[class="num"]')[n]?.textContent;
/**
 * Requests in sending order as "cart line:direction", where 1 is plus and 0 is minus.
 */
const steps = () => app.sentTo('/api/addcars.php').map((r) => `${r.fields.carid}:${r.fields.path}`);

describe('cart edit frame', () => {
  it('minus stops at 1; plus, plus, minus sends 1, 1, 0 and shows one more', async () => {
    await openEdit();
    await tapNth('[class="minus"]', 0);
    // At a count of 1 the minus handler returns before it posts, hence no request at all.
    expect([shown(0), steps()]).toEqual(['1', []]);
    await tapNth('[class="add"]', 0);
    await tapNth('[class="add"]', 0);
    await tapNth('[class="minus"]', 0);
    // The count goes 1, 2, 3, 2, with one request for each tap.
    expect([shown(0), steps()]).toEqual(['2', ['1:1', '1:1', '1:0']]);
    expect(app.store.cart.find((l) => l.id === '1')?.sum).toBe(2);
  });

  it('minus and plus are buttons named by what they do, in the tab order, run by Enter and Space', async () => {
    await openEdit();
    const controls = [...page().querySelectorAll<HTMLElement>('[class="minus"],[class="add"]')];
    const described = controls.map(
      (c) => `${c.getAttribute('role')} ${c.getAttribute('aria-label')} ${c.tabIndex}`,
    );
    // Controls come in document order, minus then plus for each line, so half their number gives
    // the pairs.
    expect(described).toEqual(
      Array(controls.length / 2)
        .fill(['button 减少数量 0', 'button 增加数量 0'])
        .flat(),
    );
    // Index 1 is the first line's plus, so the two keys take its count from 1 to 3.
    for (const key of ['Enter', ' '])
      controls[1].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
    await app.settle();
    expect([shown(0), steps()]).toEqual(['3', ['1:1', '1:1']]);
  });

  it('shows the count the server holds, so a refused change is not shown', async () => {
    await openEdit();
    // Changed behind the page, which still shows 2: the tap writes 3 at once, and 99 can come only
    // from the reply.
    app.store.cart.find((l) => l.id === '3')!.sum = 99;
    await tapNth('[class="add"]', 1);
    expect(shown(1)).toBe('99');
  });

  // Both replies end as empty markup once answered, which is what selects the empty state.
  it.each([
    ['a reply without any record', []],
    ['an empty list', [{ com: '' }]],
  ])('shows the empty state for %s', async (_, reply) => {
    app = await bootApp({ prefs: { usid: '1' } });
    app.answerWith('/api/car2.php', reply);
    await app.open('html/car/bianji', {}, 'w');
    expect(app.text()).toContain('你还没有相关的记录');
  });

  it('covers the list during a load, and a tap meanwhile changes nothing on the server', async () => {
    await openEdit();
    // Holding the reply keeps the load pending, so the taps below fall while the cover is up.
    const reply = app.hold('/api/car2.php');
    await app.pullDown({ window: 'w' });
    expect(page().querySelector('.cart-cover')).not.toBeNull();
    await tapNth('[class="add"]', 0);
    await tapNth('[class="circle"]', 0);
    await app.tap('删除');
    const sent = ['/api/addcars.php', '/api/shancars.php', '/api/shancar.php'].flatMap((p) => app.sentTo(p));
    expect([sent, shown(0)]).toEqual([[], '1']);
    await reply.release();
    expect(page().querySelector('.cart-cover')).toBeNull();
  });

  it.each([
    ['删除', '/api/shancar.php'],
    ['移到收藏夹', '/api/shoucar.php'],
  ])('"%s" acts on the marked group and loads the list without it', async (label, path) => {
    await openEdit();
    await tapNth('[class="circle"]', 0);
    await app.tap(label);
    // The user id is enough, because the marks are held on the server.
    expect(app.sentTo(path).map((r) => r.fields)).toEqual([{ userid: '1' }]);
    // One load from opening the frame, one after the action's reply.
    expect(app.sentTo('/api/car2.php')).toHaveLength(2);
    expect(page().querySelectorAll('[class="circle-1"]')).toHaveLength(3);
    const favourite = app.store.favourites.some(
      (f) => f.userid === '1' && f.kind === 'goods' && f.targetId === '2',
    );
    // Both actions take the goods off the list, but only the move leaves a favourite.
    expect(favourite).toBe(path === '/api/shoucar.php');
  });
});
