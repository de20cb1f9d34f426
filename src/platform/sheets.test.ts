// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { createActionSheet } from './action-sheet';
import { createAlbumPicker } from './album-picker';
import { createAreaPicker } from './area-picker';
import { createDateTimePicker } from './date-picker';
import { createFaceLoginStandIn } from './face-login';
import { pressBackKey, until } from './fakes';
import { createMemoryFileStore } from './file-store';
import { createPictureViewer } from './picture-viewer';
import { createShareButtons } from './share-buttons';
import { choose, listenForBackKey } from './sheet';

// Clears the page but not the module state of `sheet.ts`: a sheet that took the back key and never
// answered would leave its entry on the stack for the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The sheets that cancel on the back key, each opened over `overlay`, with what a cancel answers. */
const SHEETS: [string, (overlay: HTMLElement) => Promise<unknown>, unknown][] = [
  [
    'face log-in',
    async (overlay) => {
      // Log-in starts only once registering has settled, so this sheet may not be there yet when
      // `open` returns.
      const face = createFaceLoginStandIn(overlay);
      await face.register();
      return face.login();
    },
    { error: { code: 'cancel', msg: '用户取消' }, result: null },
  ],
  [
    'action sheet',
    (overlay) => createActionSheet(overlay).show({ cancelTitle: '取消', buttons: ['拍照'] }),
    0,
  ],
  [
    'area picker',
    (overlay) => createAreaPicker(overlay, async () => ({ 广东省: { 广州市: ['海珠区'] } })).pick(),
    null,
  ],
  ['date picker', (overlay) => createDateTimePicker(overlay).pick({ kind: 'date' }), null],
  [
    'album picker',
    (overlay) =>
      createAlbumPicker(overlay, createMemoryFileStore(), async () => [
        new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
      ]).pick({ max: 1, columns: 3, countText: '已选择*项', cancelText: '取消', doneText: '完成' }),
    [],
  ],
  [
    'share buttons',
    (overlay) => createShareButtons(overlay).show({ labels: ['微信好友', '朋友圈'], size: 60, perRow: 5 }),
    -1,
  ],
  ['picture viewer', (overlay) => createPictureViewer(overlay).show(['/a.jpg', '/b.jpg'], 1), undefined],
];

// Pairs each of the seven sheets with both ways of going back, Escape and the browser's back
// button, which gives fourteen cases.
test.each(
  SHEETS.flatMap(([name, open, cancelled]) =>
    (['escape', 'back'] as const).map((how) => [name, how, open, cancelled] as const),
  ),
)(
  'the %s answers the back key (%s) as a cancel, and the app behind does not hear it',
  async (_, how, open, cancelled) => {
    // Repeating this in each case is harmless: the listeners are added on the first call and later
    // calls return at once.
    listenForBackKey();
    const overlay = document.createElement('div');
    document.body.append(overlay);
    const answer = open(overlay);
    // Some openers wait for data before they draw, so the press has to wait for the sheet. Both
    // roles are looked for because the share buttons form a menu, not a dialog.
    await until(() => overlay.querySelector('[role=dialog], [role=menu]'));
    expect(pressBackKey(how)).toBe(false);
    // Compared by structure, since some cancels answer a fresh array or object.
    expect(await answer).toEqual(cancelled);
    // An answered sheet must also take its layer out of the overlay.
    expect(overlay.children).toHaveLength(0);
  },
);

test('a choice sheet holds focus: its first button has it, Tab goes round, the app is out of reach until it answers', async () => {
  // The app and the overlay are siblings, since holding focus makes what lies beside the layer
  // inert, not what contains it.
  const app = document.createElement('div');
  const opener = Object.assign(document.createElement('button'), { textContent: '立即支付' });
  app.append(opener);
  const overlay = document.createElement('div');
  document.body.append(app, overlay);
  // Focused before the sheet opens, because that is where focus must return at the end.
  opener.focus();
  const answer = choose(overlay, {
    title: '支付宝支付',
    lines: ['￥100'],
    choices: [
      { label: '取消', value: 'cancel' },
      { label: '确认支付', value: 'paid', primary: true },
    ],
  });
  // No wait is needed: `answerInLayer` draws and takes focus inside the promise's executor, which
  // runs synchronously.
  const [cancel, pay] = overlay.querySelectorAll('button');
  expect([document.activeElement, app.inert]).toEqual([cancel, true]);
  pay.focus();
  // A synthetic Tab does not move focus by itself, so the jump from the last button to the first
  // shows the focus trap at work.
  pay.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
  expect(document.activeElement).toBe(cancel);
  pay.click();
  // Closing comes before resolving, so once the answer is in, the app is usable again and focus is
  // back on its button.
  expect([await answer, app.inert, document.activeElement]).toEqual(['paid', false, opener]);
});

test('the picture viewer holds focus on its picture, a button that closes it, and gives focus back', async () => {
  const opener = Object.assign(document.createElement('button'), { textContent: '看图' });
  const overlay = document.createElement('div');
  document.body.append(opener, overlay);
  opener.focus();
  const closed = createPictureViewer(overlay).show(['/a.jpg', '/b.jpg'], 0);
  // Typed as possibly null; the optional chaining lets a missing button fail in the comparison
  // below, with an undefined label, instead of throwing.
  const picture = overlay.querySelector<HTMLButtonElement>('button.pv-close');
  expect([document.activeElement, picture?.getAttribute('aria-label'), opener.inert]).toEqual([
    picture,
    '关闭',
    true,
  ]);
  picture?.click();
  await closed;
  // The opener sits directly in the body here, so it is itself the element made inert and then
  // released.
  expect([overlay.children.length, opener.inert, document.activeElement]).toEqual([0, false, opener]);
});
