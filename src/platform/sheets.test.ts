// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { createActionSheet } from './action-sheet';
import { createAlbumPicker } from './album-picker';
import { createAreaPicker } from './area-picker';
import { createDateTimePicker } from './date-picker';
import { createFaceLoginStandIn } from './face-login';
import { pressBackKey, until } from './fakes';
import { createMemoryFileStore } from './file-store';
import { listenForBackKey } from './sheet';

afterEach(() => {
  document.body.innerHTML = '';
});

/** The sheets that cancel on the back key, each opened over `overlay`, with what a cancel answers. */
const SHEETS: [string, (overlay: HTMLElement) => Promise<unknown>, unknown][] = [
  [
    'face log-in',
    async (overlay) => {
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
];

test.each(
  SHEETS.flatMap(([name, open, cancelled]) =>
    (['escape', 'back'] as const).map((how) => [name, how, open, cancelled] as const),
  ),
)(
  'the %s answers the back key (%s) as a cancel, and the app behind does not hear it',
  async (_, how, open, cancelled) => {
    listenForBackKey();
    const overlay = document.createElement('div');
    document.body.append(overlay);
    const answer = open(overlay);
    await until(() => overlay.querySelector('[role=dialog], [role=menu]'));
    expect(pressBackKey(how)).toBe(false);
    expect(await answer).toEqual(cancelled);
    expect(overlay.children).toHaveLength(0);
  },
);
