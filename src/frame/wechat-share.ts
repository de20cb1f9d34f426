import type { PageContext } from '../container/index';
import { settings } from '../settings';

/** The packaged thumbnail that every shared web page carries. */
const SHARE_THUMB = '/images/weruy.svg';

export interface ShareAlertOptions {
  /** The failure alert carries the share service's error code under its title "分享失败". */
  showCode?: boolean;
}

/**
 * Shares a web page to WeChat with the app's description and thumbnail, then says how it went in the
 * alert "分享成功" or "分享失败".
 * @example await shareWebPage(ctx, 'session', title, ctx.server.link('/file.php?goodsid=3'));
 *          await shareWebPage(ctx, 'timeline', name, shopLink, { showCode: true }); // "分享失败" + "-1"
 */
export async function shareWebPage(
  ctx: PageContext,
  scene: 'session' | 'timeline',
  title: string,
  link: string,
  { showCode = false }: ShareAlertOptions = {},
): Promise<boolean> {
  const result = await ctx.native.wechat.shareWebPage({
    scene,
    title,
    description: settings.shareDescription,
    thumb: new URL(SHARE_THUMB, globalThis.location?.href || settings.serverBase || 'http://localhost/').href,
    link,
    apiKey: settings.wechatShareKey,
  });
  if (result.ok) await ctx.dialogs.alert({ msg: '分享成功' });
  else
    await ctx.dialogs.alert(showCode ? { title: '分享失败', msg: String(result.code) } : { msg: '分享失败' });
  return result.ok;
}
