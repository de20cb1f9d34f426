// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_COOKIE } from './session.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';
import { demoClient } from './test-client.ts';

/**
 * Exercises the demo server's address book, profile, help and log-out endpoints by posting forms
 * through a demo client, then checks the replies, the client's store or both. Cases that act for a
 * user log in first, because those endpoints compare the user id in the form with the session's
 * user. The expected ids, counts and names come from the seeded store, so each case builds its own
 * client, and a change to the seed data can break the numbers here.
 */
const { buyer, friend } = DEMO_ACCOUNTS;

async function asBuyer() {
  const client = demoClient();
  await client.logIn(buyer);
  return client;
}

/**
 * Reads the address id out of the `chm` call in the row's markup, where the quotes stand escaped
 * as `&#39;`: `chm(&#39;2&#39;)` gives '2'. A row without that call gives undefined, so the
 * comparison of ids fails instead of skipping the row.
 */
const rowIds = (rows: Record<string, unknown>[]) =>
  rows.map((r) => /chm\(&#39;(\d+)&#39;\)/.exec(String(r.dizhi))?.[1]);

/**
 * A complete address that the endpoint accepts for the buyer. The refusal cases override parts of
 * it, so province, city and district must go on belonging together, or those cases would be
 * refused for the wrong reason.
 */
const GOOD_ADDRESS = {
  userid: buyer.id,
  name: '林小满',
  phone: '13800138001',
  province: '广东省',
  city: '广州市',
  quyu: '海珠区',
  address: '江南大道100号',
};

describe('address book', () => {
  it('lists the own rows with their two actions, the default one active, and chooses another default', async () => {
    const client = await asBuyer();
    const rows = await client.post('/api/mydizhi.php', { uid: buyer.id });
    expect(rowIds(rows)).toEqual(['1', '2', '3']);
    expect(String(rows[0].dizhi)).toMatch(/^<div class="dizhi active">/);
    expect(String(rows[0].dizhi)).toContain(`onclick="shanchu(&#39;1&#39;)"`);
    // Sending `did` along with `uid` makes that address the default; without it the same endpoint
    // just lists. `dizhis.php` then confirms the switch, as its one row is now address 3.
    await client.post('/api/mydizhi.php', { uid: buyer.id, did: '3' });
    expect(await client.post('/api/dizhis.php', { userid: buyer.id })).toEqual([
      { name: '林大山', tel: '13800138009', dizhi: '北京市 市辖区 朝阳区 建国路88号现代城5号楼1201' },
    ]);
  });

  it("acts only on the session user's own addresses", async () => {
    const client = demoClient();
    await client.logIn(friend);
    // A deep copy is needed: a plain reference would follow changes made in place, such as a moved
    // `isDefault`, and the final comparison would compare the list with itself.
    const before = structuredClone(client.store.addresses);
    // Here `uid` does match the session, so the user check passes and it is the address's owner
    // that counts: address 1 is the buyer's. The requests after these two name the buyer instead
    // and fail on the user id.
    expect(await client.post('/api/mydizhi.php', { uid: friend.id, did: '1' })).toEqual([]);
    expect(await client.post('/api/deldizhi.php', { uid: friend.id, did: '1' })).toEqual([]);
    expect(await client.post('/api/mydizhi.php', { uid: buyer.id })).toEqual([]);
    expect(await client.post('/api/dizhis.php', { userid: buyer.id })).toEqual([]);
    // The reply code tells the causes apart: 300 for a user id that is not the session's, 400 for
    // unusable fields, 100 for a stored address.
    expect(await client.post('/api/adddizhi.php', { ...GOOD_ADDRESS })).toEqual([{ fulse: 300 }]);
    expect(client.store.addresses).toEqual(before);
  });

  it('deleting the default address makes another one the default', async () => {
    const client = await asBuyer();
    // Address 1 is the seeded default. The reply to the deletion is already the remaining list, so
    // the new default shows without a second request.
    const rows = await client.post('/api/deldizhi.php', { uid: buyer.id, did: '1' });
    expect(rowIds(rows)).toEqual(['2', '3']);
    expect(String(rows[0].dizhi)).toMatch(/^<div class="dizhi active">/);
  });

  it('stores a whole address and escapes what it shows', async () => {
    const client = await asBuyer();
    // The name is markup but only 13 characters long, so it passes the length check and reaches
    // the stored row, where the escaping can be seen.
    const fields = { ...GOOD_ADDRESS, name: '<b onclick=a>' };
    expect(await client.post('/api/adddizhi.php', fields)).toEqual([{ fulse: 100 }]);
    const rows = await client.post('/api/mydizhi.php', { uid: buyer.id });
    // Three seeded addresses and the new one make four, and the new one comes last, at index 3.
    expect(rows).toHaveLength(4);
    expect(String(rows[3].dizhi)).toContain('&lt;b onclick=a&gt;');
    expect(String(rows[3].dizhi)).toContain('广东省 广州市 海珠区 江南大道100号');
  });

  it.each([
    ['no name', { name: ' ' }],
    ['no phone', { phone: '' }],
    ['a phone of letters', { phone: 'abcdefg' }],
    ['a 7-digit phone', { phone: '1380013' }],
    ['a landline number', { phone: '020-12345678' }],
    ['no region', { province: '', city: '', quyu: '' }],
    ['a district of another city', { quyu: '顺德区' }],
    ['a made-up province', { province: '火星省' }],
    ['a huge detail', { address: '路'.repeat(101) }],
    ['a huge name', { name: '名'.repeat(21) }],
  ])('refuses an address with %s and stores nothing', async (_, change) => {
    // Logging in as the buyer matters: without a matching session the reply would be 300, and the
    // field checks would go untested.
    const client = await asBuyer();
    const before = client.store.addresses.length;
    expect(await client.post('/api/adddizhi.php', { ...GOOD_ADDRESS, ...change })).toEqual([{ fulse: 400 }]);
    expect(client.store.addresses).toHaveLength(before);
  });

  it('keeps at most 20 addresses per user; the first address of a user is the default', async () => {
    const client = demoClient(createStore({ log: () => {} }));
    // Emptying the seeded list makes the count start at zero and the first stored address get id
    // '1', which the last expectation relies on.
    client.store.addresses = [];
    await client.logIn(buyer);
    // The posts run one after another, so the first is certain to be the default and the 21st is
    // the one that finds the list full.
    for (let i = 0; i < 21; i++) await client.post('/api/adddizhi.php', GOOD_ADDRESS);
    expect(client.store.addresses).toHaveLength(20);
    expect(client.store.addresses.filter((a) => a.isDefault).map((a) => a.id)).toEqual(['1']);
  });
});

describe('profile data', () => {
  // `p` picks the field that `niname` is written to: '0' the nickname, '1' the sex. An empty or
  // 21-character nickname and the unlisted `p` '2' leave the seeded values standing.
  it.each([
    ['0', '小满满', { niname: '小满满' }],
    ['1', '保密', { sex: '保密' }],
    ['0', '', { niname: '林小满' }],
    ['0', '长'.repeat(21), { niname: '林小满' }],
    ['2', '何', { niname: '林小满', sex: '女' }],
  ])('p %s with %j leaves the user %j', async (p, niname, expected) => {
    const client = await asBuyer();
    await client.post('/api/addnicheng.php', { userid: buyer.id, p, niname });
    expect(client.store.userById(buyer.id)).toMatchObject(expected);
  });

  // Builds a file of at least `size` bytes that starts with `bytes` and is zero after them: JPEG
  // with size 1048577 keeps its four opening bytes and is padded to one byte over 1 MB. The file
  // name carries a path and a foreign extension, so a stored name derived from it would fail the
  // name patterns below.
  const upload = (client: Awaited<ReturnType<typeof asBuyer>>, bytes: number[], type: string, size = 0) => {
    const form = new FormData();
    form.append('userid', buyer.id);
    const body = new Uint8Array(Math.max(size, bytes.length));
    body.set(bytes);
    form.append('upfile', new File([body], '../../evil.html', { type }));
    return client.send('/api/userimg.php', { method: 'POST', body: form });
  };
  const JPEG = [0xff, 0xd8, 0xff, 0xe0];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

  it('keeps a JPEG or PNG avatar under a name of its own and drops the one it replaces', async () => {
    const client = await asBuyer();
    // The JPEG is declared as text/html and still becomes a `.jpg`: the content decides the kind,
    // not the declared type.
    const [{ images: first }] = (await (await upload(client, JPEG, 'text/html')).json()) as {
      images: string;
    }[];
    expect(first).toMatch(/^images\/avatar\/upload-1-\d+\.jpg$/);
    const [{ images: second }] = (await (await upload(client, PNG, 'image/png')).json()) as {
      images: string;
    }[];
    expect(second).toMatch(/\.png$/);
    expect(client.store.userById(buyer.id)?.images).toBe(second);
    // The second upload must remove the first file, or replaced avatars would pile up in the
    // store.
    expect([...client.store.files.keys()].filter((k) => k.startsWith('images/avatar'))).toEqual([second]);
  });

  it.each([
    ['a text file named as a picture', [0x3c, 0x73, 0x76, 0x67], 'image/jpeg', 0],
    ['a JPEG over 1 MB', JPEG, 'image/jpeg', 1024 * 1024 + 1],
  ])('refuses %s and keeps the avatar', async (_, bytes, type, size) => {
    // The first case has a picture's type but not its bytes, the second a picture's bytes but too
    // many of them, so each refusal has a single cause.
    const client = await asBuyer();
    const response = await upload(client, bytes, type, size);
    expect(response.status).toBe(400);
    expect(client.store.userById(buyer.id)?.images).toBe('images/avatar/user-1.svg');
  });
});

describe('help', () => {
  it('answers the hot questions, and matches in pages of ten', async () => {
    const client = demoClient();
    expect(await client.post('/api/problem.php', { uid: '' })).toHaveLength(8);
    // `sid` counts pages from zero, and leaving it out means the first page. The 18 matches split
    // into 10, 8 and none.
    const pages = await Promise.all(
      ([{}, { sid: '1' }, { sid: '2' }] as Record<string, string>[]).map((page) =>
        client.post('/api/problem.php', { keywords: '如何', ...page }),
      ),
    );
    expect(pages.map((rows) => rows.length)).toEqual([10, 8, 0]);
    // An empty keyword differs from a missing one: it matches everything and gives a full page of
    // ten, not the eight hot questions.
    expect(await client.post('/api/problem.php', { keywords: '' })).toHaveLength(10);
    expect(await client.post('/api/problem.php', { keywords: '如'.repeat(51) })).toEqual([]);
    for (const bad of ['-1', 'x', '1e9'])
      expect(await client.post('/api/problem.php', { keywords: '', sid: bad })).toEqual([]);
  });

  it('counts a view of an answer and sends its paragraphs as markup', async () => {
    const client = demoClient();
    // The view is counted before the reply is built, so the first reader sees 121 and the second
    // 122. The two requests must stay in sequence.
    const [first] = await client.post('/api/problemf.php', { tid: '1' });
    const [again] = await client.post('/api/problemf.php', { tid: '1' });
    expect(first).toMatchObject({ title: '如何修改登录密码', viewnumber: 121 });
    expect(again.viewnumber).toBe(122);
    expect(String(first.content)).toMatch(/^<p>/);
    expect(await client.post('/api/problemf.php', { tid: '999' })).toEqual([]);
  });
});

describe('log-out', () => {
  it('ends the session, so the old cookie no longer acts as the user', async () => {
    const client = await asBuyer();
    // The token has to be read before logging out, which deletes it from the store. Taking the
    // first key relies on this being the sole session.
    const token = [...client.store.sessions.keys()][0];
    expect(await client.post('/api/tuichu.php')).toEqual([{ fulse: 100 }]);
    expect(client.store.sessions.has(token)).toBe(false);
    // The old cookie is set by hand, so the request presents the ended session whatever cookie the
    // client still holds. The reply is then the logged-out one, with a null phone.
    const oldCookie = await client.send('/api/4.php', {
      method: 'POST',
      headers: { cookie: `${SESSION_COOKIE}=${token}` },
      body: new URLSearchParams({ uid: buyer.id }),
    });
    expect(await oldCookie.json()).toEqual([{ com: 200, phone: null }]);
  });
});
