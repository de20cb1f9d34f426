import type { OrderActions } from '../frame/order-actions';
import { type OrderListKit, type OrderListOptions, orderListFrame } from '../frame/order-list';

/** The buyer's frames are the shared order-list frame with the options below. */
export { orderListFrame };

/** The action contract of every buyer order list (and of the order search). */
export const buyerContract = (a: OrderActions) => ({
  delet: a.delet,
  shouhuo: a.shouhuo,
  fukuans: a.fukuans,
  openzhis: a.openzhis,
  openshop: a.openshop,
});

const contract = ({ actions }: OrderListKit) => buyerContract(actions);

const FUKUAN = '/api/fukuan.php';
const DAIFU = '/api/daifu.php';

/**
 * The buyer's order lists by page name: the order window's five frames (the tabs after the first draw
 * once idle), the after-sale list, older lists.
 */
export const BUYER_ORDER_LISTS = {
  dingdan: { path: FUKUAN, actions: (kit) => ({ ...contract(kit), fukuan: kit.actions.fukuans }) },
  fukuan: { path: DAIFU, sta: 0, later: true, actions: contract },
  daifahuo: {
    path: DAIFU,
    sta: 1,
    later: true,
    actions: (kit) => ({ ...contract(kit), openMore: kit.actions.openMore }),
  },
  daishouhuo: { path: DAIFU, sta: 2, later: true, actions: contract },
  daipingjia: { path: DAIFU, sta: 3, later: true, actions: contract },
  shouhou: {
    path: DAIFU,
    sta: 4,
    actions: (kit) => ({ ...contract(kit), fukuan: kit.actions.fukuanWithoutOrder }),
  },
  quanbu: {
    path: DAIFU,
    sta: 4,
    refresh: false,
    empty: false,
    card: { older: {} },
    actions: ({ actions: a }) => ({ delet: a.delet, shouhuo: a.shouhuo, fukuan: a.fukuanWithoutOrder }),
  },
  'broadcast-con1': { path: DAIFU, sta: 1, card: { older: { insurance: true } }, actions: contract },
  'broadcast-con2': { path: DAIFU, sta: 2, card: { older: { insurance: true } }, actions: contract },
} satisfies Record<string, OrderListOptions>;
