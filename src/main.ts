import { createContainer, type PageParams } from './container/index';
import { loadPage } from './pages';
import { createBrowserServices } from './platform/index';
import { createServerClient } from './protocol/client';
import { settings } from './settings';

const mount = document.getElementById('app');
if (!mount) throw new Error('index.html needs an element with id "app".');

const overlay = document.createElement('div');
overlay.className = 'native-overlay';
overlay.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:200000';
mount.append(overlay);

const container = createContainer({
  mount,
  loadPage,
  server: createServerClient({ base: settings.serverBase }),
  native: createBrowserServices({ overlay, wechatAppId: settings.wechatAppId }),
  system: settings.system,
  storage: localStorage,
});

const query = new URLSearchParams(location.search);
if (import.meta.env.DEV) {
  // Development only: any registered page as window root, with optional JSON page parameters.
  container.openWin({
    name: 'root',
    url: query.get('page') ?? 'index',
    params: devParams(query.get('params')),
  });
} else {
  container.openWin({ name: 'root', url: 'index' });
}

function devParams(json: string | null): PageParams {
  try {
    const value: unknown = JSON.parse(json ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageParams) : {};
  } catch {
    return {};
  }
}
