// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './store.ts';
import { demoClient } from './test-client.ts';

const { buyer, seller } = DEMO_ACCOUNTS;

describe('goods detail endpoints', () => {
  it('answers the record with escaped detail markup whose pictures call magnify_img', async () => {
    const client = demoClient();
    // Replaces the stored detail with a text that would run as a script if it reached the page
    // unescaped.
    client.store.goods[0].detail = ['<script>alert(1)</script>'];
    const [record] = await client.post('/api/2.php', { goodsid: '1', userid: '' });
    expect(record).toMatchObject({ goodsid: '1', shopid: '1', userid: '2', name: 'QM-B01', price: '5680' });
    expect(record.allimages).toContain('&lt;script&gt;');
    // `action` puts the picture address in single quotes and `html` then escapes them, so they
    // appear as `&#39;`. The address is absolute, beginning with the origin that the request was
    // sent to.
    expect(record.allimages).toMatch(
      /onclick="magnify_img\(&#39;http:\/\/localhost\/api\/images\/detail\/1-1/,
    );
    expect(String(record.allimagesd).match(/swiper-slide/g)).toHaveLength(3);
    expect(await client.post('/api/2.php', { goodsid: '999' })).toEqual([]);
  });

  it('prices every material and size choice, a missing or unknown one adding nothing', async () => {
    const client = demoClient();
    // Leaves `cc` out of the form altogether when it is not given, so the first two prices cover a
    // missing field and the later ones a sent value.
    const price = async (cz: string, cc?: string) =>
      (await client.post('/api/xuanjiage.php', { goodsid: '1', cz, ...(cc === undefined ? {} : { cc }) }))[0]
        .price;
    expect(await client.post('/api/xuanxiang2.php', { goodsid: '1' })).toEqual([
      { caizhi: '原色实木' },
      { caizhi: '科技布软靠' },
      { caizhi: '头层真皮软靠' },
    ]);
    expect(await client.post('/api/xuanxiang.php', { goodsid: '1' })).toHaveLength(3);
    // The base price is 5680. The leather adds 1200 and the 2.0米 size adds 1000, so both together
    // give 5680 + 1200 + 1000 = 7880, while names the goods do not offer leave 5680.
    expect([
      await price(''),
      await price('头层真皮软靠'),
      await price('', '2.0米'),
      await price('头层真皮软靠', '2.0米'),
      await price('金子', '9米'),
    ]).toEqual(['5680', '6880', '6680', '7880', '5680']);
  });

  it('guesses other goods, the same room first', async () => {
    const client = demoClient();
    const rows = await client.post('/api/suiji.php', { goodsid: '1' });
    expect(rows).toHaveLength(6);
    expect(rows.map((r) => r.goodsid)).not.toContain('1');
    // The item asked about is left out of the guesses, and the first row is the bedside cabinet.
    expect(rows[0]).toMatchObject({ goodsid: '2', title: '栖木 白橡木简约床头柜' });
    expect(await client.post('/api/fileshop.php', { goodsid: '12' })).toEqual([
      expect.objectContaining({ shopid: '2', tel: '0755-26630518' }),
    ]);
  });

  it('adds a choice to the session user cart once and likes once, refusing other user ids', async () => {
    const client = demoClient();
    const line = { goodsid: '3', userid: buyer.id, cz: '全实木', cc: '四门' };
    // Sent before logging in: the user id in the form is not enough without a session, and the
    // reply is 300, the same as for another user's id below.
    expect(await client.post('/api/addcar.php', line)).toEqual([{ fulse: 300 }]);
    await client.logIn(buyer);
    expect(await client.post('/api/addcar.php', line)).toEqual([{ fulse: 100 }]);
    expect(await client.post('/api/addcar.php', line)).toEqual([{ fulse: 200 }]);
    // Goods, material and size together identify a cart line, so another size of the same goods is
    // a new line and not a repeat.
    expect(await client.post('/api/addcar.php', { ...line, cc: '两门' })).toEqual([{ fulse: 100 }]);
    expect(await client.post('/api/addcar.php', { ...line, userid: seller.id })).toEqual([{ fulse: 300 }]);
    // Keeps the count as a plain number, so the later comparison shows that two requests raised it
    // by one only.
    const before = client.store.goodsById('3')!.xihuan;
    expect(await client.post('/api/addxihuan.php', { goodsid: '3', userid: buyer.id })).toEqual([
      { fulse: 100 },
    ]);
    expect(await client.post('/api/addxihuan.php', { goodsid: '3', userid: buyer.id })).toEqual([
      { fulse: 200 },
    ]);
    expect(client.store.goodsById('3')!.xihuan).toBe(before + 1);
    // Five posts leave two lines, one for each size. The filter does not look at the user, so a
    // line wrongly added for the seller would be counted too.
    expect(client.store.cart.filter((l) => l.goodsid === '3')).toHaveLength(2);
  });
});
