import { isWebAddress, type PageContext } from '../container/index';
import { sameCode } from '../protocol/reply';

/** The kinds of the app's own codes: the fourth of four fields joined by ",". */
export type QrKind = 'user' | 'ds' | 'shop';

export interface QrText {
  kind: QrKind;
  /** User id (`user`) or shop id (`ds`, `shop`). */
  id: string;
  /** Amount of a `ds` code ("d" otherwise). */
  second: string;
  /** Reason of a `ds` code ("s" otherwise). */
  third: string;
}

/**
 * Reads one of the app's own codes; null for any other text. The kind is compared exactly, so a kind
 * in capitals is no app code.
 * @example parseQrText('7,d,s,shop') // { kind: 'shop', id: '7', second: 'd', third: 's' }
 */
export function parseQrText(scanned: string): QrText | null {
  const [id = '', second = '', third = '', kind] = scanned.split(',');
  return kind === 'user' || kind === 'ds' || kind === 'shop' ? { kind, id, second, third } : null;
}

const done = (ctx: PageContext) => ctx.dialogs.alert({ title: '扫描结果', msg: '操作成功' });

/**
 * The root's scanner: reads a code and acts on it. "操作成功" shows only once the action has been
 * taken; a text that is not an app code opens only when it is a web address (in a window without app
 * services), and is otherwise shown as text.
 */
export async function scanAndDispatch(ctx: PageContext): Promise<void> {
  const scanned = await ctx.native.scanner.scan();
  if (!scanned) return;
  const code = parseQrText(scanned);
  if (code?.kind === 'user') return addFriend(ctx, code.id);
  if (code) {
    const page = code.kind === 'ds' ? 'html/car/dinge' : 'shop/html/gfile';
    ctx.openWin({
      name: 'wer',
      url: page,
      params: { shopid: code.id, jine: code.second, content: code.third },
    });
    return void done(ctx);
  }
  if (isWebAddress(scanned)) {
    ctx.openWin({
      name: 'fsfsf',
      url: 'html/GM_win',
      params: { name: 'kjsf', test: '', url: scanned.trim(), title: 'Pelunka家' },
    });
    return void done(ctx);
  }
  void ctx.dialogs.alert({ title: '扫描结果', msg: scanned });
}

function addFriend(ctx: PageContext, touserid: string): void {
  const uid = ctx.prefs.get('usid');
  void ctx.server.post<{ fulse: unknown }>('/api/addfriend.php', { uid, touserid }, ([row]) => {
    if (sameCode(row?.fulse, 100)) {
      ctx.openWin({ name: 'chenggong', url: 'html/car/chenggong' });
      void done(ctx);
    } else if (sameCode(row?.fulse, 200)) ctx.dialogs.toast('失败', '已重复添加', 2000);
    else ctx.dialogs.toast('失败', '未登录', 2000);
  });
}
