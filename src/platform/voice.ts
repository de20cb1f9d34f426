import type { FileStore } from './file-store';
import { storeSegments } from './paths';

export interface Recording {
  /** Where the recording is kept in the file store. */
  path: string;
  /** Its length in whole seconds, rounded down. */
  seconds: number;
}

/** How a playback ended: played to its end, or stopped (by `stop` or by another sound). */
export type PlaybackEnd = 'ended' | 'stopped';

/** Voice recording and playback. */
export interface Voice {
  /** Starts recording into the file store at `path`; rejects with a message to show without a microphone. */
  startRecording(path: string): Promise<void>;
  /** Stops recording and keeps the file; null when nothing was recorded. */
  stopRecording(): Promise<Recording | null>;
  /** Plays a sound address (a stored file through `files.url`, or a packaged sound); one sound at a time. */
  play(url: string): Promise<PlaybackEnd>;
  /** Stops the sound that plays, if any. */
  stop(): Promise<void>;
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  path: string;
  started: number;
}

async function openSession(path: string): Promise<Session> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('无法使用麦克风');
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({ audio: true });
  } catch {
    throw new Error('无法使用麦克风，请允许录音');
  }
  const recorder = new MediaRecorder(stream);
  const session: Session = { recorder, stream, chunks: [], path, started: Date.now() };
  recorder.addEventListener('dataavailable', (event) => session.chunks.push(event.data));
  recorder.start();
  return session;
}

/** Records with MediaRecorder (in the browser's own format, whatever the file's name) and plays with Audio. */
export function createBrowserVoice(files: FileStore): Voice {
  let session: Promise<Session> | null = null;
  let playing: { audio: HTMLAudioElement; end: (how: PlaybackEnd) => void } | null = null;

  const stopPlaying = () => {
    if (!playing) return;
    playing.audio.pause();
    playing.end('stopped');
  };

  return {
    async startRecording(path) {
      storeSegments(path);
      if (session) return;
      const opening = openSession(path);
      session = opening;
      opening.catch(() => {
        if (session === opening) session = null;
      });
      await opening;
    },
    async stopRecording() {
      const pending = session;
      session = null;
      const current = await pending?.catch(() => null);
      if (!current) return null;
      const { recorder, stream, chunks, path, started } = current;
      const seconds = Math.floor((Date.now() - started) / 1000);
      const stopped = new Promise((done) => recorder.addEventListener('stop', done, { once: true }));
      recorder.stop();
      await stopped;
      for (const track of stream.getTracks()) track.stop();
      const blob = new Blob(chunks, { type: recorder.mimeType });
      if (blob.size === 0) return null;
      await files.write(path, blob);
      return { path, seconds };
    },
    play(url) {
      stopPlaying();
      const audio = new Audio(url);
      return new Promise<PlaybackEnd>((resolve, reject) => {
        const entry = {
          audio,
          end: (how: PlaybackEnd) => {
            if (playing === entry) playing = null;
            resolve(how);
          },
        };
        playing = entry;
        audio.addEventListener('ended', () => entry.end('ended'), { once: true });
        const fail = () => {
          if (playing === entry) playing = null;
          reject(new Error('无法播放这段语音'));
        };
        audio.addEventListener('error', fail, { once: true });
        audio.play()?.catch(fail);
      });
    },
    async stop() {
      stopPlaying();
    },
  };
}
