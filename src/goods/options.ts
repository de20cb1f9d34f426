import type { Fields } from '../protocol/client';
import type { Choice } from './purchase';

export type ChipKind = 'material' | 'size';

/** One chip row: the chip texts in reply order and the index of the marked chip (-1: none). */
export interface ChipRow {
  texts: string[];
  marked: number;
}

/** Material and size chips with the choice they make. */
export interface ChipState {
  material: ChipRow;
  size: ChipRow;
  choice: Choice;
}

/** The seller copy's material row: eight chips that only mark. */
export const FIXED_MATERIALS = Array.from({ length: 8 }, (_, i) => (i % 2 === 0 ? '实木' : '真皮'));

export function emptyChips(): ChipState {
  return {
    material: { texts: [], marked: -1 },
    size: { texts: [], marked: -1 },
    choice: { material: '', size: '' },
  };
}

/**
 * Marks the tapped chip of its own row (the other row keeps its mark); a choosing row also makes the
 * chip's text the chosen material or size.
 */
export function tapChip(state: ChipState, kind: ChipKind, index: number, chooses: boolean): ChipState {
  const row = state[kind];
  const text = row.texts[index];
  if (text === undefined) return state;
  return {
    ...state,
    [kind]: { ...row, marked: index },
    choice: chooses ? { ...state.choice, [kind]: text } : state.choice,
  };
}

/** Whether two choices name the same material and size. */
export const sameChoice = (a: Choice, b: Choice) => a.material === b.material && a.size === b.size;

/** Every price request carries the current material and size, so its reply prices the whole choice. */
export function priceFields(goodsid: string, choice: Choice): Fields {
  return { goodsid, cz: choice.material, cc: choice.size };
}

/**
 * Tickets for requests of which only the latest counts: a reply whose ticket is no longer current
 * came late and is dropped.
 * @example const ticket = prices.next(); post(..., (r) => ticket() && show(r));
 */
export function latestOnly() {
  let last = 0;
  return {
    next(): () => boolean {
      const mine = ++last;
      return () => mine === last;
    },
  };
}
