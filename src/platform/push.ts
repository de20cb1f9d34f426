/** Push notices. */
export interface PushClient {
  register(): Promise<PushResult>;
  unregister(): Promise<PushResult>;
}

export interface PushResult {
  ok: boolean;
  /** The device token of a registration ('' otherwise). */
  token: string;
}

/**
 * A browser has no app push service: registering always succeeds with a token made for this device,
 * which is enough for the screens, who only show the outcome.
 */
export function createPushStandIn(): PushClient {
  let token = '';
  return {
    async register() {
      token ||= `web-${[...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
      return { ok: true, token };
    },
    async unregister() {
      token = '';
      return { ok: true, token: '' };
    },
  };
}
