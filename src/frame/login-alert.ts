import type { PageContext } from '../container/index';
import { fromPage } from './package-path';

/** The alert "提示" "你还没有登录" whose "确定" opens the log-in window `logins`. */
export async function loginAlert(ctx: PageContext): Promise<void> {
  const button = await ctx.dialogs.alert({ title: '提示', msg: '你还没有登录', buttons: ['确定'] });
  if (button === 1) ctx.openWin({ name: 'logins', url: fromPage(ctx.address, 'html/detailframes/login2') });
}
