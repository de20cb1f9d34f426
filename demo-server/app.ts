import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { DemoEnv } from './env.ts';
import { DemoError } from './errors.ts';
import { formFields, rebuildableBody } from './middleware.ts';
import { account } from './routes/account.ts';
import { cart } from './routes/cart.ts';
import { catalogue } from './routes/catalogue.ts';
import { chat } from './routes/chat.ts';
import { contacts, olderContacts } from './routes/contacts.ts';
import { coupons } from './routes/coupons.ts';
import { dashboard } from './routes/dashboard.ts';
import { discover } from './routes/discover.ts';
import { favourites } from './routes/favourites.ts';
import { footprints } from './routes/footprints.ts';
import { goods } from './routes/goods.ts';
import { goodsEditing, goodsShelves } from './routes/goods-management.ts';
import { images } from './routes/images.ts';
import { member } from './routes/member.ts';
import { orders } from './routes/orders.ts';
import { pages } from './routes/pages.ts';
import { pay } from './routes/pay.ts';
import { payService } from './routes/pay-service.ts';
import { pictures } from './routes/pictures.ts';
import { seller, sellerFeedback } from './routes/seller.ts';
import { sellerSettings } from './routes/seller-settings.ts';
import { shopkeeper } from './routes/shopkeeper.ts';
import { shops } from './routes/shops.ts';
import { toolkit } from './routes/toolkit.ts';
import type { Store } from './store.ts';

/** Area sub-apps and the prefix each is mounted below; an area is one line here. */
const AREAS: [prefix: string, app: Hono<DemoEnv>][] = [
  ['/api', account],
  // Before the order areas: it takes the shopkeeper fee order of `/api/addding.php` and passes on the rest.
  ['/api', shopkeeper],
  ['/api', cart],
  ['/api', catalogue],
  ['/api', chat],
  ['/api', contacts],
  ['/api', coupons],
  ['/api/shop', dashboard],
  ['/api', discover],
  ['/api', favourites],
  ['/api', footprints],
  ['/api', goods],
  ['/api', goodsEditing],
  ['/api/shop', goodsShelves],
  ['/api', images],
  ['/api', member],
  ['/api', orders],
  ['/api', pay],
  ['/api', pictures],
  ['/api', sellerFeedback],
  ['/api/shop', seller],
  ['/api/shop', sellerSettings],
  ['/api', shops],
  ['/api', toolkit],
  ['/pelunkajia/api', olderContacts],
  ['/', pages],
];

const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The demo marketplace server over `store`. It never listens: the Vite plugin serves it, and tests
 * call it in-process.
 * @example const app = createDemoServer(createStore()); await app.request('/api/4.php', { method: 'POST' });
 */
export function createDemoServer(store: Store): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.use(
    '*',
    rebuildableBody(),
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json([{ error: '上传的内容太大' }], 413) }),
    async (c, next) => {
      c.set('store', store);
      await next();
    },
    formFields(),
  );
  for (const [prefix, sub] of AREAS) app.route(prefix, sub);
  // The pay services' stand-in sends its notices to this same server, as a pay service calls the
  // merchant's notify address.
  const deliver = async (path: string, notice: Record<string, string>) => {
    const response = await app.request(path, { method: 'POST', body: new URLSearchParams(notice) });
    return response.ok && (await response.text()) === 'success';
  };
  app.route('/pay-demo', payService(deliver));
  app.notFound((c) => c.json([{ error: '没有这个地址' }], 404));
  app.onError((error, c) => {
    if (error instanceof DemoError) return c.json([{ error: error.message }], error.status);
    if (error instanceof HTTPException) return c.json([{ error: error.message }], error.status);
    console.error('[demo-server]', error);
    return c.json([{ error: '服务器出错了' }], 500);
  });
  return app;
}
