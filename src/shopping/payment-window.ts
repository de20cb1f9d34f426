import type { PageContext, PageParams, PageValue } from '../container/index';
import { fromPage } from '../frame/package-path';
import { isNone, text } from '../protocol/reply';

/**
 * A new order: its number and its total (`/api/addding.php`, `/api/addding2.php`); an order the server
 * refuses comes without a number, with the reason `msg` where it gives one.
 */
export interface OrderCreatedReply {
  num: string | number;
  zongjia: string | number;
  jieguo: string | number;
  msg: string;
}

/** An unpaid order's number and amount (`/api/dingdan3.php`). */
export interface PendingOrderReply {
  danhao: string | number;
  zongjia: string | number;
}

/** The window a pay control names: `unify_win`, its page, and what its frame `payment` receives. */
export interface PaymentTarget {
  name: string;
  page: string;
  test: PageValue;
  url: string;
  title: string;
}

/**
 * Opens the payment window for an order, after the toast "成功" "请稍后" (or the given one); a reply
 * without an order number opens nothing and shows nothing.
 */
export function openPayment(
  ctx: PageContext,
  target: PaymentTarget,
  row: Partial<{ zongjia: unknown }> | undefined,
  danhao: unknown,
  toast: [string, string] = ['成功', '请稍后'],
  extra: PageParams = {},
): boolean {
  if (!row || isNone(danhao) || text(danhao) === '') return false;
  ctx.dialogs.toast(toast[0], toast[1], 2000);
  ctx.openWin({
    name: target.name,
    url: fromPage(ctx.address, target.page),
    params: {
      test: target.test,
      url: target.url,
      title: target.title,
      zongjia: text(row.zongjia),
      danhao: text(danhao),
      ...extra,
    },
  });
  return true;
}
