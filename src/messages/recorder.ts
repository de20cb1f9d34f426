import type { PageContext } from '../container/index';

/**
 * Hold-to-talk: a press records into the file store as n.amr (n counting from 1 each time the page
 * opens, also kept in local storage `iNow`); a release of at least 1 s hands the file over, in the
 * browser recorder's own format. The next press may come at once, whatever the upload does.
 */
export function chatRecorder(ctx: PageContext, send: (file: File, seconds: number) => void) {
  const { voice, files } = ctx.native;
  let recording: string | null = null;
  let count = 0;
  return {
    press() {
      if (recording !== null) return;
      count += 1;
      ctx.local.set('iNow', String(count));
      recording = `${count}.amr`;
      voice.startRecording(recording).catch((error: unknown) => {
        void ctx.dialogs.alert({ msg: error instanceof Error ? error.message : '无法录音' });
      });
    },
    release() {
      const name = recording;
      if (name === null) return;
      recording = null;
      void voice.stopRecording().then(async (made) => {
        if (!made) return;
        if (made.seconds < 1) return void ctx.dialogs.alert({ msg: '语音太短了' });
        const stored = await files.read(made.path);
        if (stored) send(new File([stored], name, { type: stored.type }), made.seconds);
      });
    },
  };
}
