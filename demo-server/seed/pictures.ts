import type { Placeholder } from '../types.ts';

/** Picture sizes by use, so every placeholder has the proportions the app lays it out with. */
const SIZES = {
  goods: [320, 278],
  banner: [750, 300],
  brand: [320, 100],
  shop: [750, 400],
  article: [750, 420],
  set: [600, 800],
  avatar: [120, 120],
  detail: [750, 500],
  coupon: [240, 180],
} as const;

export type PictureUse = keyof typeof SIZES;

const PALETTE = ['#8d6e63', '#6ab494', '#5c7cae', '#c98b4f', '#a1887f', '#7e9f8e', '#b07a9e', '#d4a256'];

/** Registers seeded placeholder pictures under paths below `/api/`. */
export class PictureBook {
  readonly entries = new Map<string, Placeholder>();
  private count = 0;

  /** Adds a picture drawn with `label` and returns its path, e.g. `images/goods/3-1.svg`. */
  add(use: PictureUse, key: string, label: string): string {
    const path = `images/${use}/${key}.svg`;
    const [width, height] = SIZES[use];
    const colour = PALETTE[this.count++ % PALETTE.length];
    this.entries.set(path, { label, colour, width, height });
    return path;
  }
}
