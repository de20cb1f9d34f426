// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createTestServices } from './doubles';
import { fakeMediaDevices, fakeStream } from './fakes';
import { createMemoryFileStore, type FileStore } from './file-store';
import { createBrowserVoice, type Voice } from './voice';

interface Subject {
  voice: Voice;
  files: FileStore;
  /** The user speaks for `seconds` between start and stop. */
  record(path: string, seconds: number): Promise<unknown>;
  /** The sound that plays reaches its end. */
  finish(): void;
}

/** A MediaRecorder that hands over one chunk when stopped. */
class FakeRecorder extends EventTarget {
  mimeType = 'audio/webm';
  start() {}
  /**
   * Both events go out synchronously inside `stop`, data first. The voice code must therefore add
   * its 'stop' listener before it calls `stop`, or its wait would never end, and the chunk is
   * already collected when that wait is over.
   */
  stop() {
    const data = Object.assign(new Event('dataavailable'), {
      data: new Blob(['voice'], { type: this.mimeType }),
    });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

// The clock, the media element's `play` and the global recorder are replaced for the whole
// environment, so they are put back after every test, or the next one would run on a frozen
// `Date.now`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function browser(): Subject {
  const files = createMemoryFileStore();
  const voice = createBrowserVoice(files);
  const { stream } = fakeStream();
  fakeMediaDevices(async () => stream);
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  let audio: HTMLMediaElement | undefined;
  // The voice code creates its audio element internally, so the spy catches it through `this`;
  // that needs a `function`, not an arrow. The resolved promise stands for playback that started.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    audio = this;
    return Promise.resolve();
  });
  return {
    voice,
    files,
    async record(path, seconds) {
      // The start time is read while recording starts, so the clock moves on only after that
      // await. For 4.6 seconds it goes from 1000000 to 1004600, and the difference is floored to
      // 4.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await voice.startRecording(path);
      now.mockReturnValue(1_000_000 + seconds * 1000);
      return voice.stopRecording();
    },
    finish: () => audio?.dispatchEvent(new Event('ended')),
  };
}

function double(): Subject {
  const services = createTestServices();
  return {
    voice: services.voice,
    files: services.files,
    async record(path, seconds) {
      // The double is told its length up front instead of measuring it, so the fraction is dropped
      // here to match the whole seconds expected of both.
      services.voice.nextRecording = Math.floor(seconds);
      await services.voice.startRecording(path);
      return services.voice.stopRecording();
    },
    finish: () => services.voice.endPlayback(),
  };
}

describe.each([
  ['browser', browser],
  ['test double', double],
])('voice: %s', (_name, make) => {
  test('keeps a recording at the path given with its length in whole seconds', async () => {
    const { files, record } = make();
    expect(await record('3.amr', 4.6)).toEqual({ path: '3.amr', seconds: 4 });
    // Less than a second still counts as a recording of length 0; in the browser version an empty
    // blob, not a short time, gives null.
    expect(await record('4.amr', 0.9)).toEqual({ path: '4.amr', seconds: 0 });
    expect(await files.list()).toEqual(['3.amr', '4.amr']);
  });

  test('stopping without a recording gives null; a path outside the store is refused', async () => {
    const { voice } = make();
    expect(await voice.stopRecording()).toBeNull();
    // The browser version checks the path before it asks for the microphone, and inside an async
    // method, so a bad path shows up as a rejection and no session is left open.
    await expect(voice.startRecording('../x.amr')).rejects.toThrow(/relative/);
  });

  test('a sound plays to its end, or is stopped by stop or by the next sound', async () => {
    const { voice, finish } = make();
    const first = voice.play('blob:first');
    await Promise.resolve();
    finish();
    expect(await first).toBe('ended');
    const second = voice.play('blob:second');
    // `second` is not awaited before this call, because starting the third sound is what settles
    // it with 'stopped'. In the same way `third` is awaited only after `stop`.
    const third = voice.play('image/de.amr');
    expect(await second).toBe('stopped');
    await voice.stop();
    expect(await third).toBe('stopped');
  });
});

test('the browser recorder says so when there is no microphone', async () => {
  fakeMediaDevices(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  const voice = createBrowserVoice(createMemoryFileStore());
  await expect(voice.startRecording('1.amr')).rejects.toThrow('麦克风');
  // A refused microphone leaves no session behind, so stopping afterwards gives null instead of
  // repeating the error.
  expect(await voice.stopRecording()).toBeNull();
});
