/*
 * Draws a two-column picture library with a fixed header, a list switch and the shared filter bar.
 * Both lists are loaded at the start and stay rendered, with the one not in `shown` hidden, so a
 * switch needs no request. The state sits in the page's closure and reaches the screen through
 * `draw`, which renders the whole template from it. Choosing a filter option reloads both lists,
 * and their `load` reads the chosen fields at the time it runs.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { createList, type List, type ListItem, requestRows } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { iconUrl } from '../frame/page-icons';
import type { UnreadReply } from '../protocol/records';
import { text } from '../protocol/reply';
import { hasUnread } from '../protocol/unread';
import { filterBar, LIBRARY_CSS, type PictureSetTile, pictureTile, SPACER_START_PX } from './library-view';

/** A tile with the column its position in its own reply puts it in. */
interface LibraryTile extends PictureSetTile {
  /**
   * Set once when the reply arrives and kept on the row, so adding a page does not move tiles
   * already placed.
   */
  column: 'left' | 'right';
}

const CSS = `.msg{position:absolute;right:8px;top:8px;width:32px;height:32px;border:0;background:${iconUrl('message')} center/24px no-repeat}
.msg.dot::after{content:'';position:absolute;right:4px;top:4px;width:7px;height:7px;border-radius:50%;background:#e4393c}`;

type Kind = 'taotu' | 'dantu';

/** Featured picture library: picture sets and single pictures in two columns, with four filters. */
const page: PageFactory = (ctx) => {
  const nav = navigationHelpers(ctx);
  ctx.style(LIBRARY_CSS + CSS);
  let shown: Kind = 'dantu';
  // True until the unread reply arrives, so the dot shows from the first draw.
  let unread = true;
  let spacer = SPACER_START_PX;
  const filters = filterBar(
    'filter',
    () => draw(),
    () => {
      // `lists` is declared further down; reading it here works because this runs only on an
      // option tap.
      lists.taotu.reload();
      lists.dantu.reload();
    },
  );

  const libraryList = (path: 0 | 1): List<LibraryTile> =>
    createList<LibraryTile>(ctx, {
      paging: 'scroll',
      refresh: false,
      // The first page comes from /api/tuku.php; a filter change and every further page from /api/stuku.php.
      load: async (request) => {
        const rows =
          request.origin === 'first'
            ? await requestRows<PictureSetTile>(ctx, '/api/tuku.php', { path })
            : await requestRows<PictureSetTile>(ctx, '/api/stuku.php', {
                path,
                ...(request.sid === undefined ? {} : { sid: request.sid }),
                ...filters.fields(),
              });
        // Counts within this reply only: rows 0, 2 and 4 go right, 1, 3 and 5 left, whatever the
        // columns already hold. Without rows the result is undefined, not an empty list.
        return rows?.map((row, i) => ({ ...row, column: i % 2 === 1 ? 'left' : 'right' }));
      },
      draw: () => draw(),
    });
  const lists: Record<Kind, List<LibraryTile>> = { taotu: libraryList(0), dantu: libraryList(1) };

  const tile = ({ row }: ListItem<LibraryTile>) => pictureTile(ctx, row, text(row.tukuid));

  const columns = (list: List<LibraryTile>, kind: Kind) =>
    html`<div class="lists ${kind}" ?hidden=${shown !== kind}>
      ${(['left', 'right'] as const).map(
        (side) =>
          html`<div class="col ${side}">${list.items.filter((i) => i.row.column === side).map(tile)}</div>`,
      )}</div>`;

  function show(kind: Kind) {
    shown = kind;
    // `||` keeps the previous height when the header is absent or measures 0.
    spacer = ctx.root.querySelector<HTMLElement>('.head')?.offsetHeight || spacer;
    draw();
  }

  function draw() {
    ctx.render(html`<div class="head">
        <button class="msg ${unread ? 'dot' : ''}" aria-label="消息" @click=${() => nav.openNew('l5', '../../shop/html/frame1')}></button>
        <div class="switch">
          <button type="button" class=${shown === 'taotu' ? 'on' : ''} aria-pressed=${shown === 'taotu'}
            @click=${() => show('taotu')}>套图</button>
          <button type="button" class=${shown === 'dantu' ? 'on' : ''} aria-pressed=${shown === 'dantu'}
            @click=${() => show('dantu')}>单图</button>
        </div>
        ${filters.bar()}
      </div>
      ${filters.panel(spacer)}
      <div class="spacer" style="height:${spacer}px"></div>
      ${columns(lists.taotu, 'taotu')}${columns(lists.dantu, 'dantu')}`);
  }

  ctx.ready(() => {
    lists.taotu.start();
    lists.dantu.start();
    const head = ctx.root.querySelector<HTMLElement>('.head');
    ctx.fixStatusBar(head);
    // Measured after `fixStatusBar`, so any space that call adds to the header is counted.
    spacer = head?.offsetHeight || spacer;
    ctx.setStatusBarStyle('dark', '#6ab494');
    ctx.server.post<UnreadReply>('/api/xinxis.php', { uid: ctx.prefs.get('usid') }, ([reply]) => {
      unread = hasUnread(reply);
      draw();
    });
  });
  // Must come after the declaration of `lists`, which `draw` reads.
  draw();
  return {};
};

export default page;
