// biome-ignore assist/source/organizeImports: first, so that the start requests leave before the rest of the app is evaluated
import { server } from './start-requests';
import { createContainer, type PageParams } from './container/index';
import { whenIdle } from './frame/idle';
import { isFirstStart } from './frame/root';
import { OTHER_TAB_PAGES } from './frame/root-tabs';
import { isAppPage, loadPage, startPosts } from './pages';
import { createBrowserServices } from './platform/index';
import { settings } from './settings';

const mount = document.getElementById('app');
if (!mount) throw new Error('index.html needs an element with id "app".');

const overlay = document.createElement('div');
overlay.className = 'native-overlay';
overlay.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:200000';
mount.append(overlay);

const container = createContainer({
  mount,
  startWindow: 'root',
  loadPage,
  startPosts,
  isAppPage,
  server,
  native: createBrowserServices({ overlay, wechatAppId: settings.wechatAppId }),
  system: settings.system,
  storage: localStorage,
});

function openRoot() {
  if (import.meta.env.DEV) {
    // Development only: any registered page as window root, with optional JSON page parameters.
    const query = new URLSearchParams(location.search);
    container.openWin({
      name: 'root',
      url: query.get('page') ?? 'index',
      params: devParams(query.get('params')),
    });
  } else {
    container.openWin({ name: 'root', url: 'index' });
  }
}

// A first start shows the guidance over the home tab. The start window waits for its module, so
// that the guidance draws as the start window opens it, not after the home tab's first busy moments.
if (isFirstStart(container.prefs)) void loadPage('guidance').then(openRoot, openRoot);
else openRoot();

// Once the start has loaded and the browser is idle, the other tabs' modules load too: a tab chosen
// later starts as soon as its replies are in, which leave as it is chosen.
addEventListener(
  'load',
  () =>
    void whenIdle().then(() => {
      for (const address of OTHER_TAB_PAGES) void loadPage(address).catch(() => undefined);
    }),
  { once: true },
);

function devParams(json: string | null): PageParams {
  try {
    const value: unknown = JSON.parse(json ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageParams) : {};
  } catch {
    return {};
  }
}
