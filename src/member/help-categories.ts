import type { PageContext } from '../container/index';
import { fromPage } from '../frame/package-path';
import type { PageIconName } from '../frame/page-icons';

/** A help category: its card's text and icon, and its page's title and picture. */
interface HelpCategory {
  card: string;
  icon: PageIconName;
  title: string;
  picture: string;
}

/** The four help categories, by the index that the category page gets as `test`. */
export const HELP_CATEGORIES: HelpCategory[] = [
  { card: '密码,绑定手机', icon: 'help-card-1', title: '账户问题', picture: '/images/help/1.svg' },
  { card: '下单收货,退款维权等', icon: 'help-card-2', title: '订单问题', picture: '/images/help/2.svg' },
  { card: '微信支付 支付宝等', icon: 'help-card-3', title: '支付问题', picture: '/images/help/3.svg' },
  { card: '活动规则,积分问题等等', icon: 'help-card-4', title: '活动积分', picture: '/images/help/4.svg' },
];

/** A help question of `/api/problem.php` (hot questions and search). */
export interface HelpQuestion {
  pid: string | number;
  title: string;
}

/** The answer of `/api/problemf.php`; `content` is server markup without actions. */
export interface HelpAnswer {
  title: string;
  viewnumber: string | number;
  content: string;
}

/** Opens a help page in window `search` with the question or category as `test`, as `openzhi` does. */
export function openHelp(ctx: PageContext, page: 'pfile' | 'searchpf', test: string): void {
  ctx.openWin({ name: 'search', url: fromPage(ctx.address, `html/car/${page}`), params: { name: '', test } });
}
