import type { PageContext } from '../container/index';
import type { MarkupLiteral } from '../protocol/markup';
import { text } from '../protocol/reply';
import { openAppPage } from './app-page';
import { headerSnippet } from './header-snippet';

type Arg = MarkupLiteral | undefined;

/** `openMore`: the more overlay of page headers. */
export const moreOverlay = (ctx: PageContext) => headerSnippet(ctx).openMore;

export interface OrderActionOptions {
  /** The user id the page read at start, for the actions that pass it on. */
  uid: string;
  /** Runs after the reply to a delete or a confirmed receipt, once its toast shows. */
  changed: () => void;
}

/**
 * The functions that order markup calls (`delet`, `shouhuo`, `fukuans`, `openzhis`, `openshop`) and
 * the page-specific ones the order pages pick from (`fukuan` in its two forms, `openMore`).
 */
export function orderActions(ctx: PageContext, { uid, changed }: OrderActionOptions) {
  const postLine = (path: string, done: string) => (carid: Arg) => {
    void ctx.server.post(path, { carid: text(carid) }, () => {
      ctx.dialogs.toast('成功', done, 1000);
      changed();
    });
  };
  const fukuans = (name: Arg, page: Arg, test: Arg, url: Arg, title: Arg, zongjia: Arg, danhao: Arg) => {
    openAppPage(ctx, name, page, { test, url, title, zongjia, danhao });
  };
  return {
    delet: postLine('/api/delecd.php', '已经删除'),
    shouhuo: postLine('/api/shouhuo.php', '已经确认收货'),
    fukuans,
    openzhis: (name: Arg, page: Arg, test: Arg) => {
      openAppPage(ctx, name, page, { test });
    },
    openshop: (name: Arg, page: Arg, shopid: Arg, fen: Arg) => {
      openAppPage(ctx, name, page, { shopid, fen });
    },
    /** The order search's pay action: the third argument is not read; the user id goes along. */
    fukuanWithUser: (name: Arg, page: Arg, _unread: Arg, zongjia: Arg, danhao: Arg) => {
      openAppPage(ctx, name, page, { userid: uid, zongjia, danhao });
    },
    /** The two-argument pay action of the after-sale lists: it has no amount or order number to pay. */
    fukuanWithoutOrder: () => undefined,
    openMore: moreOverlay(ctx),
  };
}

export type OrderActions = ReturnType<typeof orderActions>;
