// @vitest-environment node
import { expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './store.ts';
import { demoClient } from './test-client.ts';

const { buyer, seller } = DEMO_ACCOUNTS;

/** Names every plain object answers, though no table of the server holds them. */
const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

const ADDRESS = {
  userid: buyer.id,
  province: '广东省',
  city: '广州市',
  quyu: '天河区',
  name: '林',
  phone: '13800138001',
};
const GOODS_FORM = {
  userid: seller.id,
  ...{ title: '新品', yuanjia: '100', price: '90', content: '', number: '1', classify: '1', name: 'X1' },
  ...{ manner: '3', brand: '', locality: '', transport: '', produce: '', dimension: '', material: '' },
};

// Each field that names an entry of a code table, and the reply to a value the table does not hold.
it.each([
  ['/api/adddizhi.php', 'province', buyer, ADDRESS, [{ fulse: 400 }]],
  ['/api/adddizhi.php', 'city', buyer, ADDRESS, [{ fulse: 400 }]],
  ['/api/shop/shou.php', 'shangjia', seller, { userid: seller.id }, []],
  // The category is free text on the form: an unknown one is kept as text and brings no options.
  ['/api/addgoods.php', 'classify', seller, GOODS_FORM, [{ fulse: 100 }]],
])(
  '%s with a built-in name as %s answers as for any unknown value',
  async (path, name, account, form, reply) => {
    const client = demoClient();
    await client.logIn(account);
    for (const value of NAMES) {
      const body = new URLSearchParams({ ...form, [name]: value });
      const response = await client.send(path, { method: 'POST', body });
      expect([value, response.status, await response.json()]).toEqual([value, 200, reply]);
      if (path === '/api/addgoods.php')
        expect(client.store.goods.at(-1)).toMatchObject({ classify: value, materials: [], sizes: [] });
    }
  },
);
