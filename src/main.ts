import { createContainer } from './container/index';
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
  native: createBrowserServices({ overlay }),
  system: settings.system,
  storage: localStorage,
});

const start = new URLSearchParams(location.search).get('page') ?? 'index';
container.openWin({ name: 'root', url: import.meta.env.DEV ? start : 'index' });
