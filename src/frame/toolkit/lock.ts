import { LOCK_OK } from '../../platform/lock-screen';
import { saltedHash } from '../../platform/salted-hash';
import type { ToolkitBase } from './base';
import type { ToolkitEnv } from './env';

export const LOCK_KEY = 'lock_pass';

/**
 * The lock screen. `lock_pass` marks that a lock is set; it keeps a salted hash of the toolkit's lock-screen value,
 * never the value itself. Resolves with the lock screen's last status (111 done), or -1 when a window took over.
 */
export function lockScreen(env: ToolkitEnv, base: ToolkitBase) {
  const { ctx, services } = env;
  const keepLock = async () => ctx.local.set(LOCK_KEY, await saltedHash(env.lockValue));
  return {
    async lock_screen(is_modify?: number): Promise<number> {
      if (ctx.system === 'ios') {
        ctx.openWin({
          name: 'lock_screen',
          url: '/pub_html/lock_screen',
          params: { is_modify: is_modify ?? 0 },
        });
        return -1;
      }
      if (base.is_define(ctx.local.get(LOCK_KEY))) {
        const status = await services.lock.verify();
        if (!base.is_define(is_modify) || status !== LOCK_OK) return status;
      }
      const set = await services.lock.set();
      if (set === LOCK_OK) await keepLock();
      return set;
    },
  };
}
