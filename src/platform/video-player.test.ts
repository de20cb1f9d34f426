// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { createTestServices } from './doubles';
import { createBrowserVideoPlayer, type VideoPlayer } from './video-player';

interface Subject {
  player: VideoPlayer;
  /** The address on screen, null when no video shows. */
  playing(): string | null;
  close(): void;
}

function browser(): Subject {
  // The overlay gets the document body to itself, so no player drawn by an earlier test is left in
  // the page. The player must be given this same element, because `playing` and `close` look for
  // the video and its button inside it.
  const overlay = document.createElement('div');
  document.body.replaceChildren(overlay);
  return {
    player: createBrowserVideoPlayer(overlay),
    playing: () => overlay.querySelector('video')?.getAttribute('src') ?? null,
    close: () => overlay.querySelector<HTMLElement>('.vp button')?.click(),
  };
}

function double(): Subject {
  const { video } = createTestServices();
  return { player: video, playing: () => video.playing, close: () => video.closeVideo() };
}

describe.each([
  ['browser', browser],
  ['test double', double],
])('video player: %s', (_name, make) => {
  test('plays a web address until the user closes it', async () => {
    const { player, playing, close } = make();
    let closed = false;
    // `play` settles at closing, so awaiting it here would hang; the promise is kept and awaited
    // after `close`.
    const played = player.play('https://v.example/a.mp4').then(() => {
      closed = true;
    });
    // One microtask turn is enough for an already resolved `play` to have set `closed`, which
    // would fail the check below.
    await Promise.resolve();
    expect(playing()).toBe('https://v.example/a.mp4');
    expect(closed).toBe(false);
    close();
    await played;
    expect(playing()).toBeNull();
  });

  test.each(['javascript:alert(1)', 'data:video/mp4;base64,AA', 'images/a.mp4', ''])(
    'plays nothing for %j',
    async (url) => {
      const { player, playing } = make();
      // This await ends only because nothing was opened: a shown player would wait for a click
      // that never comes.
      await player.play(url);
      expect(playing()).toBeNull();
    },
  );
});
