import type { Store } from '../store.ts';

/** Position of the hot keyword and hot brand rotations; -1 once the end was shown. */
export interface Rotation {
  keyword: number;
  brand: number;
}

/** Search history and hot-word rotations: the search entry's own data, kept beside its store. */
export interface SearchState {
  /** Past searches per user id, newest first. */
  history: Map<string, string[]>;
  /** Each session's (or visitor's) rotation, so one's taps never skip another's sets. */
  rotations: Map<string, Rotation>;
}

/** The demo buyer's past searches: ten of them, so the entry shows its "..." tag. */
const BUYER_HISTORY = [
  '实木床',
  '北岸',
  '餐桌',
  '布艺沙发',
  '书桌',
  '床垫',
  '栖木',
  '儿童床',
  '茶几',
  '办公椅',
];

const states = new WeakMap<Store, SearchState>();

export function searchState(store: Store): SearchState {
  let state = states.get(store);
  if (!state) {
    state = { history: new Map([['1', [...BUYER_HISTORY]]]), rotations: new Map() };
    states.set(store, state);
  }
  return state;
}

/** Puts a keyword at the front of a user's history, once. */
export function rememberSearch(store: Store, userid: string, keyword: string): void {
  if (keyword.trim() === '') return;
  const { history } = searchState(store);
  history.set(userid, [keyword, ...(history.get(userid) ?? []).filter((k) => k !== keyword)]);
}

/** The rotation of one session or visitor (see `visitorKey`). */
export function rotationOf(store: Store, key: string): Rotation {
  const { rotations } = searchState(store);
  const rotation = rotations.get(key) ?? { keyword: 0, brand: 0 };
  rotations.set(key, rotation);
  return rotation;
}
