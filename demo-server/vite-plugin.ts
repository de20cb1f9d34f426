import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Logger, Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createDemoServer } from './app.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';

/** Paths the demo server answers (the older friend list's server included); everything else is the app itself. */
const SERVED = /^\/((pelunkajia\/)?api\/|pay-demo\/|(file|shop|title|titles|weiwo)\.php(\?|$))/;

function middleware(logger: Logger): Connect.NextHandleFunction {
  const store = createStore({ log: (line) => logger.info(line, { timestamp: true }) });
  // Vite's own process keeps the platform's Request and Response classes.
  const listener = getRequestListener(createDemoServer(store).fetch, { overrideGlobalObjects: false });
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!SERVED.test(req.url ?? '')) return next();
    listener(req, res).catch(next);
  };
}

/** Prints who can log in to the demo under the server's address. */
function withAccountsHint(server: ViteDevServer | PreviewServer): void {
  const printUrls = server.printUrls.bind(server);
  const { buyer, seller } = DEMO_ACCOUNTS;
  server.printUrls = () => {
    printUrls();
    server.config.logger.info(
      `  ➜  Demo accounts: buyer ${buyer.phone}, seller ${seller.phone} (passwords in demo-server/README.md)`,
    );
  };
}

/**
 * Serves the embedded demo marketplace server inside `vite` and `vite preview`, one store per server
 * process; verification codes are printed on the console.
 */
export function demoServerPlugin(): Plugin {
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use(middleware(server.config.logger));
      withAccountsHint(server);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(server.config.logger));
      withAccountsHint(server);
    },
  };
}
