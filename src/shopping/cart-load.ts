import { html, nothing } from 'lit-html';
import type { PageContext } from '../container/index';
import { whenIdle } from '../frame/idle';
import { icon } from '../frame/page-icons';

export interface CartLoadOptions<T extends object> {
  /** Endpoint of the load, asked with the user id the page holds as `uid`. */
  path: string;
  /** Draws a load's reply; a reply older than the latest load is never drawn. */
  draw: (rows: Partial<T>[]) => void;
  /** Draws the page again when a load puts the cover up. */
  redraw: () => void;
  /**
   * Draws replies once the browser is idle: a frame that opens beside the shown one keeps its drawing
   * out of that frame's first frame. Its cover stands, and takes no tap, until then.
   */
  later?: boolean;
}

/**
 * Loads of the cart tab's frames: `upload` reads `usid` again, the pull-down refresh and the reloads
 * ask again with the user id held. Every load covers the frame until its reply is drawn (the cover
 * stands from the opening too): the server forgets its marks when it lists, so a tap on lines of the
 * last list would mark what the new list shows unmarked. Only the latest load draws.
 */
export function cartLoads<T extends object>(ctx: PageContext, options: CartLoadOptions<T>) {
  let userid = '';
  let covered = true;
  let latest = 0;

  const load = async (): Promise<void> => {
    const mine = ++latest;
    if (!covered) {
      covered = true;
      options.redraw();
    }
    let drawing: unknown;
    await ctx.server.post<T>(options.path, { uid: userid }, (rows) => {
      const draw = () => {
        if (mine !== latest) return;
        covered = false;
        options.draw(rows);
      };
      drawing = options.later ? whenIdle().then(draw) : draw();
    });
    // A pull-down refresh ends once the list it asked for is drawn.
    await drawing;
  };

  return {
    get userid() {
      return userid;
    },
    /** Loads and draws the frame; what the root window runs in the frame. */
    upload() {
      userid = ctx.prefs.get('usid');
      return load();
    },
    /** Loads again with the user id of the last load, as after a deletion. */
    reload: load,
    /** The ready handler's job: the first load, then the refresh header. */
    start() {
      void this.upload();
      ctx.onRefresh((done) => {
        void load().then(done);
      });
    },
    /** Whether a load is on its way: the frame is covered and takes no tap. */
    get loading() {
      return covered;
    },
    /** The white cover with the spinner while a load is on its way. */
    cover: () =>
      covered ? html`<div class="cart-cover"><img src=${icon('loading-ring')} alt="" /></div>` : nothing,
  };
}
