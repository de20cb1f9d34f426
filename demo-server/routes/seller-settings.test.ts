// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore, DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';

/**
 * The seller's id is "2", which is the `uid` the requests below must send to pass as the session's
 * own user.
 */
async function asSeller() {
  const client = demoClient(createStore({ log: () => {} }));
  await client.logIn(DEMO_ACCOUNTS.seller);
  return client;
}

describe('personal settings', () => {
  // Columns are the sent QQ number and signature, the reply, then what the store must hold. Both
  // values are checked before either is written, so "12ab" also keeps the old signature although
  // the new one was valid. Spaces around a number are trimmed before the check, and 101 characters
  // is one over the limit.
  it.each([
    ['keeps the stored QQ number when qq is empty', '', '新签名', [{ fulse: 100 }], '80012345', '新签名'],
    ['takes a new QQ number and signature', ' 123456789 ', '', [{ fulse: 100 }], '123456789', ''],
    [
      'refuses a QQ number that is not one',
      '12ab',
      '新签名',
      [{ fulse: 300 }],
      '80012345',
      '做一件能用二十年的家具。',
    ],
    [
      'refuses a signature over 100 characters',
      '',
      '长'.repeat(101),
      [{ fulse: 300 }],
      '80012345',
      '做一件能用二十年的家具。',
    ],
  ])('%s', async (_, qq, qianming, reply, storedQq, storedSignature) => {
    const client = await asSeller();
    expect(await client.post('/api/shop/addfile.php', { uid: '2', qq, qianming })).toEqual(reply);
    expect(client.store.userById('2')).toMatchObject({ qq: storedQq, qianming: storedSignature });
  });

  it('the summary carries the signature; another user’s id changes nothing', async () => {
    const client = await asSeller();
    expect((await client.post('/api/4.php', { uid: '2' }))[0].qianming).toBe('做一件能用二十年的家具。');
    // The seller's session sends user 1's id, so `requireUser` refuses before the handler can
    // write.
    expect(await client.post('/api/shop/addfile.php', { uid: '1', qq: '', qianming: 'x' })).toEqual([
      { fulse: 300 },
    ]);
    expect(client.store.userById('1')?.qianming).toBeUndefined();
  });
});

describe('shop details', () => {
  it('escape every text of the own shop; nothing for anyone else', async () => {
    const client = await asSeller();
    // Written straight into the store, so the escaping seen below happens when the details are
    // rendered.
    client.store.shopById('1')!.name = '<img src=x onerror=alert(1)>';
    const [{ title }] = await client.post('/api/shop/shopfile.php', { uid: '2' });
    expect(title).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(title).toContain('电话：020-38860218');
    // An id other than the session user's gets the same empty list as a user without a shop.
    expect(await client.post('/api/shop/shopfile.php', { uid: '1' })).toEqual([]);
  });
});
