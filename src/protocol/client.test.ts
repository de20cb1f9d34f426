/*
 * Runs the server client against a `fetch` that the tests pass in, so no network is needed and the
 * sent address, body and priority can be read from the mock's calls. The first group covers the
 * reply helpers on their own; the second follows fields out to the form body and replies back to
 * `onReply`, including the failures. The last group covers posts sent ahead of need, where order
 * matters: a waiting reply is keyed by path and encoded fields, and the first matching post
 * removes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServerClient, type FetchLike } from './client';
import { rowsOf, sameCode, text } from './reply';

/**
 * Builds a new Response at each call, since a response body can be read only once.
 */
const reply = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

function clientWith(fetch: FetchLike) {
  // The base ends in a slash on purpose: the client strips it, so the addresses expected below
  // have a single slash before `api`.
  return createServerClient({ base: 'http://server.test/', fetch });
}

describe('status codes and replies', () => {
  it('compares codes loosely', () => {
    // The cases with '', null and true matter most: a bare `Number()` would make them 0, 0 and 1,
    // and so report a code the server never sent.
    const cases: [unknown, number, boolean][] = [
      [100, 100, true],
      ['100', 100, true],
      [' 200 ', 200, true],
      ['0', 0, true],
      ['', 0, false],
      [null, 0, false],
      [undefined, 100, false],
      ['abc', 100, false],
      [300, 100, false],
      [true, 1, false],
    ];
    // Value and code are repeated in the compared array so that a failing case names itself.
    for (const [value, code, same] of cases)
      expect([value, code, sameCode(value, code)]).toEqual([value, code, same]);
  });

  it('turns any reply shape into records', () => {
    expect(rowsOf(false)).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
    expect(rowsOf('x')).toEqual([]);
    expect(rowsOf({ a: 1 })).toEqual([{ a: 1 }]);
    // Of the four entries only the plain object stays; the number, the null and the nested array
    // are dropped, so screens can read fields from whatever they get.
    expect(rowsOf([{ a: 1 }, 2, null, [3]])).toEqual([{ a: 1 }]);
    expect([text(null), text(7), text({})]).toEqual(['', '7', '']);
  });
});

