import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';

export interface CartLoadOptions<T extends object> {
  /** Endpoint of the load, asked with the user id the page holds as `uid`. */
  path: string;
  /** Draws a load's reply; a reply older than the latest load is never drawn. */
  draw: (rows: Partial<T>[]) => void;
}

/**
 * Loads of the cart tab's frames: `upload` reads `usid` again and covers the frame until its reply is
 * drawn (the cover stands from the opening too); the pull-down refresh asks again with the user id held,
 * without the cover, and its header stays until the reply is drawn. Only the latest load draws.
 */
export function cartLoads<T extends object>(ctx: PageContext, options: CartLoadOptions<T>) {
  let userid = '';
  let covered = true;
  let latest = 0;

  const load = (cover: boolean): Promise<unknown> => {
    const mine = ++latest;
    if (cover) covered = true;
    return ctx.server.post<T>(options.path, { uid: userid }, (rows) => {
      if (mine !== latest) return;
      covered = false;
      options.draw(rows);
    });
  };

  return {
    get userid() {
      return userid;
    },
    /** Loads and draws the frame; what the root window runs in the frame. */
    upload() {
      userid = ctx.prefs.get('usid');
      return load(true);
    },
    /** Loads again with the user id of the last load, as after a deletion. */
    reload: () => load(false),
    /** The ready handler's job: the first load, then the refresh header. */
    start() {
      void this.upload();
      ctx.onRefresh((done) => {
        void load(false).then(done);
      });
    },
    /** The white cover with the spinner while a load is on its way. */
    cover: () =>
      covered ? html`<div class="cart-cover"><img src="/images/loading-ring.svg" alt="" /></div>` : nothing,
  };
}
