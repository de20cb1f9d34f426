import { afterEach, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'w' };

/** One button per action that order markup may call, each with an effect a test can see. */
const CALLS: [action: string, call: string][] = [
  ['delet', "delet('9')"],
  ['shouhuo', "shouhuo('3')"],
  ['fukuans', "fukuans('pw','../main/unify_win',false,'payment','在线支付','1','D1')"],
  ['openzhis', "openzhis('zw','../car/pingjia','5')"],
  ['openshop', "openshop('sw','../../shop/html/gfile','3','1')"],
  ['fukuan', "fukuan('fw','../main/unify_win',false,'payment','在线支付','1','D1')"],
  ['openMore', 'openMore()'],
];
const CARD = {
  shopid: '7',
  name: '北岸',
  state: '等待付款',
  goodsid: '42',
  zongjia: '1',
  sd: CALLS.map(([action, call]) => `<button id="${action}" onclick="${call}">${action}</button>`).join(''),
};

/** The actions whose effect shows: a request sent, a window opened, the more overlay laid over the list. */
function calledActions(): string[] {
  const windows = app.windowNames();
  const frames =
    app
      .windows()
      .find((w) => w.name === 'w')
      ?.frames.map((f) => f.name) ?? [];
  const seen: Record<string, boolean> = {
    delet: app.sentTo('/api/delecd.php').length > 0,
    shouhuo: app.sentTo('/api/shouhuo.php').length > 0,
    fukuans: windows.includes('pw'),
    openzhis: windows.includes('zw'),
    openshop: windows.includes('sw'),
    fukuan: windows.includes('fw'),
    openMore: frames.includes('detailmore'),
  };
  return CALLS.map(([action]) => action).filter((action) => seen[action]);
}

const CONTRACT = ['delet', 'shouhuo', 'fukuans', 'openzhis', 'openshop'];

// The after-sale lists' two-argument "fukuan" has no order to pay, so it shows nothing.
it.each([
  ['html/car/dingdan', [...CONTRACT, 'fukuan']],
  ['html/car/fukuan', CONTRACT],
  ['html/car/daifahuo', [...CONTRACT, 'openMore']],
  ['html/car/daishouhuo', CONTRACT],
  ['html/car/daipingjia', CONTRACT],
  ['html/car/shouhou', CONTRACT],
  ['html/car/quanbu', ['delet', 'shouhuo']],
  ['html/detailframes/broadcast-con1', CONTRACT],
  ['html/detailframes/broadcast-con2', CONTRACT],
])("%s's card markup calls only its own actions", async (address, own) => {
  app = await bootApp({ prefs: { usid: '1' } });
  for (const path of ['/api/fukuan.php', '/api/daifu.php']) app.answerWith(path, [CARD]);
  app.answerWith('/api/delecd.php', []);
  app.answerWith('/api/shouhuo.php', []);
  await app.open(address, {}, 'w');
  for (const [action] of CALLS) await app.tapSelector(`#${action}`, at);
  expect(calledActions()).toEqual(own);
});
