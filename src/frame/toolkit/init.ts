import type { RefreshHandler } from '../../container/index';
import type { DateTimeKind, PickedDateTime } from '../../platform/date-picker';
import type { PictureSource } from '../../platform/picture-picker';
import { text } from '../../protocol/reply';
import type { ToolkitBase } from './base';
import type { ToolkitEnv } from './env';

const PICTURE = { width: 300, height: 300, quality: 50 };
const FIELDS_OF: Record<DateTimeKind, (keyof PickedDateTime)[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  date_time: ['year', 'month', 'day', 'hour', 'minute'],
};

/** Keeps plain file-name characters only, so a name can never be a path. */
const fileNamePart = (value: string) => value.replace(/[^\p{L}\p{N}._-]/gu, '').replace(/^\.+/, '');

/**
 * The store path of a download: the folder's segments and the file name cleaned to plain file-name characters.
 * The default name is the time in ms and the extension of the address's last path segment.
 */
export function downloadTarget(url: string, now: number, name?: string, folder = 'down/') {
  const segment = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? fileNamePart(segment.slice(dot + 1)) : '';
  const given = name === undefined || name === '' ? '' : fileNamePart(name);
  const file = given || (extension ? `${now}.${extension}` : String(now));
  const folders = folder.split('/').map(fileNamePart).filter(Boolean);
  return { folder: folders.join('/'), name: file };
}

/** The toolkit's general helpers; `uploadPath` is the avatar upload of the app's server. */
export function initScript(env: ToolkitEnv, base: ToolkitBase, uploadPath: string) {
  const { ctx, services } = env;
  let refreshDone: (() => void) | null = null;

  const upload = async (picture: File, callback: (record: Record<string, unknown>) => void) => {
    const delivered = await ctx.server.post(
      uploadPath,
      { userid: ctx.prefs.get('usid') },
      ([record = {}]) => {
        const msg = text(record.msg);
        if (msg) base.$alert(msg);
        callback(record);
      },
      picture,
    );
    if (!delivered) base.net_error();
  };

  return {
    /** Passes the picked values joined by "-": year-month-day, hour-minute, or all five. */
    async open_datetime(
      title = '',
      type: DateTimeKind = 'date',
      date = '',
      callback?: (value: string) => void,
    ) {
      const kind: DateTimeKind = type in FIELDS_OF ? type : 'date';
      const picked = await services.dates.pick({ title, kind, date });
      if (picked) callback?.(FIELDS_OF[kind].map((key) => picked[key]).join('-'));
    },
    /** Avatar from the camera or the album; with a callback it is uploaded and the callback gets the reply's record. */
    async select_img(callback?: (record: Record<string, unknown>) => void) {
      const index = await services.actions.show({
        title: '上传头像',
        cancelTitle: '关闭',
        buttons: ['打开相机', '本地图库'],
      });
      if (index === 0) return;
      const source: PictureSource = index === 1 ? 'camera' : 'album';
      let picture: File | null;
      try {
        picture = await ctx.native.picker.pick({ source, ...PICTURE });
      } catch (error) {
        base.$toast(error instanceof Error ? error.message : '无法读取这张图片');
        return;
      }
      if (picture && callback) await upload(picture, callback);
    },
    /** Downloads into the file store below `folder` and passes the stored path once the whole file is kept. */
    async download(url: string, callback?: (path: string) => void, name?: string, folder = 'down/') {
      const target = downloadTarget(url, Date.now(), name, folder);
      try {
        callback?.(await ctx.native.downloads.download({ url, ...target, cached: true }));
      } catch {
        base.net_error();
      }
    },
    close_w: () => ctx.closeWin(),
    /** Registers the pull-down refresh that `push_down_over` ends. */
    push_down(handler: RefreshHandler) {
      ctx.onRefresh((done) => {
        refreshDone = done;
        handler(done);
      });
    },
    push_down_over() {
      refreshDone?.();
      refreshDone = null;
    },
    push_up_over: () => ctx.root.getElementById('pushup_trip')?.remove(),
    /** The JSON text of a value; '' for what JSON cannot hold (undefined, a loop). */
    json2str(value: unknown): string {
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
    },
    /** The value of a JSON text; null for a text that is not JSON. */
    str2json(value: string): unknown {
      try {
        return JSON.parse(value);
      } catch {
        return null;
      }
    },
    in_array: (value: string, list: unknown) =>
      Array.isArray(list) && list.some((entry) => String(entry) === value),
  };
}
