import type { PageFactory } from '../container/index';
import { createList } from '../frame/list';
import type { BrandTile } from '../protocol/records';
import { brandTiles, openShop } from './brand-tiles';

/** The brand list: every brand as a tile, further pages at the bottom; frame `brand` of `GM_win`. */
const page: PageFactory = (ctx) => {
  const tiles = brandTiles(ctx);
  const list = createList<BrandTile>(ctx, {
    path: '/api/pinpais2.php',
    fields: () => ({ sid: '' }),
    refresh: false,
    draw: () => {
      ctx.render(tiles.list(list.items.map((item) => item.row)));
      tiles.size();
    },
  });
  ctx.ready(() => list.start());
  return { openshop: openShop(ctx) };
};

export default page;
