import type { PageContext } from '../container/index';
import { settings } from '../settings';

/** The packaged thumbnail that every shared web page carries. */
export const SHARE_THUMB = '/images/weruy.svg';

/**
 * Shares a web page to WeChat with the app's description and thumbnail, then says how it went in the
 * alert "分享成功" or "分享失败" (shared module).
 * @example await shareWebPage(ctx, 'session', title, ctx.server.link('/file.php?goodsid=3'));
 */
export async function shareWebPage(
  ctx: PageContext,
  scene: 'session' | 'timeline',
  title: string,
  link: string,
): Promise<boolean> {
  const result = await ctx.native.wechat.shareWebPage({
    scene,
    title,
    description: settings.shareDescription,
    thumb: new URL(SHARE_THUMB, globalThis.location?.href || settings.serverBase || 'http://localhost/').href,
    link,
  });
  await ctx.dialogs.alert({ msg: result.ok ? '分享成功' : '分享失败' });
  return result.ok;
}
