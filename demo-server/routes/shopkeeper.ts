import { FEE_GOODS_ID, FEE_NOTE, isFeeOrder, isRefunded, placeFeeOrder } from '../checkout.ts';
import { area, type DemoContext, field } from '../env.ts';
import { requireUser } from '../middleware.ts';
import { ownUser } from '../session.ts';
import type { Order, ShopkeeperAccount, Store, User } from '../store.ts';

/**
 * The shopkeeper centre: the account and its amounts, withdrawal requests, settlement records, the
 * bank card and the membership fee order. Every endpoint acts for the session user only.
 */
export const shopkeeper = area();

const MAX_AMOUNT_LENGTH = 12;
const MAX_CARD_FIELD = 40;

const yuan = (fen: number) => (fen / 100).toFixed(2);

const feeOrdersOf = (store: Store, user: User): Order[] =>
  store.orders.filter((o) => o.userid === user.id && isFeeOrder(o));

/**
 * The user's shopkeeper account; a user whose fee order has been paid (it left state 0) becomes a
 * shopkeeper here, whichever endpoint took the order and the payment, and stops being one when every
 * paid fee has been refunded.
 */
function accountOf(store: Store, user: User): ShopkeeperAccount | undefined {
  const paid = feeOrdersOf(store, user).filter((o) => o.state !== 0);
  if (paid.length && paid.every(isRefunded)) return undefined;
  const found = store.shopkeepers.find((k) => k.userid === user.id);
  if (found) return found;
  if (!paid.length) return undefined;
  const fresh: ShopkeeperAccount = { userid: user.id, money: 0, js: 0, cz: 0, weijiesuan: 0 };
  store.shopkeepers.push(fresh);
  return fresh;
}

shopkeeper.post('/zhanghu.php', requireUser('uid', []), (c) => {
  const user = c.get('user');
  const account = accountOf(c.get('store'), user);
  const amounts = account ?? { money: 0, js: 0, cz: 0, weijiesuan: 0 };
  return c.json([
    {
      zhanggui: account ? 1 : 0,
      niname: user.niname,
      money: yuan(amounts.money),
      js: yuan(amounts.js),
      cz: yuan(amounts.cz),
      weijiesuan: yuan(amounts.weijiesuan),
    },
  ]);
});

/** A positive amount of yuan with at most two decimals, in fen; null for anything else. */
function amountOf(jine: string): number | null {
  if (jine.length > MAX_AMOUNT_LENGTH || !/^\d+(\.\d{1,2})?$/.test(jine)) return null;
  const fen = Math.round(Number(jine) * 100);
  return fen > 0 ? fen : null;
}

// fulse 100: requested; 300: not a shopkeeper or not logged in; 400: the amount is refused.
shopkeeper.post('/addtixian.php', requireUser('userid', [{ fulse: 300 }]), (c) => {
  const store = c.get('store');
  const account = accountOf(store, c.get('user'));
  if (!account) return c.json([{ fulse: 300 }]);
  const amount = amountOf(field(c, 'jine'));
  if (amount === null || amount > account.money) return c.json([{ fulse: 400 }]);
  account.money -= amount;
  store.withdrawals.push({ userid: account.userid, amount, time: store.now() });
  return c.json([{ fulse: 100 }]);
});

shopkeeper.post('/jiesuan.php', requireUser('uid', []), (c) => {
  const userid = c.get('user').id;
  return c.json(
    c
      .get('store')
      .settlements.filter((s) => s.userid === userid)
      .map((s) => ({ jiesuan: s.jiesuan, money: yuan(s.money), jieguo: s.jieguo, touserid: s.touserid })),
  );
});

shopkeeper.post('/myyinhang.php', requireUser('uid', []), (c) => {
  const card = c.get('store').bankCards.find((b) => b.userid === c.get('user').id);
  return c.json(card ? [{ bname: card.bname, zhanghu: card.zhanghao }] : []);
});

const cardField = (c: DemoContext, name: string) => field(c, name).trim();

// fulse 100: saved; 300: not logged in; 400: a field is empty, too long, or the number is not digits.
shopkeeper.post('/cyinhang.php', requireUser('uid', [{ fulse: 300 }]), (c) => {
  const bname = cardField(c, 'bname');
  const zhanghao = cardField(c, 'zhanghao').replace(/\s+/g, '');
  const realname = cardField(c, 'realname');
  const sound =
    [bname, realname].every((v) => v !== '' && v.length <= MAX_CARD_FIELD) && /^\d{8,30}$/.test(zhanghao);
  if (!sound) return c.json([{ fulse: 400 }]);
  const store = c.get('store');
  const userid = c.get('user').id;
  store.bankCards = [
    ...store.bankCards.filter((b) => b.userid !== userid),
    { userid, bname, zhanghao, realname },
  ];
  return c.json([{ fulse: 100 }]);
});

const feeRequest = (c: DemoContext) =>
  field(c, 'goodsid') === FEE_GOODS_ID && field(c, 'ly') === FEE_NOTE && !field(c, 'cz') && !field(c, 'cc');

/**
 * The fee order, priced by the server at the fee (the price of goods item 1) whatever `price` says;
 * an unpaid fee order is answered again instead of a second one. jieguo 100: created; 200: already a
 * shopkeeper; 300: not logged in. Every other order goes on to the order confirmation's own handler.
 */
shopkeeper.post('/addding.php', async (c, next) => {
  if (!feeRequest(c)) return next();
  const store = c.get('store');
  const user = ownUser(c, field(c, 'userid'));
  const goods = store.goodsById(FEE_GOODS_ID);
  if (!user || !goods) return c.json([{ jieguo: 300 }]);
  if (accountOf(store, user)) return c.json([{ jieguo: 200 }]);
  const open = feeOrdersOf(store, user).find((o) => o.state === 0);
  const order = open ?? placeFeeOrder(store, user.id, goods);
  return c.json([{ jieguo: 100, num: order.danhao, zongjia: String(order.zongjia) }]);
});
