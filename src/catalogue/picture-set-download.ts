import type { PageContext } from '../container/index';
import { createRequestGuard } from '../protocol/request-guard';

/** One picture of `/api/tufile.php`, in display order. */
export interface PictureSetImage {
  images: string;
  content: string;
}

/** The store folder of one set, so that one set's files never replace another's. */
export function setFolder(setId: string): string {
  return `tuku/set-${encodeURIComponent(setId)}`;
}

const message = (error: unknown) => (error instanceof Error && error.message ? error.message : '');

/**
 * Saves every picture of a set to the album: asks the server for the set again, downloads each
 * picture as `<position>.jpg` into the set's folder (side by side) and saves each one to the album as
 * soon as it is complete, with one alert per picture. A second start while a download runs does
 * nothing, so the same files are not fetched twice at once; a set whose request never answers blocks
 * the next start only for the request guard's patience.
 */
export function pictureSetDownloader(ctx: PageContext, setId: string) {
  const guard = createRequestGuard(ctx.setTimeout);
  const { downloads, album } = ctx.native;

  async function savePicture(row: Partial<PictureSetImage>, index: number): Promise<void> {
    let path: string;
    try {
      path = await downloads.download({
        url: ctx.server.picture(row.images),
        folder: setFolder(setId),
        name: `${index}.jpg`,
        cached: true,
      });
    } catch (error) {
      void ctx.dialogs.alert({ title: '下载失败', msg: message(error) });
      return;
    }
    try {
      await album.save(path);
      void ctx.dialogs.alert({ msg: '保存成功' });
    } catch (error) {
      void ctx.dialogs.alert({ msg: message(error) || '保存失败' });
    }
  }

  async function downloadSet(): Promise<void> {
    let rows: Partial<PictureSetImage>[] = [];
    await ctx.server.post<PictureSetImage>('/api/tufile.php', { tukuid: setId }, (reply) => {
      rows = reply;
    });
    await Promise.all(rows.map(savePicture));
  }

  return function download(): void {
    guard.run('download', downloadSet);
  };
}
