import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeOrder, placeShopOrder } from '../../demo-server/checkout';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { payThroughDemoServer } from '../../test/pay-service';
import { quantityScript } from '../frame/quantity-script';
import { alipayOrderOf } from '../platform/index';
import { amountCodePath, amountCodeText } from './amount-code';

// The real script, watched: what the page had drawn when it ran.
const drawnWhenRun: string[] = [];
vi.mock('../frame/quantity-script', async (real) => {
  const { quantityScript: run } = await real<typeof import('../frame/quantity-script')>();
  return {
    quantityScript: vi.fn((root: ShadowRoot, signal: AbortSignal) => {
      drawnWhenRun.push(root.textContent ?? '');
      run(root, signal);
    }),
  };
});

let app: TestApp;
afterEach(() => app?.close());

const SCANNED = { shopid: '2', jine: '12.50', content: '定金' };

async function boot() {
  app = await bootApp({ prefs: { k: '5' } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
}

async function openPage(address: string, params: Record<string, string>, name = 'wer') {
  await boot();
  await app.open(address, params, name);
}

const tapAlt = (alt: string, window = 'wer') => app.tapSelector(`img[alt="${alt}"]`, { window });
const top = () => app.windows().at(-1);

describe('pay a shop', () => {
  it('shows the code’s reason and amount and orders with its fields, the method 1 unless chosen', async () => {
    await openPage('html/car/dinge', SCANNED);
    const values = [...app.page({ window: 'wer' }).querySelectorAll('input')].map((i) => i.value);
    expect(values).toEqual(['定金', '12.50']);
    await tapAlt('立即支付');
    expect(app.sentTo('/api/addding2.php').map((r) => r.fields)).toEqual([
      {
        sl: '1',
        sh: '',
        ph: '',
        dz: '',
        ly: '3',
        userid: '1',
        shopid: '2',
        zf: '1',
        zs: '1',
        zongjia: '12.50',
      },
    ]);
    expect(app.toasts()).toEqual(['成功请稍后']);
    const order = app.store.orders.at(-1);
    expect(top()).toMatchObject({
      name: '1',
      address: 'html/main/zhifu',
      params: { userid: '1', goodsid: '', zongjia: '12.5', danhao: order?.danhao, zf: '1', zs: 1 },
    });
  });

  it.each([
    ['without num opens nothing', [{ zongjia: '99' }], null],
    ['without zongjia hands on the scanned amount', [{ num: 'D9' }], '12.50'],
    ['with its own zongjia hands that on', [{ num: 'D9', zongjia: '10' }], '10'],
  ])('a reply %s', async (_, reply, zongjia) => {
    await openPage('html/car/dinge', SCANNED);
    app.answerWith('/api/addding2.php', reply);
    await tapAlt('支付宝');
    await tapAlt('找人代付');
    if (zongjia === null) expect([top()?.name, app.toasts()]).toEqual(['wer', []]);
    else expect(top()).toMatchObject({ name: '2', params: { zongjia, danhao: 'D9', zf: '2', zs: 2 } });
  });

  it('the methods are a radio group with none chosen, the first in the tab order; left from it chooses the last', async () => {
    await openPage('html/car/dinge', SCANNED);
    const radios = () => [
      ...app.page({ window: 'wer' }).querySelectorAll<HTMLElement>('[role=radiogroup] [role=radio]'),
    ];
    const states = () => radios().map((r) => `${r.getAttribute('aria-checked')} ${r.tabIndex}`);
    expect(states()).toEqual(['false 0', 'false -1', 'false -1']);
    radios()[0].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, composed: true }),
    );
    await app.settle();
    expect(states()).toEqual(['false -1', 'false -1', 'true 0']);
    await tapAlt('立即支付');
    expect(app.sentTo('/api/addding2.php')[0].fields).toMatchObject({ zf: '1', zs: '2' });
  });

  it('sends one order while it is on its way', async () => {
    await openPage('html/car/dinge', SCANNED);
    const held = app.hold('/api/addding2.php');
    await tapAlt('立即支付');
    await tapAlt('立即支付');
    await held.release();
    expect(app.sentTo('/api/addding2.php')).toHaveLength(1);
  });

  it.each([
    ['12.50', '定金', '2,12.50,定金,ds', 'barImaged/12.50.png'],
    ['8', '桌子,椅子', '2,8,桌子，椅子,ds', 'barImaged/8.png'],
    ['../../8', '', '2,../../8,,ds', 'barImaged/8.png'],
    ['1 000/..', 'x', '2,1 000/..,x,ds', 'barImaged/1000...png'],
    ['元', 'x', '2,元,x,ds', 'barImaged/code.png'],
  ])(
    'the amount-request code of %s keeps four fields and its file in barImaged',
    async (jine, content, code, path) => {
      expect([amountCodeText('2', jine, content), amountCodePath(jine)]).toEqual([code, path]);
    },
  );

  it('draws the code of its parameters', async () => {
    await openPage('html/car/faqi', { shopid: '2', jine: '8', content: '桌子,椅子' });
    const encode = app.native.calls.find((c) => c.service === 'qr' && c.method === 'encode');
    expect(encode?.args.slice(0, 2)).toEqual(['2,8,桌子，椅子,ds', 'barImaged/8.png']);
    expect(app.text()).toContain('用扫描二维码向我支付金额为8');
  });
});

