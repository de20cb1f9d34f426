import type { AlbumPicture } from '../../platform/album-picker';
import { FINGERPRINT_CANCELLED, type FingerprintFailure } from '../../platform/fingerprint';
import type { ToolkitEnv } from './env';

const SHARE_LABELS = ['朋友圈', '微信好友', '腾讯微博', '新浪微博', '短信'];
const COMMENT = '请输入评论内容';

/** The toolkit's windows, frames and views: sample windows, drag layers, viewer, album, share, search, touch, comment. */
export function interfaceViews(env: ToolkitEnv) {
  const { ctx, services } = env;
  const headerHeight = () => ctx.root.querySelector('header')?.offsetHeight ?? 0;
  const below = (h: number) => ({ x: 0, y: headerHeight() + h + 50, w: 'auto' as const, h: 'auto' as const });

  return {
    list_city: () => ctx.openWin({ name: 'list_city', url: '../pub_html/list_city' }),
    list_date: () => ctx.openWin({ name: 'list_date', url: '../pub_html/list_date' }),
    shake_view: () => ctx.openWin({ name: 'shake_view', url: '../pub_html/shake_view' }),
    img_share: () =>
      ctx.openFrame({
        name: 'img_share',
        url: '../pub_html/img_share',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        background: 'rgba(0,0,0,0.5)',
        bounces: false,
      }),
    open_drag_layer: () =>
      ctx.openFrame({
        name: 'drag_layer',
        url: '../pub_html/drag_layer',
        rect: below(0),
        background: 'transparent',
      }),
    open_drag_layer_c: (h: number) =>
      ctx.openFrame({
        name: 'drag_layer_c',
        url: '../pub_html/drag_layer_c',
        rect: below(Number(h) || 0),
        background: '#fff',
        bounces: true,
      }),
    set_drag_layer: (h: number) => ctx.setFrameAttr('drag_layer', { rect: below(Number(h) || 0) }),
    set_drag_layer_c: (h: number) => ctx.setFrameAttr('drag_layer_c', { rect: below(Number(h) || 0) }),
    drag_an: (_h?: number) => undefined,
    view_img: (urls: string[], index = 0) => services.viewer.show(Array.isArray(urls) ? urls : [], index),
    /** At most 9 pictures; the callback gets the chosen ones. */
    async select_img_more(callback?: (pictures: AlbumPicture[]) => void) {
      const pictures = await services.albumPicker.pick({
        max: 9,
        columns: 4,
        countText: '已选择*项',
        cancelText: '取消',
        doneText: '完成',
      });
      if (pictures.length) callback?.(pictures);
    },
    /** Resolves with the 0-based index of the share button tapped, -1 when dismissed. */
    bottom_action_button: () => services.shareButtons.show({ labels: SHARE_LABELS, size: 60, perRow: 5 }),
    search_bar: (callback?: (text: string) => void) =>
      services.searchBar.open({
        placeholder: '请输入搜索关键字',
        historyCount: 10,
        voice: true,
        cancelText: '取消',
        clearText: '清除搜索记录',
        onSearch: (text) => callback?.(text),
      }),
    /** A cancel (kind 1) runs neither callback; every other failure runs the second with its kind. */
    async touch_id(onSuccess?: () => void, onFailure?: (kind: FingerprintFailure) => void) {
      const result = await services.fingerprint.verify('指纹验证');
      if (result.ok) onSuccess?.();
      else if (result.code !== FINGERPRINT_CANCELLED) onFailure?.(result.code);
    },
    bottom_comment: (callback?: (text: string) => void) =>
      services.comments.open({ placeholder: COMMENT, maxLines: 5, onSend: (text) => callback?.(text) }),
  };
}
