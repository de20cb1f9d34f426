import type { PageContext, PageFactory } from '../src/container/index';
import { createToolkit, type ToolkitOptions } from '../src/frame/toolkit/index';
import { pages } from '../src/pages';
import type { PlatformCredentials } from '../src/platform/fingerprint';
import { createToolkitServices } from '../src/platform/toolkit-services';
import { bootApp, TEST_BASE, type TestApp } from './harness';

/** A request sent to the templates' server: its path with query, and its form fields. */
export interface RemoteSent {
  path: string;
  fields: Record<string, string>;
  files: Record<string, File>;
}

let opened: PageContext | undefined;
const fixture: PageFactory = (ctx) => {
  opened = ctx;
  return undefined;
};
pages['test/toolkit'] = async () => fixture;

/** Boots the app, opens a page with the toolkit on it, and lays the toolkit's services over a test overlay. */
export async function toolkitOnPage(
  options: {
    system?: 'ios' | 'android';
    credentials?: PlatformCredentials | null;
  } & Partial<ToolkitOptions> = {},
) {
  const app: TestApp = await bootApp({ system: options.system, prefs: { usid: '1' } });
  await app.open('test/toolkit');
  const ctx = opened as PageContext;
  const overlay = document.createElement('div');
  document.body.append(overlay);
  const services =
    options.services ??
    createToolkitServices({
      overlay,
      files: app.native.files,
      storage: localStorage,
      credentials: options.credentials ?? null,
    });
  const remote: RemoteSent[] = [];
  const forward = async (input: string, init: RequestInit) => {
    const url = new URL(input);
    const fields: Record<string, string> = {};
    const files: Record<string, File> = {};
    if (init.body instanceof URLSearchParams || init.body instanceof FormData)
      for (const [k, v] of init.body)
        if (typeof v === 'string') fields[k] = v;
        else files[k] = v;
    remote.push({ path: url.pathname + url.search, fields, files });
    return app.request(url.pathname + url.search, { method: init.method, body: init.body });
  };
  const tk = createToolkit(ctx, {
    services,
    serverURL: `${TEST_BASE}/api/toolkit/`,
    fetch: forward,
    ...options,
  });
  const buttons = () => [...overlay.querySelectorAll<HTMLElement>('button,[role=button]')];
  return {
    app,
    ctx,
    tk,
    services,
    overlay,
    remote,
    /** Taps the overlay's button showing exactly `label`. */
    async tap(label: string) {
      const button = buttons().find((b) => (b.textContent ?? '').trim() === label);
      if (!button) throw new Error(`No "${label}" in ${overlay.textContent?.replace(/\s+/g, ' ')}`);
      button.click();
      await app.settle();
    },
    /** Types into the overlay's input labelled `label` (its aria-label), or changes a listbox to `value`. */
    async type(label: string, value: string) {
      const input = overlay.querySelector<HTMLInputElement | HTMLSelectElement>(`[aria-label="${label}"]`);
      if (!input) throw new Error(`No input "${label}"`);
      input.value = value;
      input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
      await app.settle();
    },
    /** The overlay's visible text, styles left out. */
    overlayText() {
      const clone = overlay.cloneNode(true) as HTMLElement;
      for (const style of clone.querySelectorAll('style')) style.remove();
      return (clone.textContent ?? '').replace(/\s+/g, ' ').trim();
    },
  };
}

export type ToolkitTest = Awaited<ReturnType<typeof toolkitOnPage>>;
