/*
 * Drives the review page in the booted app with the demo server behind it, and checks the posted
 * fields, the toasts and the icons drawn. Every test goes through `openReview`, which puts a fresh
 * app into the shared `app`; the helpers read the page from there, and the hook closes it
 * afterwards. Replies are held or replaced to reach the moments between a tap and its answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { icon } from '../frame/page-icons';

let app: TestApp;
afterEach(() => app?.close());

const WIN = 'pingjia';
const at = { window: WIN };
const uid = DEMO_ACCOUNTS.buyer.id;
/** Order line 4 of the demo buyer waits for a review. */
const ordersid = '4';

async function openReview() {
  app = await bootApp({ prefs: { usid: uid } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('html/car/pingjia', { test: ordersid }, WIN);
}

/**
 * `row` counts from 0 down the page, while `n` is the star's own number from 1 to 5.
 */
async function star(row: number, n: number) {
  app.page(at).querySelectorAll('.rate')[row].querySelectorAll('button')[n - 1].click();
  await app.settle();
}

/**
 * Sums a row up as filled stars and score text: two filled stars give "2 2分", an unrated row gives
 * "0 " with nothing after the blank.
 */
const rowOf = (row: number) => {
  const el = app.page(at).querySelectorAll('.rate')[row];
  const full = [...el.querySelectorAll('button')].filter((b) =>
    b.style.backgroundImage.includes(icon('star-full')),
  );
  return `${full.length} ${el.querySelector('.score')?.textContent}`;
};
const sent = () => app.sentTo('/api/addpingjia.php').map((r) => r.fields);
/**
 * What an untouched form posts; the tests spread it and override only the fields they changed.
 */
const EMPTY = { uid, ordersid, miaoshu: '', content: '', fuwu: '', wuliu: '', niming: '', tu: '' };

describe('order review', () => {
  it('sends every value empty at once; after "发表成功" a tap sends nothing more', async () => {
    await openReview();
    expect(app.text(WIN)).toContain('评价宝贝 栖木家居旗舰店 交易成功 [名称] 栖木 曲木靠背餐椅');
    expect(app.sentTo('/api/pingjia.php').map((r) => r.fields)).toEqual([{ uid, ordersid }]);
    await app.tap('发表评论', WIN);
    // The first tap has settled, reply included, so it is the page's published state that stops
    // this one, not a send still running.
    await app.tap('发表评论', WIN);
    expect(sent()).toEqual([EMPTY]);
    expect(app.toasts()).toEqual(['成功发表成功']);
    expect(app.windowNames()).toEqual([WIN]);
  });

  it('stars, text and the anonymous mark go with the review; a lower star lowers the rating', async () => {
    await openReview();
    expect([rowOf(0), rowOf(1), rowOf(2)]).toEqual(['0 ', '0 ', '0 ']);
    await star(0, 4);
    await star(0, 2);
    await star(1, 5);
    await star(2, 1);
    expect([rowOf(0), rowOf(1), rowOf(2)]).toEqual(['2 2分', '5 5分', '1 1分']);
    const mark = () => app.page(at).querySelector<HTMLElement>('.mark')!;
    mark().click();
    await app.settle();
    expect(mark().style.backgroundImage).toContain(icon('mark-on'));
    mark().click();
    await app.settle();
    expect(mark().style.backgroundImage).toContain(icon('mark-off'));
    app.page(at).querySelector('textarea')!.value = '做工很好';
    // With the reply held, both taps fall within one running send, and the second must be dropped.
    const reply = app.hold('/api/addpingjia.php');
    await app.tap('发表评论', WIN);
    await app.tap('发表评论', WIN);
    await reply.release();
    // `niming` is '0' and not empty because the mark was switched on and off again; `miaoshu` is 2
    // because the later, lower star replaced the 4.
    expect(sent()).toEqual([
      { ...EMPTY, miaoshu: '2', fuwu: '5', wuliu: '1', niming: '0', content: '做工很好' },
    ]);
    expect(app.store.orders.find((o) => o.id === ordersid)?.review).toMatchObject({
      miaoshu: 2,
      niming: false,
    });
  });

  it('a send during an upload waits for it and takes its path; two photos send the second path', async () => {
    await openReview();
    await app.tapSelector('.photo', at);
    expect(app.native.calls.find((c) => c.service === 'picker')?.args).toEqual([
      { source: 'album', width: 100, height: 100, quality: 50 },
    ]);
    expect(app.toasts()).toEqual(['上传成功请继续评论']);
    const upload = app.hold('/api/pingtu.php');
    await app.tapSelector('.photo', at);
    await app.tap('发表评论', WIN);
    // The send was tapped but is still waiting for the held upload, so no review has left yet.
    expect(sent()).toEqual([]);
    await upload.release();
    const [first, second] = app.sentTo('/api/pingtu.php');
    expect(first.fields).toEqual({ uid, ordersid });
    expect(second.file?.type).toBe('image/jpeg');
    expect(sent()).toEqual([{ ...EMPTY, tu: 'images/review/4-2.jpg' }]);
    expect(app.toasts().at(-1)).toBe('成功发表成功');
  });

  it.each([
    ['a reply without a path', () => app.answerWith('/api/pingtu.php', [{ content: '' }]), '失败上传失败'],
    [
      'a picture the server refuses',
      () => (app.native.picker.nextPicture = new File(['GIF89a'], 'a.gif')),
      '失败上传失败',
    ],
  ])('%s toasts the failure and sends no photo', async (_, arrange, toast) => {
    await openReview();
    // Runs after the boot, because the table's functions use the `app` that `openReview` has just
    // made.
    arrange();
    await app.tapSelector('.photo', at);
    expect(app.toasts()).toEqual([toast]);
    await app.tap('发表评论', WIN);
    expect(sent()[0].tu).toBe('');
  });

  it('a picker failure shows its message; a refused send toasts "未登录" and may be sent again', async () => {
    await openReview();
    app.native.picker.nextError = '无法读取这张图片';
    await app.tapSelector('.photo', at);
    expect(app.dialogText()).toContain('无法读取这张图片');
    expect(app.sentTo('/api/pingtu.php')).toEqual([]);
    // The alert has to go first: while one is open, `tap` looks for its label only inside the
    // dialogs.
    await app.tap('确定');
    app.answerWith('/api/addpingjia.php', [{ fulse: 200 }]);
    await app.tap('发表评论', WIN);
    await app.tap('发表评论', WIN);
    // Both toasts are still on screen because settling does not move the fake clock forward.
    expect(app.toasts()).toEqual(['失败未登录', '失败未登录']);
    expect(sent()).toHaveLength(2);
  });
});
