/*
 * Plays, stops and records voice messages in a chat opened in a test app, and checks what the rows
 * show, which native calls went out and whether the poll for new messages still runs. The playing
 * tests start from `openVoices`, which boots the app, sets the conversation's answer and then
 * opens the chat; the recording tests use `openChat`. The shared `app` is replaced by each test,
 * and time moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { bar, boot, openChat, SHOP_CHAT, talk, VOICES } from '../../test/chat';
import type { TestApp } from '../../test/harness';

/**
 * Set by the opening step of each test; the helpers below read it when called, so none may run
 * before that step.
 */
let app: TestApp;

describe('voice messages', () => {
  async function openVoices() {
    app = await boot();
    app.answerWith('/api/talkd3s.php', [{ content: VOICES }]);
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1' }, 'search_121');
  }
  // Rows count from 0 and are looked up anew on each call, so no check holds on to an element from
  // before a step.
  const item = (n: number) => talk().querySelectorAll('li')[n] as HTMLElement;
  const look = (n: number) => [
    item(n).querySelector('img.yy')?.getAttribute('src'),
    item(n).querySelector('.time')?.textContent,
  ];
  const STILL = '/images/chat-voice.svg';
  const PLAYING = '/images/chat-voice-playing.svg';
  /** Whether the poll runs: one more fetch in the next 4 s. */
  const polls = async () => {
    // Moves the clock by 4 s, so it has to come after the checks of the rows: a playing voice
    // would have counted down meanwhile.
    const before = app.sentTo('/api/talkd3s.php').length;
    await app.advance(4000);
    return app.sentTo('/api/talkd3s.php').length > before;
  };
  const tapItem = async (n: number) => {
    item(n).click();
    await app.settle();
  };
  // Keeps a download pending until `fail` is called. The promise runs its executor at once, so
  // `fail` already rejects by the time `held` returns.
  const held = (url: string) => {
    let fail = () => {};
    app.native.downloads.bodies[url] = new Promise((_, reject) => {
      fail = () => reject(new Error('offline'));
    });
    return {
      fail: async () => {
        fail();
        await app.settle();
      },
    };
  };

  type Step = 'tap a' | 'tap b' | 'hold a' | 'fail a' | 'record' | 'end';
  // Each row gives the steps, then picture and time of voices a and b, then whether the poll runs.
  // It runs exactly in the rows where neither voice is left playing.
  it.each<[Step[], string[], string[], boolean]>([
    [['tap a'], [PLAYING, '5s'], [STILL, '3s'], false],
    [['tap a', 'tap a'], [STILL, '5s'], [STILL, '3s'], true],
    [['tap a', 'tap b'], [STILL, '5s'], [PLAYING, '3s'], false],
    [['hold a', 'tap a', 'tap b'], [STILL, '5s'], [PLAYING, '3s'], false],
    [['tap a', 'record'], [STILL, '5s'], [STILL, '3s'], true],
    [['hold a', 'tap a', 'fail a'], [STILL, '5s'], [STILL, '3s'], true],
    [['tap a', 'end', 'end'], [STILL, '5s'], [STILL, '3s'], true],
  ])('%j', async (steps, a, b, polling) => {
    await openVoices();
    let download: { fail(): Promise<void> } | undefined;
    for (const step of steps) {
      if (step === 'tap a') await tapItem(0);
      if (step === 'tap b') await tapItem(1);
      if (step === 'hold a') download = held('http://x.test/a.webm');
      if (step === 'fail a') await download?.fail();
      if (step === 'record') bar().press();
      if (step === 'end') {
        // A voice is followed by a tone, which is a playback of its own: the first `end` finishes
        // the voice, the second the tone. Something must be playing before each.
        expect(app.native.voice.playing).not.toBeNull();
        app.native.voice.endPlayback();
      }
      await app.settle();
    }
    if (steps.includes('end'))
      expect(app.native.calls.filter((c) => c.method === 'play').map((c) => c.args[0])).toEqual([
        expect.stringMatching(/^blob:/),
        '/images/chat-tone.wav',
      ]);
    expect(look(0)).toEqual(a);
    expect(look(1)).toEqual(b);
    expect(await polls()).toBe(polling);
  });

  it('downloads to mp3 under a plain name, cached, alerts a failure, and plays nothing but web addresses', async () => {
    await openVoices();
    const download = held('http://x.test/a.webm');
    await tapItem(0);
    // While the download is pending, the loading picture stands in the time's place.
    expect(item(0).querySelector('.time img')?.getAttribute('src')).toBe('/images/chat-loading.svg');
    await download.fail();
    expect(app.dialogText()).toContain('下载失败,请检查网络');
    await app.tap('确定');
    await tapItem(2);
    // The third voice was tapped too, yet the list holds one download: its address was never asked
    // for.
    const asked = app.native.calls.filter((c) => c.service === 'downloads').map((c) => c.args[0]);
    expect(asked).toEqual([{ url: 'http://x.test/a.webm', folder: 'mp3', name: 'ab1.amr', cached: true }]);
  });

  it('counts 5s down to 0s and shows 5s again, then counts again from 5 on the next play', async () => {
    await openVoices();
    await tapItem(0);
    const shown: (string | null | undefined)[] = [];
    // Six ticks for five seconds: the fifth shows 0s and the sixth brings back the full length.
    for (let i = 0; i < 6; i++) {
      await app.advance(1000);
      shown.push(look(0)[1]);
    }
    expect(shown).toEqual(['4s', '3s', '2s', '1s', '0s', '5s']);
    // The playback has not ended natively, so the first tap stops it and the second starts it
    // anew; one second later the row shows 4s.
    await tapItem(0);
    await tapItem(0);
    await app.advance(1000);
    expect(look(0)[1]).toBe('4s');
  });

  it('a length without a leading number gets no countdown', async () => {
    await openVoices();
    await tapItem(3);
    await app.advance(3000);
    expect(look(3)).toEqual([PLAYING, '长语音']);
  });
});

describe('recording', () => {
  it.each([
    [0, '语音太短了', []],
    [1, '', [{ times: '1', file: '1.amr' }]],
  ])('a recording of %i s', async (seconds, alert, posts) => {
    app = await openChat();
    app.native.voice.nextRecording = seconds;
    bar().press();
    bar().release();
    await app.settle();
    expect(app.dialogText()).toContain(alert);
    expect(app.local.get('iNow')).toBe('1');
    const sent = app.sentTo('/api/talk5s.php').map((r) => ({ times: r.fields.times, file: r.file?.name }));
    expect(sent).toEqual(posts);
    if (seconds) expect(talk().querySelector('li.my[url] .time')?.textContent).toBe('1s');
  });

  it('is ready again at once: the next press records the next number', async () => {
    app = await openChat();
    // The first upload stays unanswered, so the second recording has to start without waiting for
    // it.
    const upload = app.hold('/api/talk5s.php');
    bar().press();
    bar().release();
    await app.settle();
    bar().press();
    await app.settle();
    expect(app.native.calls.filter((c) => c.method === 'startRecording').map((c) => c.args[0])).toEqual([
      '1.amr',
      '2.amr',
    ]);
    await upload.release();
  });
});
