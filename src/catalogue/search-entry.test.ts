/*
 * Drives the search entry page, in its full and its reduced form, through taps and typed keywords
 * in a booted app. Each test starts with `openEntry`, which logs in, optionally fixes the history
 * reply and opens the page. Assertions then read the rendered tags, the requests sent and the
 * window on top. The booted app is held in the shared `app`, which is closed after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'search' };
async function openEntry(history?: string[], address = 'html/detailframes/search') {
  app = await bootApp();
  await app.logIn({ id: '1', phone: '13800138001', password: 'maijia123' });
  // The reply is set before the page opens because the page asks for its history as soon as it is
  // ready. An empty array still counts as given and makes the reply empty.
  if (history)
    app.answerWith(
      '/api/soulishi.php',
      history.map((keywords) => ({ keywords })),
    );
  await app.open('dev/probe', {}, 'root');
  await app.open(address, {}, 'search');
}
const historyTags = () => [...app.page(at).querySelectorAll('.history .tag')].map((t) => t.textContent);

describe('search entry', () => {
  // The limit is 9: nine words are not above it and give 9 tags, ten give 10 plus the "..." tag,
  // so 11.
  it.each([
    [9, 9],
    [10, 11],
  ])('%i past searches give %i tags, with "..." only for ten or more', async (count, tags) => {
    // The tags in the words prove that keywords are shown as plain text and not turned into
    // elements.
    const words = Array.from({ length: count }, (_, i) => `<b>词${i}</b>`);
    await openEntry(words);
    expect(historyTags()).toHaveLength(tags);
    expect(historyTags().at(-1)).toBe(count > 9 ? '...' : '<b>词8</b>');
    expect(app.page(at).querySelector('.history b')).toBeNull();
  });

  it('shows the placeholder without history; clearing blanks the area without it and toasts', async () => {
    await openEntry([]);
    expect(historyTags()).toEqual([]);
    expect(app.page(at).querySelector('.history')?.textContent).toBe('暂无搜索记录');
    // With a record now waiting on the server, a blank area shows that clearing empties the list
    // locally instead of loading it again.
    app.answerWith('/api/soulishi.php', [{ keywords: '床' }]);
    await app.tap('清空搜索历史');
    expect(app.sentTo('/api/qingkong.php')[0].fields).toEqual({ userid: '1' });
    expect(app.page(at).querySelector('.history')?.textContent).toBe('');
    expect(app.toasts()).toEqual(['成功已经清空']);
  });

  it('shows the keyword just searched in its history on coming back from the results', async () => {
    await openEntry();
    app.page(at).querySelector('input')!.value = '冰箱';
    await app.tapSelector('.box img', at);
    expect(app.windowNames().at(-1)).toBe('sgoods_1');
    await app.back();
    expect(app.windowNames().at(-1)).toBe('search');
    expect(historyTags()[0]).toBe('冰箱');
  });

  it('"换一换" rotates to the end text; the other area keeps its words', async () => {
    await openEntry();
    expect(app.sentTo('/api/huan.php')[0].fields).toEqual({ state: '' });
    // The first `.tags` area is the history, so it is skipped.
    const [, keywords, brands] = app.page(at).querySelectorAll('section .tags');
    await app.tap('换一换');
    expect(keywords.textContent).toContain('书柜');
    await app.tap('换一换');
    expect(keywords.textContent).toBe('已经到尽头了哦！');
    expect(brands.textContent).toContain('栖木');
    // The empty state belongs to the load at start; each tap sends 1. Only a reply to a tap turns
    // empty keywords into the end text.
    expect(app.sentTo('/api/huan.php').map((r) => r.fields.state)).toEqual(['', '1', '1']);
  });

  it('a hot keyword and a history tag open the goods-only results in window search', async () => {
    await openEntry();
    await app.tap('实木床');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/new/sgoods',
      params: { test: '实木床' },
    });
  });

  // The trailing space and the empty field must both reach `test` unchanged: the page neither
  // trims the keyword nor refuses an empty one.
  it.each([['沙发 '], ['']])('the search icon opens the keyword results for "%s" as typed', async (typed) => {
    await openEntry();
    app.page(at).querySelector('input')!.value = typed;
    await app.tapSelector('.box img', at);
    expect(app.windows().at(-1)).toMatchObject({
      name: 'sgoods_1',
      address: 'html/main/unify_win',
      params: { test: typed, userid: '1', url: 'sgoods', title: '搜索结果' },
    });
  });
});

describe('older search entry copy', () => {
  const older = (history?: string[]) => openEntry(history, 'html/detailframes/search-con');

  it('shows the history tags alone, ten without "...", and a tag opens the goods-only results', async () => {
    await older([]);
    expect(app.page(at).querySelector('.history')?.textContent).toBe('');
    expect(app.text()).not.toMatch(/暂无搜索记录|热门搜索|换一换|清空搜索历史/);
    expect([app.sentTo('/api/huan.php'), app.sentTo('/api/pinpai.php')]).toEqual([[], []]);
    // The second `older` call boots another app and overwrites `app`, so the first has to be
    // closed here.
    await app.close();
    const words = Array.from({ length: 10 }, (_, i) => `词${i}`);
    await older(words);
    expect(historyTags()).toEqual(words);
    await app.tap('词3');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/new/sgoods',
      params: { test: '词3' },
    });
  });

  it('the keyboard does not search; the icon opens the goods-only results with the keyword', async () => {
    await older();
    const field = app.page(at).querySelector('input')!;
    field.value = '沙发';
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await app.settle();
    expect(app.windows().at(-1)?.address).toBe('html/detailframes/search-con');
    await app.tapSelector('.box img', at);
    expect(app.windows().at(-1)).toMatchObject({ name: 'search', address: 'html/new/sgoods' });
    // An exact comparison, because the reduced copy must not pass the user id along with the
    // keyword.
    expect(app.windows().at(-1)?.params).toEqual({ test: '沙发' });
  });
});
