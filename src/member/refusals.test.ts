import { afterEach, beforeAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { loadAreas } from '../platform/region-selects';

let app: TestApp;
afterEach(() => app?.close());
beforeAll(() => loadAreas());

const FORMS = {
  card: { address: 'html/car/addyinhang', path: '/api/cyinhang.php', button: '确认' },
  nickname: { address: 'html/car/nicheng', path: '/api/addnicheng.php', button: '完成' },
  sex: { address: 'html/car/xingbie', path: '/api/addnicheng.php', button: '完成' },
  address: { address: 'html/car/adddizhi', path: '/api/adddizhi.php', button: '保存' },
};

const CARD = {
  '[name=bname]': '工商银行',
  '[name=zhanghao]': '6222 0200 1234 9876',
  '[name=realname]': '林小满',
};
const AREA = { '[name=province]': '广东省', '[name=city]': '广州市', '[name=county]': '海珠区' };
const ADDRESS = {
  '[name=name]': '林小满',
  ...AREA,
  '[name=address]': '江南大道100号',
  '[name=phone]': '13800138001',
};

it.each([
  ['a card without any field', 'card', {}, null, '请填写银行名称'],
  ['a card without its number', 'card', { ...CARD, '[name=zhanghao]': ' ' }, null, '请填写银行帐号'],
  [
    'a card number of letters',
    'card',
    { ...CARD, '[name=zhanghao]': '6222abcd' },
    null,
    '银行帐号应为8到30位数字',
  ],
  ['a card the server refuses', 'card', CARD, 400, '银行卡信息有误，请检查后再试'],
  ['an empty nickname', 'nickname', { input: '  ' }, null, '请输入昵称'],
  ['a nickname of 21 characters', 'nickname', { input: '长'.repeat(21) }, null, '昵称不能超过20个字'],
  ['a nickname the server refuses', 'nickname', { input: '小满' }, 400, '昵称要1到20个字'],
  ['a sex of 11 characters', 'sex', { input: '保'.repeat(11) }, null, '性别不能超过10个字'],
  ['an address without anything', 'address', {}, null, '请填写收货人姓名'],
  [
    'an address without city and district',
    'address',
    { ...ADDRESS, '[name=city]': '', '[name=county]': '' },
    null,
    '请选择城市',
  ],
  ['an address without district', 'address', { ...ADDRESS, '[name=county]': '' }, null, '请选择区域'],
  ['an address without phone', 'address', { ...ADDRESS, '[name=phone]': '' }, null, '手机号是空的'],
  ['a 7-digit phone', 'address', { ...ADDRESS, '[name=phone]': '1380013' }, null, '手机号少了数字'],
  ['an address the server refuses', 'address', ADDRESS, 400, '收货地址没有保存，请检查后再试'],
  ['a save while logged out on the server', 'address', ADDRESS, 300, '未登录'],
] as const)('%s is refused with a reason, and what was typed stays', async (_, form, typed, status, said) => {
  const { address, path, button } = FORMS[form];
  app = await bootApp({ prefs: { k: '5' } });
  await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
  await app.open(address, {}, 'form');
  if (status) app.answerWith(path, [{ fulse: status }]);
  const field = (selector: string) => app.page({ window: 'form' }).querySelector<HTMLInputElement>(selector)!;
  for (const [selector, value] of Object.entries(typed)) {
    field(selector).value = value;
    // A region choice fills the next select, so each is chosen once the one before has drawn.
    field(selector).dispatchEvent(new Event('change'));
    await app.settle();
  }
  await app.tap(button, 'form');
  expect(app.toasts()).toEqual([`失败${said}`]);
  expect(app.sentTo(path)).toHaveLength(status ? 1 : 0);
  expect(app.windowNames()).toEqual(['root', 'form']);
  expect(Object.keys(typed).map((selector) => field(selector).value)).toEqual(Object.values(typed));
  expect(app.store.userById(DEMO_ACCOUNTS.buyer.id)?.niname).toBe('林小满');
});
