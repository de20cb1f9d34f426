/*
 * Turns existing page markup into a carousel driven by timers. Buttons, swipes, dots and the
 * automatic timer all call `move`, which sets the new index, marks the dot and starts one interval
 * that animates until the target is reached. While that interval runs, further moves are dropped,
 * so two animations never work on the same elements.
 */
import type { PageContext } from '../../container/index';

const AUTO_MS = 5000;
const SWIPE_PX = 30;

/**
 * The shop pages' older carousel script. Fade mode cross-fades the `img_li` elements; slide mode moves the first
 * `img_li` list, whose first and last items are copies at the ends of the loop.
 */
export function viewpager(ctx: PageContext) {
  function img_move(
    obj: string,
    img_li: string,
    opacity: string,
    next: string,
    prev: string,
    img_ol?: string,
  ) {
    const slider = ctx.root.getElementById(obj);
    if (!slider) return;
    const fade = opacity === 'opacity';
    const list = fade ? null : slider.querySelector<HTMLElement>(img_li);
    const slides = fade
      ? [...slider.querySelectorAll<HTMLElement>(img_li)]
      : [...(list?.querySelectorAll<HTMLElement>(':scope > li') ?? [])];
    const count = slides.length;
    // Fading needs two slides; sliding needs one real item between the two copies.
    if (count < (fade ? 2 : 3)) return;
    const width = fade ? 0 : slides[0].offsetWidth;
    const dots = img_ol ? [...(slider.querySelector(img_ol)?.children ?? [])] : [];
    // Item 0 of a sliding list is a copy, so the first real item is 1.
    let index = fade ? 0 : 1;
    let ticking: number | null = null;
    let auto: number | null = null;
    let offset = fade ? 0 : -width;
    if (list) list.style.left = `${offset}px`;
    if (fade) for (const [i, s] of slides.entries()) s.style.opacity = i === 0 ? '1' : '0';

    const markDot = () => {
      for (const [i, d] of dots.entries())
        d.setAttribute('class', i === (fade ? index : index - 1) ? 'red' : '');
    };
    // `tickMs` sets the speed: 10 for a user's action, 20 for the automatic step.
    const move = (to: number, tickMs: number) => {
      if (ticking !== null) return;
      const from = index;
      index = to;
      if (!fade && list) {
        // Before wrapping, the list jumps to the copy that looks like the item in view. With five
        // items of width 100, going on from item 3 jumps from -300 to 0, then slides to -100.
        if (index > count - 2) {
          index = 1;
          offset = 0;
        } else if (index < 1) {
          index = count - 2;
          offset = -(count - 1) * width;
        }
        list.style.left = `${offset}px`;
      } else index = (index + count) % count;
      markDot();
      ticking = ctx.setInterval(() => {
        if (fade) {
          const [now, old] = [slides[index], slides[from]];
          const level = Number(now.style.opacity) + 0.02;
          now.style.opacity = String(level);
          old.style.opacity = String(Math.max(0, Number(old.style.opacity) - 0.02));
          if (level <= 0.95) return;
          now.style.opacity = '1';
          if (old !== now) old.style.opacity = '0';
        } else if (list) {
          const target = -index * width;
          const step = (target - offset) / 6;
          // Rounding away from zero moves at least one pixel per tick, so the offset meets the
          // target exactly: a gap of -100 gives -17, a gap of -5 gives -1.
          offset += step > 0 ? Math.ceil(step) : Math.floor(step);
          list.style.left = `${offset}px`;
          if (offset !== target) return;
        }
        if (ticking !== null) ctx.clearTimer(ticking);
        ticking = null;
      }, tickMs);
    };
    const startAuto = () => {
      auto = ctx.setInterval(() => move(index + 1, 20), AUTO_MS);
    };
    ctx.root.getElementById(next)?.addEventListener('click', () => move(index + 1, 10));
    ctx.root.getElementById(prev)?.addEventListener('click', () => move(index - 1, 10));
    slider.addEventListener('mouseenter', () => auto !== null && ctx.clearTimer(auto));
    slider.addEventListener('mouseleave', startAuto);
    let startX = 0;
    slider.addEventListener('touchstart', (e) => {
      startX = e.touches[0]?.clientX ?? 0;
    });
    slider.addEventListener('touchend', (e) => {
      // A finger moving right shows the previous slide: from 200 to 160 is -40 and goes on, while
      // 30 or less does nothing.
      const moved = (e.changedTouches[0]?.clientX ?? startX) - startX;
      if (moved > SWIPE_PX) move(index - 1, 10);
      else if (moved < -SWIPE_PX) move(index + 1, 10);
    });
    for (const [i, dot] of dots.entries())
      dot.addEventListener('mouseenter', () => {
        const own = fade ? i : i + 1;
        if (own !== index) move(own, 10);
      });
    markDot();
    startAuto();
  }
  return { img_move };
}