describe('requests', () => {
  it('posts every value as text and an empty preference as the empty text', async () => {
    const fetch = vi.fn<FetchLike>(() => reply('[{"fulse":"100"}]'));
    const onReply = vi.fn();
    await clientWith(fetch).post('/api/addcar.php', { uid: '', goodsid: 12, ok: true, none: null }, onReply);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://server.test/api/addcar.php');
    expect(String(init.body)).toBe('uid=&goodsid=12&ok=true&none=');
    // The handler gets the records and then the parsed reply; they look alike here because the
    // reply is already an array of records.
    expect(onReply).toHaveBeenCalledWith([{ fulse: '100' }], [{ fulse: '100' }]);
  });

  it('posts 0 and false as the texts "0" and "false", never as empty fields', async () => {
    // The three calls cover the three ways a body is made: url-encoded post, multipart post and
    // `request`. A truthiness test on the values in one of them would lose 0 and false.
    const fetch = vi.fn<FetchLike>(() => reply('[]'));
    const client = clientWith(fetch);
    await client.post('/api/daifu.php', { sta: 0, test: false });
    await client.post('/api/up.php', { sta: 0, test: false }, undefined, new File(['x'], 'a.png'));
    // An empty array holds no record, so `request` rejects; the error is swallowed because only
    // the body sent matters here.
    await client.request('/api/weixin/example/app.php', { zongjia: 0, test: false }, 1000).catch(() => null);
    const [plain, multipart, direct] = fetch.mock.calls.map(
      ([, init]) => init.body as URLSearchParams | FormData,
    );
    expect(String(plain)).toBe('sta=0&test=false');
    expect([multipart.get('sta'), multipart.get('test')]).toEqual(['0', 'false']);
    expect(String(direct)).toBe('zongjia=0&test=false');
  });

  it('sends a file as multipart field upfile beside the fields', async () => {
    const fetch = vi.fn<FetchLike>(() => reply('[]'));
    await clientWith(fetch).post('/api/up.php', { userid: '7' }, undefined, new File(['x'], 'a.png'));
    const body = fetch.mock.calls[0][1].body as FormData;
    expect(body.get('userid')).toBe('7');
    expect((body.get('upfile') as File).name).toBe('a.png');
  });

  it('calls nothing on an HTTP error, a reply that is not JSON or a network failure', async () => {
    const failures: [string, FetchLike][] = [
      ['HTTP 500', () => reply('[{"a":1}]', 500)],
      ['not JSON', () => reply('<html>oops')],
      ['network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ];
    for (const [what, fetch] of failures) {
      const onReply = vi.fn();
      // Even the network failure must come back as `false`; a rejection would break the await
      // here.
      const delivered = await clientWith(fetch).post('/api/x.php', {}, onReply);
      expect([what, delivered, onReply.mock.calls.length]).toEqual([what, false, 0]);
    }
  });

  it("hands a reply's bytes to accept before decoding them, and a refused reply calls nothing", async () => {
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const client = clientWith(() => reply('[{"content":"好"}]'));
    const seen: number[] = [];
    const onReply = vi.fn();
    const accept = (ok: boolean) => (body: Uint8Array) => {
      seen.push(body.length);
      return ok;
    };
    expect(await client.post('/api/x.php', {}, onReply, undefined, { accept: accept(false) })).toBe(false);
    // Checked before the second post, while a decode count of 0 still proves that the refused
    // reply was never turned into text.
    expect([onReply.mock.calls.length, decode.mock.calls.length]).toEqual([0, 0]);
    expect(await client.post('/api/x.php', {}, onReply, undefined, { accept: accept(true) })).toBe(true);
    expect(onReply.mock.calls[0]?.[0]).toEqual([{ content: '好' }]);
    // The length is in bytes, not characters: 18 less the one Chinese character is 16 ASCII bytes,
    // plus 3 bytes for that character in UTF-8, makes 19.
    expect(seen).toEqual([19, 19]);
    decode.mockRestore();
  });

  it('reports failure of the one request with a time-out, and builds picture and link addresses', async () => {
    const client = clientWith(() => reply('nope', 502));
    await expect(client.request('/api/prepay.php', {}, 30000)).rejects.toThrow('502');
    // The space stays as it is, because picture paths are appended without encoding.
    expect(client.picture('up/a b.png')).toBe('http://server.test/api/up/a b.png');
    expect(client.link('/shop.php?shopid=3')).toBe('http://server.test/shop.php?shopid=3');
  });

  it('gives the one request up after its time-out, and answers one JSON object', async () => {
    vi.useFakeTimers();
    try {
      const slow = clientWith(() => new Promise<Response>(() => {}));
      const asked = slow.request('/api/prepay.php', {}, 30000);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // during the advance with no handler on it.
      const failed = expect(asked).rejects.toThrow('请求超时');
      await vi.advanceTimersByTimeAsync(30000);
      await failed;
      const quick = clientWith(() => reply('{"prepayid":"wx1"}'));
      expect(await quick.request('/api/prepay.php', {}, 30000)).toEqual({ prepayid: 'wx1' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('early posts', () => {
  it('leave at once; the first post with the same path and fields takes the reply, later ones send', async () => {
    const fetch = vi.fn<FetchLike>((url) => reply(`[{"from":"${url}"}]`));
    const client = createServerClient({
      base: 'http://server.test',
      fetch,
      early: [
        ['/api/goodsad.php', { sid: 0 }],
        ['/api/fengqiangs2.php', { sid: '' }, 'low'],
      ],
    });
    // Both posts have left before any `post` call, and one without a priority goes out as 'auto'.
    expect(fetch.mock.calls.map(([url, init]) => [url, String(init.body), init.priority])).toEqual([
      ['http://server.test/api/goodsad.php', 'sid=0', 'auto'],
      ['http://server.test/api/fengqiangs2.php', 'sid=', 'low'],
    ]);
    const onReply = vi.fn();
    await client.post('/api/goodsad.php', { sid: 0 }, onReply);
    await client.post('/api/goodsad.php', { sid: 1 }, onReply);
    await client.post('/api/goodsad.php', { sid: 0 }, onReply);
    // Two early posts plus two sent now: `sid=1` matches no waiting key, and the second `sid=0`
    // finds its reply already taken.
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(fetch.mock.calls.slice(2).map(([, init]) => String(init.body))).toEqual(['sid=1', 'sid=0']);
    expect(onReply).toHaveBeenCalledTimes(3);
  });

  it('a failed early post reaches the page that takes it as a failure, and nothing else', async () => {
    const client = createServerClient({
      base: 'http://server.test',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      early: [['/api/goodsad.php', { sid: 0 }]],
    });
    // Lets the early post fail while no page has asked for it. The client must handle that
    // rejection itself, or it would surface as an unhandled one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const onReply = vi.fn();
    expect(await client.post('/api/goodsad.php', { sid: 0 }, onReply)).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('preloaded for a page: its post takes the reply, and a reply it left is dropped, not taken stale later', async () => {
    const fetch = vi.fn<FetchLike>(() => reply('[{"n":1}]'));
    const client = clientWith(fetch);
    const drop = client.preload([
      ['/api/car.php', { uid: 1 }],
      ['/api/car2.php', { uid: 1 }],
    ]);
    // The same post is still waiting, so this sends nothing and the count stays at 2.
    client.preload([['/api/car.php', { uid: 1 }]]);
    expect(fetch).toHaveBeenCalledTimes(2);
    await client.post('/api/car.php', { uid: 1 });
    // The first reply was taken by the post above, so only the one for `car2.php` is left to drop;
    // both posts below then go out anew, giving four calls.
    drop();
    await client.post('/api/car2.php', { uid: 1 });
    await client.post('/api/car.php', { uid: 1 });
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'http://server.test/api/car.php',
      'http://server.test/api/car2.php',
      'http://server.test/api/car2.php',
      'http://server.test/api/car.php',
    ]);
  });
});