describe('older payment pages', () => {
  it('the payment page hands amount and number to the Alipay page, which shows two results and pays', async () => {
    await boot();
    payThroughDemoServer(app);
    const order = placeShopOrder(app.store, '1', '2', '12.5');
    const danhao = order?.danhao ?? '';
    await app.open(
      'html/main/zhifu',
      { userid: '1', goodsid: '', zongjia: '12.5', danhao, zf: '1', zs: '2' },
      '1',
    );
    await tapAlt('立即支付', '1');
    expect(top()).toMatchObject({
      name: 'sd',
      address: 'html/main/zhifubao',
      params: { zongjia: '12.5', danhao },
    });
    await tapAlt('立即支付', 'sd');
    expect(app.dialogText()).toBe('支付结果配置成功确定');
    await app.tap('确定');
    expect(app.dialogText()).toBe('支付结果支付成功确定');
    const pay = app.native.calls.find((c) => c.service === 'alipay' && c.method === 'pay');
    expect(alipayOrderOf(pay?.args[0])).toMatchObject({
      subject: 'Pelunka家订单',
      amount: '12.5',
      tradeNo: danhao,
    });
    expect(app.store.orders.at(-1)?.state).toBe(1);
    await app.tap('确定');
    expect(top()?.name).toBe('sd');
  });

  it('the Alipay page shows why the server signs no order, and pays nothing', async () => {
    await openPage('html/main/zhifubao', { zongjia: '12.5', danhao: 'D9' }, 'sd');
    await tapAlt('立即支付', 'sd');
    await app.tap('确定');
    expect(app.dialogText()).toBe('支付结果订单不存在或已支付确定');
    expect(app.native.calls.filter((c) => c.service === 'alipay' && c.method === 'pay')).toEqual([]);
  });

  it('the existing-order payment asks for its order and hands the order id on as goodsid', async () => {
    await boot();
    await app.open('html/car/ordert', { test: '101' }, 'ot');
    expect(app.sentTo('/api/dingdant.php').map((r) => r.fields)).toEqual([{ userid: '1', ordersid: '101' }]);
    expect(app.text('ot')).toContain('总价：3360');
    await tapAlt('找人代付', 'ot');
    expect(top()).toMatchObject({
      name: '2',
      address: 'html/main/zhifu',
      params: { userid: '1', goodsid: '101', zongjia: '3360', zf: '2', zs: 1 },
    });
    expect(app.sentTo('/api/addding2.php')).toEqual([]);
  });

  it('the older order form sends what was typed with sl "1"', async () => {
    await boot();
    await app.open('html/car/order', { test: '5' }, 'of');
    expect(app.sentTo('/api/car.php')).toHaveLength(1);
    const inputs = app.page({ window: 'of' }).querySelectorAll('input');
    ['林小满', '13800138001', '天河北路', '下午送'].forEach((value, i) => {
      inputs[i].value = value;
    });
    await tapAlt('立即支付', 'of');
    expect(app.sentTo('/api/addding2.php')[0].fields).toEqual({
      sl: '1',
      sh: '林小满',
      ph: '13800138001',
      dz: '天河北路',
      ly: '下午送',
      userid: '1',
      goodsid: '5',
      zf: '1',
      zs: '1',
    });
    expect(top()).toMatchObject({ name: '1', params: { goodsid: '5', zongjia: '1580' } });
    expect(app.store.orders.at(-1)?.consignee).toEqual({
      name: '林小满',
      phone: '13800138001',
      address: '天河北路',
    });
  });

  it('the older order form says why the server refuses an order, opens nothing and keeps what was typed', async () => {
    await boot();
    await app.open('html/car/order', { test: '7' }, 'of');
    const note = app.page({ window: 'of' }).querySelectorAll('input')[3];
    note.value = '下午送';
    await tapAlt('立即支付', 'of');
    expect(app.toasts()).toEqual(['失败栖木 曲木靠背餐椅已售罄']);
    expect([top()?.name, note.value]).toEqual(['of', '下午送']);
  });

  it('the WeChat Pay page shows the order number first and "支付成功" at the end, and stays open', async () => {
    await boot();
    payThroughDemoServer(app);
    const order = placeOrder(app.store, '1', [{ goodsid: '2', cz: '', cc: '', sum: 1 }]);
    if ('refused' in order) throw new Error(order.refused);
    await app.open('html/main/weixin', { zongjia: '980', danhao: order.danhao }, 'wx');
    await tapAlt('', 'wx');
    expect(app.dialogText()).toBe(`${order.danhao}确定`);
    await app.tap('确定');
    expect(app.dialogText()).toBe('支付成功确定');
    expect(app.store.orders.at(-1)?.state).toBe(1);
    await app.tap('确定');
    expect(top()?.name).toBe('wx');
  });
});

describe('the quantity script', () => {
  it.each([
    ['html/car/dinge', '付款方式'],
    ['html/car/order', '收件人'],
    ['html/car/ordert', '总价：'],
    ['html/car/pay', '付款方式'],
  ])('%s runs it once laid out, on its own root, and it leaves the page as drawn', async (address, shown) => {
    vi.mocked(quantityScript).mockClear();
    drawnWhenRun.length = 0;
    await openPage(address, { ...SCANNED, test: '1' });
    const root = app.page({ window: 'wer' });
    const { calls } = vi.mocked(quantityScript).mock;
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(root);
    expect(drawnWhenRun[0]).toContain(shown);
    expect(root.textContent).toContain(shown);
  });
});
