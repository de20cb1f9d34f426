import type { PageContext } from '../container/index';

const ROOT = { window: 'root' };

/** Functions that run a root function from any screen. */
export function rootCalls(ctx: PageContext) {
  return {
    changeFrameInRoot: (tab: number) => ctx.call(ROOT, 'changeIndexFrame', tab),
    /** Host window `detailwinweb` with the element's `data-title` and `data-url`; bounce on unless false. */
    toDetail(el: Element, bounce?: unknown) {
      const title = el.getAttribute('data-title') ?? '';
      const url = el.getAttribute('data-url') ?? '';
      ctx.call(ROOT, 'indexToDetail', title, url, bounce !== false);
    },
    openScanner: () => ctx.call(ROOT, 'indexOpenScanner'),
    openCommon: (name: string, title: string) => ctx.call(ROOT, 'indexOpenCommon', name, title),
    openClassify: () => ctx.call(ROOT, 'indexOpenClassify'),
    openSpeechRec: () => ctx.call(ROOT, 'indexOpenSpeechRec'),
    openShareframe: () => ctx.call(ROOT, 'indexOpenShareframe'),
    showToast: () => ctx.dialogs.toastMsg('请先登录', 2000, 'middle'),
  };
}
