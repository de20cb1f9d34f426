import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoContext, DemoEnv } from '../env.ts';
import { area, field } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { hashPasswordSync, verifyPassword } from '../passwords.ts';
import { ALIPAY_MERCHANT, alipayOrderString, hmacSigned, rsaKeyOf } from '../pay-signing.ts';
import { regionTree } from '../seed/regions.ts';
import { ownUser } from '../session.ts';
import type { PasswordHash, Store } from '../store.ts';
import { AVATAR_REFUSAL, jpegOrPngUpload, MAX_AVATAR_BYTES } from '../uploads.ts';

/**
 * The toolkit's server side: the avatar uploads of the app's server (`/api/cyupload.php`, `/api/cyupload2.php`)
 * and, below `/api/toolkit/`, the stand-in for the templates' own server (courier accounts, the region picker's
 * data, face pictures and the order to pay).
 */
export const toolkit = area();

interface Courier {
  password: PasswordHash;
}

/** The templates' accounts by phone number, one set per store; a demo courier is there from the start. */
const couriers = new WeakMap<Store, Map<string, Courier>>();
export const DEMO_COURIER = { tel: '13900000001', password: 'kuaidi123' };

function couriersOf(store: Store): Map<string, Courier> {
  let accounts = couriers.get(store);
  if (!accounts) {
    accounts = new Map([[DEMO_COURIER.tel, { password: hashPasswordSync(DEMO_COURIER.password) }]]);
    couriers.set(store, accounts);
  }
  return accounts;
}

/**
 * Keeps an uploaded avatar (a JPEG or PNG picture of at most 1 MB, told by its bytes) under a fresh path,
 * so no cache shows the old one, and drops the picture it replaces, so a user's uploads never pile up;
 * null when the upload is no such picture.
 */
async function keepAvatar(
  c: DemoContext,
  file: unknown,
  name: string,
  replaces?: string,
): Promise<string | null> {
  const picture = await jpegOrPngUpload(file, MAX_AVATAR_BYTES);
  if (!picture) return null;
  const path = `images/upload/${name}-${randomBytes(6).toString('hex')}.${picture.ext}`;
  const { files } = c.get('store');
  files.set(path, { type: picture.type, body: picture.body });
  if (replaces !== undefined && replaces !== path) files.delete(replaces);
  return path;
}

for (const path of ['/cyupload.php', '/cyupload2.php']) {
  toolkit.post(path, requireUser('userid', [{ msg: '你还没有登录' }]), async (c) => {
    const user = c.get('user');
    const kept = await keepAvatar(c, c.get('upfile'), `avatar-${user.id}`, user.images);
    if (!kept) return c.json([{ msg: AVATAR_REFUSAL }]);
    user.images = kept;
    return c.json([{ msg: '头像上传成功', images: kept }]);
  });
}

/** The face picture of each user, one set per store. */
const faces = new WeakMap<Store, Map<string, string>>();

function facesOf(store: Store): Map<string, string> {
  const byUser = faces.get(store) ?? new Map<string, string>();
  faces.set(store, byUser);
  return byUser;
}

const server: Hono<DemoEnv> = area();

server.post('/three_select.php', (c) => c.json(regionTree()));

const TEL = /^1\d{10}$/;

server.post('/app/action.php', async (c) => {
  const accounts = couriersOf(c.get('store'));
  const tel = field(c, 'tel');
  const account = accounts.get(tel);
  const password = field(c, 'password');
  switch (field(c, 'type')) {
    case 'reg':
      if (!TEL.test(tel)) return c.json({ status: 1, msg: '请输入正确的手机号码' });
      if (account) return c.json({ status: 1, msg: '该手机号已注册' });
      if (password.length < 6) return c.json({ status: 1, msg: '密码至少6位' });
      accounts.set(tel, { password: hashPasswordSync(password) });
      return c.json({ status: 0, msg: '注册成功' });
    case 'log':
      if (!account || !(await verifyPassword(account.password, password)))
        return c.json({ status: 0, msg: '手机号或密码错误' });
      return c.json({ status: 1, msg: '登录成功' });
    case 'pwd_edit': {
      const next = field(c, 'pwd');
      if (!account || !(await verifyPassword(account.password, field(c, 'yuan_pwd'))))
        return c.json({ status: 0, msg: '原密码错误' });
      if (next.length < 6) return c.json({ status: 0, msg: '新密码至少6位' });
      if (next !== field(c, 'fu_pwd')) return c.json({ status: 0, msg: '两次输入的新密码不一致' });
      account.password = hashPasswordSync(next);
      return c.json({ status: 1, msg: '密码修改成功' });
    }
    default:
      throw new BadRequest('未知操作');
  }
});

// The face picture is the session user's own: the id the template names must be that user.
server.post('/upload_face.php', async (c) => {
  const user = ownUser(c, field(c, 'uid'));
  if (!user) return c.json({ status: 0, msg: '请先登录' });
  const body = await c.req.parseBody();
  const byUser = facesOf(c.get('store'));
  const kept = await keepAvatar(c, body.face, `face-${user.id}`, byUser.get(user.id));
  if (!kept) return c.json({ status: 0, msg: AVATAR_REFUSAL });
  byUser.set(user.id, kept);
  return c.json({ status: 1, msg: '人脸照片已上传', images: kept });
});

/** The templates' one order to pay: a courier fee. */
const COURIER_ORDER = {
  subject: '同城快递费',
  body: '广州市天河区 → 广州市海珠区，1件',
  money: '12.00',
  order_sn: 'KD20240001',
};
const COURIER_NOTIFY_PATH = '/api/toolkit/payment/alipay/notify.php';

// The order and, when the merchant's key is there, its Alipay order string signed with it.
server.get('/payment/alipay/app.php', (c) => {
  const key = rsaKeyOf(c.get('store').payKeys.alipayPrivateKey);
  const fields = {
    ...ALIPAY_MERCHANT,
    out_trade_no: COURIER_ORDER.order_sn,
    subject: COURIER_ORDER.subject,
    body: COURIER_ORDER.body,
    total_amount: COURIER_ORDER.money,
    notify_url: new URL(COURIER_NOTIFY_PATH, c.req.url).href,
  };
  return c.json({ ...COURIER_ORDER, orderstr: key ? alipayOrderString(fields, key) : '' });
});

// The pay service's notice of the courier fee: taken when signed and for the fee's own amount.
server.post('/payment/alipay/notify.php', (c) => {
  const fields = c.get('fields');
  const paid =
    hmacSigned(fields, c.get('store').payKeys.notifyKey) &&
    fields.out_trade_no === COURIER_ORDER.order_sn &&
    Number(fields.total_amount) === Number(COURIER_ORDER.money);
  return c.text(paid ? 'success' : 'fail', paid ? 200 : 403);
});

toolkit.route('/toolkit', server);
