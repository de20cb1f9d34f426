/*
 * Runs the shared carousel inside a booted app, on a page registered just for these tests. Opening
 * that page sets `fill` to a function bound to its context, so a test must open the page before it
 * fills. Each fill that yields a Swiper adds it to `started`, where the tests read its settings,
 * position and end.
 */
import { html } from 'lit-html';
import type Swiper from 'swiper';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import type { PageFactory } from '../container/index';
import { pages } from '../pages';
import { type CarouselOptions, fillCarousel, preloadSwiper, SLIDE_EVERY_MS } from './carousel';

/** A page with one carousel that the test fills; it keeps the Swiper instances for the test. */
const started: Swiper[] = [];
let fill: (slides: string, options?: CarouselOptions) => Promise<void>;
const fixture: PageFactory = (ctx) => {
  ctx.render(
    html`<div class="swiper"><div class="swiper-wrapper"></div><div class="swiper-pagination"></div></div>`,
  );
  fill = async (slides, options) => {
    const el = ctx.root.querySelector<HTMLElement>('.swiper')!;
    const swiper = await fillCarousel(ctx, el, slides, { pick: () => undefined }, options);
    if (swiper) started.push(swiper);
  };
  return {};
};
pages['t/carousel'] = async () => fixture;

const SLIDES = ['一', '二', '三', '四']
  .map((t) => `<div class="swiper-slide" onclick="pick()">${t}</div>`)
  .join('');

beforeAll(async () => {
  await preloadSwiper();
});
let app: TestApp;
afterEach(() => {
  // Empties the array in place, so the first entry a test takes out is its own Swiper and not one
  // of an earlier test.
  started.length = 0;
  return app?.close();
});

describe('shared carousel', () => {
  it('loops on every 5000 ms on the page timer, also after the user moved it, and has tappable dots', async () => {
    app = await bootApp();
    await app.open('t/carousel', {}, 'w');
    await fill(SLIDES);
    const [swiper] = started;
    expect(swiper.params).toMatchObject({ speed: 300, spaceBetween: 2, loop: true });
    expect(swiper.params.pagination).toMatchObject({ clickable: true });
    expect(swiper.realIndex).toBe(0);
    await app.advance(SLIDE_EVERY_MS);
    expect(swiper.realIndex).toBe(1);
    // Speed 0 moves without an animation, so the index can be read on the next line. It goes 0, 1
    // by the timer, 2 by this move, then 3 by the timer again.
    swiper.slideNext(0);
    expect(swiper.realIndex).toBe(2);
    await app.advance(SLIDE_EVERY_MS);
    expect(swiper.realIndex).toBe(3);
  });

  it('stands still without autoplay and does not loop', async () => {
    app = await bootApp();
    await app.open('t/carousel', {}, 'w');
    await fill(SLIDES, { autoplay: false });
    const [swiper] = started;
    expect(swiper.params.loop).toBe(false);
    // Three periods would take a moving carousel of four slides to index 3; four could bring a
    // looping one round to 0 and hide the movement.
    await app.advance(SLIDE_EVERY_MS * 3);
    expect(swiper.realIndex).toBe(0);
  });

  it('replaces a carousel started again on its element and destroys the Swiper when the page closes', async () => {
    app = await bootApp();
    await app.open('t/carousel', {}, 'root');
    await app.open('t/carousel', {}, 'w');
    await fill(SLIDES);
    await fill(SLIDES);
    const [first, second] = started;
    expect(first.destroyed).toBe(true);
    expect(second.initialized).toBe(true);
    // Closing the window ends the page that filled the carousel, which must take the second Swiper
    // with it; the first went when the second fill replaced it.
    app.container.closeWin('w');
    await app.settle();
    expect(second.destroyed).toBe(true);
  });
});
