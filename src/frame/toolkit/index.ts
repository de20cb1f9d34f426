import type { PageContext } from '../../container/index';
import { createToolkitServices, type ToolkitServices, toolkitOverlay } from '../../platform/toolkit-services';
import { settings } from '../../settings';
import { toolkitBase } from './base';
import type { FetchLike, ToolkitEnv } from './env';
import { initScript } from './init';
import { interfacePickers } from './interface-pickers';
import { interfaceViews } from './interface-views';
import { jpushScript } from './jpush';
import { EARTH_RADIUS, getRad, PI } from './latlon';
import { lockScreen } from './lock';
import { sdkScripts } from './sdk';
import { userScript } from './user';

export interface ToolkitOptions {
  services?: ToolkitServices;
  /** The templates' server base (default: the `toolkitServer` setting). */
  serverURL?: string;
  fetch?: FetchLike;
  /** Which copy of the general helpers: `init` uploads avatars to cyupload.php, `init2` to cyupload2.php. */
  variant?: 'init' | 'init2';
}

let shared: ToolkitServices | null = null;

/** One set of services for every page: the lock screen, the search history and the push alias are the app's. */
function sharedServices(ctx: PageContext): ToolkitServices {
  shared ??= createToolkitServices({ overlay: toolkitOverlay(), files: ctx.native.files });
  return shared;
}

/**
 * The helper toolkit for one page: the base routines, the general helpers, the interface wrappers and the
 * account, push and payment templates, under the names pages call them by.
 * @example const tk = createToolkit(ctx); tk.open_datetime('生日', 'date', '', (day) => show(day));
 */
export function createToolkit(ctx: PageContext, options: ToolkitOptions = {}) {
  const env: ToolkitEnv = {
    ctx,
    services: options.services ?? sharedServices(ctx),
    serverURL: options.serverURL ?? settings.toolkitServer,
    lockValue: settings.toolkitLockValue,
    faceUserId: settings.toolkitFaceUserId,
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
  };
  const base = toolkitBase(env);
  const init = initScript(
    env,
    base,
    options.variant === 'init2' ? '/api/cyupload2.php' : '/api/cyupload.php',
  );
  return {
    ...base,
    ...init,
    ...interfacePickers(env, base),
    ...interfaceViews(env),
    ...lockScreen(env, base),
    ...jpushScript(env, base, init.str2json),
    ...sdkScripts(env, base),
    ...userScript(env, base),
    EARTH_RADIUS,
    PI,
    getRad,
  };
}
