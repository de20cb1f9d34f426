/*
 * Draws the header of the message window and controls a frame below it that holds the lists. A tap
 * on a segment redraws the header and then calls the frame's `head_btn` with the segment's index,
 * so this page keeps only which segment is marked. The popup is opened as a second frame over the
 * same window.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HEADER_HEIGHT } from '../frame/host-header';
import { iconUrl } from '../frame/page-icons';
import { openFrameBelowHeader } from './frame-below-header';

const CSS = `header{position:fixed;top:0;left:0;right:0;z-index:10;height:${HEADER_HEIGHT}px;display:flex;align-items:center;
  justify-content:space-between;background:#fff;border-bottom:1px solid #eee}
header button.icon{width:44px;height:44px;border:0;background:center/22px no-repeat;cursor:pointer}
header .icon.back{background-image:${iconUrl('back-dark')}}header .icon.add{background-image:${iconUrl('add-friend')}}
.switch{display:flex;margin:0;border:1px solid #facf00;border-radius:4px;overflow:hidden}
.switch button{border:0;background:#fff;padding:5px 14px;font-size:14px;cursor:pointer}
.switch button.on{background:#facf00}`;

/**
 * The position matters: it is the index passed to `head_btn`, 0 for the conversations and 1 for
 * the friends.
 */
const SEGMENTS = ['消息', 'Pelunka友'] as const;

/**
 * The message centre's window: back, the switch that runs `head_btn` in frame `frame-1` (the heading
 * that names the window), and the add-friend popup; the lists are the frame's.
 */
const centre: PageFactory = (ctx) => {
  ctx.style(CSS);
  let active = 0;
  // `active` is set before the draw, which reads it. The frame is called even when the segment is
  // already marked, so a repeated tap reaches it too.
  const choose = (index: number) => {
    active = index;
    draw();
    ctx.call({ frame: 'frame-1' }, 'head_btn', index);
  };
  // `nothing` removes the `aria-current` attribute from the unmarked segment instead of leaving it
  // empty.
  const draw = () =>
    ctx.render(html`<header>
      <button class="icon back" aria-label="返回" @click=${() => ctx.closeWin()}></button>
      <h1 class="switch">${SEGMENTS.map(
        (label, i) =>
          html`<button class=${i === active ? 'on' : ''} aria-current=${i === active ? 'true' : nothing}
            @click=${() => choose(i)}>${label}</button>`,
      )}</h1>
      <button class="icon add" aria-label="添加" @click=${() =>
        ctx.openFrame({
          name: 'add-friend',
          url: 'add-friend',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          bounces: false,
        })}></button>
    </header>`);
  draw();
  // The frame's name must match the one `choose` calls, or the switch would no longer reach the
  // lists.
  ctx.ready(() => openFrameBelowHeader(ctx, 'frame-1'));
  return undefined;
};

export default centre;
