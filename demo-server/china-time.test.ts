// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderNumber } from './checkout.ts';
import { chinaDayStart, chinaMonthDay } from './china-time.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';
import { demoClient } from './test-client.ts';

/** 2027-01-01 16:30 UTC: half past midnight of 2 January in China. */
const NOW = Date.UTC(2027, 0, 1, 16, 30);

describe('times the demo server writes', () => {
  it('are China time whatever zone the machine runs in: footprints, message times and order numbers agree', async () => {
    const client = demoClient(createStore({ log: () => {}, now: () => NOW }));
    const { buyer, friend } = DEMO_ACCOUNTS;
    await client.logIn(buyer);
    await client.post('/api/2.php', { goodsid: '1', userid: buyer.id });
    // The first stored message lends the remaining fields. Only the id, the two users and the time
    // are replaced, and the time is one minute before `NOW`, hence 00:29 below.
    client.store.messages.push({
      ...client.store.messages[0],
      id: '99',
      from: friend.id,
      to: buyer.id,
      time: NOW - 60_000,
    });

    const [footprint] = await client.post('/api/zuji.php', { uid: buyer.id });
    const contacts = await client.post('/api/shop/xinxi.php', { userid: buyer.id });
    // 16:30 UTC plus eight hours is 00:30 on the next day, so a reply written in UTC would show
    // both a wrong clock and a wrong date.
    expect(footprint.addtime).toBe('2027-01-02 00:30');
    expect(contacts.find((row) => row.userid === friend.id)?.addtime).toBe('00:29');
    expect(orderNumber(NOW, 100001)).toBe('20270102100001');
  });

  // At `NOW` China is 30 minutes into 2 January, so the day start lies 30 minutes earlier, at
  // 16:00 UTC. One millisecond before it still belongs to 1 January.
  it('days begin at midnight in China', () => {
    const start = chinaDayStart(NOW);
    expect([start, chinaMonthDay(start), chinaMonthDay(start - 1)]).toEqual([
      Date.UTC(2027, 0, 1, 16),
      '1月2日',
      '1月1日',
    ]);
  });
});
