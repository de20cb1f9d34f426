import type { PageContext } from '../container/index';
import type { PictureOptions } from '../platform/index';

/**
 * The picture the user chooses, or null when they cancel or it cannot be read; a picture that
 * cannot be read is told to the user in an alert with the picker's message.
 */
export async function choosePicture(ctx: PageContext, options: PictureOptions): Promise<File | null> {
  try {
    return await ctx.native.picker.pick(options);
  } catch (error) {
    void ctx.dialogs.alert({ msg: error instanceof Error ? error.message : '无法选择图片' });
    return null;
  }
}
