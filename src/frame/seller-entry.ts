import type { PageContext } from '../container/index';
import type { ShopRecord } from '../protocol/records';
import { isNone } from '../protocol/reply';
import { fromPage } from './package-path';

/**
 * The seller entry: asks `/api/shop.php` which shop `uid` runs and opens the back office `index_0`
 * for a shop owner; anyone else gets the toast "你不是商家". Without an answer nothing happens.
 */
export function openSellerCentre(ctx: PageContext, uid: string): void {
  void ctx.server.post<ShopRecord>('/api/shop.php', { uid }, ([shop]) => {
    if (!shop) return;
    if (isNone(shop.shopid)) ctx.dialogs.toastMsg('你不是商家', 2000, 'middle');
    else ctx.openWin({ name: 'index_0', url: fromPage(ctx.address, 'shop/index') });
  });
}
