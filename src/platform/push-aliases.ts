/** A push message as the push service hands it over; `extra` is JSON text on Android, `extras` a record on iOS. */
export interface PushMessage {
  content?: string;
  extra?: unknown;
  extras?: unknown;
}

/** Push status codes: 0 done, 6001 the alias or a tag is not allowed, 6002 the service did not answer in time. */
export const ALIAS_OK = 0;
export const ALIAS_INVALID = 6001;
export const ALIAS_TIMEOUT = 6002;

/** The second push service: messages by alias and tags. */
export interface AliasPush {
  init(): Promise<void>;
  setAlias(alias: string, tags: string[]): Promise<{ statusCode: number }>;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Taps on push notices. */
  onNoticeTap(handler: (message: PushMessage) => void): void;
  setBadge(count: number): void;
}

const NAME = /^[\p{L}\p{N}_]{1,40}$/u;
const TAG = /^[\p{L}\p{N}_!@#$&*+=.|]{1,40}$/u;

/** Whether the service takes an alias and its tags (at most 1000 tags). */
const aliasAllowed = (alias: string, tags: string[]) =>
  NAME.test(alias) && tags.length <= 1000 && tags.every((t) => TAG.test(t));

/**
 * A browser has no such push service: the stand-in keeps the alias and tags it was given, checks them by the
 * service's rules, and delivers messages that `deliver` hands it (no message arrives by itself).
 */
export function createAliasPushStandIn() {
  const listeners = { message: [] as ((m: PushMessage) => void)[], tap: [] as ((m: PushMessage) => void)[] };
  const state = { alias: '', tags: [] as string[], badge: 0, started: false };
  const push: AliasPush & { state: typeof state; deliver(message: PushMessage, tapped?: boolean): void } = {
    state,
    async init() {
      state.started = true;
    },
    async setAlias(alias, tags) {
      if (!aliasAllowed(alias, tags)) return { statusCode: ALIAS_INVALID };
      state.alias = alias;
      state.tags = [...tags];
      return { statusCode: ALIAS_OK };
    },
    onMessage: (handler) => listeners.message.push(handler),
    onNoticeTap: (handler) => listeners.tap.push(handler),
    setBadge(count) {
      state.badge = count;
    },
    deliver(message, tapped = false) {
      for (const handler of tapped ? listeners.tap : listeners.message) handler(message);
    },
  };
  return push;
}
