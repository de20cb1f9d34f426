import type { PageContext } from '../container/index';
import { isWebFile } from './links';

const STILL = '/images/chat-voice.svg';
const PLAYING = '/images/chat-voice-playing.svg';
const LOADING = '/images/chat-loading.svg';
/** The packaged closing tone, played after a voice message has played to its end. */
export const CLOSING_TONE = '/images/chat-tone.wav';
const TICK_MS = 1000;

export interface VoicePlayback {
  /** `play` of the transcript: plays the item's voice message, or stops it when it is the one playing. */
  play(address: unknown, item: unknown): void;
  /** Stops the playing item, if any, as a tap on it would (a recording starts). */
  stop(): void;
}

interface Playing {
  item: Element;
  span: Element | null;
  length: string;
}

/** The cached file's name: the item's `url` with every character that is not a plain file-name one removed. */
export function voiceFileName(item: Element): string {
  return `${(item.getAttribute('url') ?? '').replace(/[^A-Za-z0-9_-]/g, '')}.amr`;
}

/**
 * One voice message at a time: idle → loading (download) → playing (the file, then the closing tone) →
 * idle. The poll is paused from a tap until the message ends, fails or is stopped.
 */
export function createVoicePlayback(
  ctx: PageContext,
  poll: { pause(): void; resume(): void },
): VoicePlayback {
  const { voice, downloads, files } = ctx.native;
  let playing: Playing | null = null;
  const countdowns = new WeakMap<Element, number>();

  const icon = (item: Element, src: string) => item.querySelector('img.yy')?.setAttribute('src', src);
  const stopCountdown = (state: Playing) => {
    const timer = countdowns.get(state.item);
    if (timer !== undefined) ctx.clearTimer(timer);
    countdowns.delete(state.item);
  };
  const restore = (state: Playing) => {
    stopCountdown(state);
    icon(state.item, STILL);
    if (state.span) state.span.textContent = state.length;
  };
  /** The item stops being the playing one; true when it still was. */
  const release = (state: Playing) => {
    if (playing !== state) return false;
    playing = null;
    poll.resume();
    return true;
  };
  const countdown = (state: Playing) => {
    const start = Number.parseInt(state.length, 10);
    if (!Number.isFinite(start) || !state.span) return;
    let k = start;
    const timer = ctx.setInterval(() => {
      k -= 1;
      if (k >= 0 && state.span) state.span.textContent = `${k}s`;
      if (k >= 0) return;
      stopCountdown(state);
      if (state.span) state.span.textContent = state.length;
    }, TICK_MS);
    countdowns.set(state.item, timer);
  };

  const start = async (address: string, state: Playing) => {
    let path: string;
    try {
      path = await downloads.download({
        url: address,
        folder: 'mp3',
        name: voiceFileName(state.item),
        cached: true,
      });
    } catch {
      if (!release(state)) return;
      restore(state);
      void ctx.dialogs.alert({ msg: '下载失败,请检查网络' });
      return;
    }
    if (playing !== state) return;
    if (state.span) state.span.textContent = state.length;
    icon(state.item, PLAYING);
    countdown(state);
    const url = await files.url(path);
    const end = url ? await voice.play(url).catch(() => 'failed' as const) : 'failed';
    if (playing !== state) return;
    if (end === 'ended') await voice.play(CLOSING_TONE).catch(() => undefined);
    if (release(state)) icon(state.item, STILL);
  };

  const stopPlaying = () => {
    const state = playing;
    if (!state) return;
    restore(state);
    release(state);
    void voice.stop();
  };

  return {
    play(address, item) {
      if (!(item instanceof Element) || !isWebFile(address)) return;
      if (playing?.item === item) return stopPlaying();
      if (playing) restore(playing);
      const span = item.querySelector('span.time');
      const state: Playing = { item, span, length: span?.textContent ?? '' };
      const wasIdle = playing === null;
      playing = state;
      stopCountdown(state);
      void voice.stop();
      if (wasIdle) poll.pause();
      if (span) {
        const mark = document.createElement('img');
        mark.src = LOADING;
        mark.alt = '';
        span.replaceChildren(mark);
      }
      void start(address, state);
    },
    stop: stopPlaying,
  };
}
