import type { PageFactory } from '../container/index';
import { menuFrame } from '../frame/header-menu';
import { shareWebPage } from '../frame/wechat-share';
import type { ShopRecord } from '../protocol/records';
import { isNone, text } from '../protocol/reply';

type Scene = 'session' | 'timeline';

const SHARE_TITLE = '这是我的Pelunka家旗舰店';

/**
 * The seller's share menu `fast_city3`: shares the own shop's web page to a friend or to moments. A
 * share waits until a shop id is known (the shell's, then the menu's own shop reply), so no link goes
 * out without one; a tap outside the list closes the menu.
 */
const shareMenu: PageFactory = (ctx) => {
  let shopid = text(ctx.params.shopid);
  let waiting: Scene | undefined;

  const share = (scene: Scene) => {
    if (shopid === '') {
      waiting = scene;
      return;
    }
    waiting = undefined;
    const link = ctx.server.link(`/shop.php?shopid=${encodeURIComponent(shopid)}`);
    void shareWebPage(ctx, scene, SHARE_TITLE, link);
  };
  const fenxiangf = () => share('session');
  const fenxiangq = () => share('timeline');

  menuFrame(
    ctx,
    () => [
      ['分享好友', 'menu-friend', fenxiangf],
      ['分享朋友圈', 'menu-moments', fenxiangq],
    ],
    {
      hideUntilPlaced: true,
      onReady: () =>
        void ctx.server.post<ShopRecord>('/api/shop.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
          if (isNone(row?.shopid) || text(row?.shopid) === '') return;
          shopid = text(row?.shopid);
          if (waiting) share(waiting);
        }),
    },
  );
  return { fenxiangf, fenxiangq };
};

export default shareMenu;
