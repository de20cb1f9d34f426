import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Logger, Plugin } from 'vite';
import { createDemoServer } from './app.ts';
import { createStore } from './store.ts';

/** Paths the demo server answers; everything else is the app itself. */
const SERVED = /^\/(api\/|(file|shop|title|titles|weiwo)\.php(\?|$))/;

function middleware(logger: Logger): Connect.NextHandleFunction {
  const store = createStore({ log: (line) => logger.info(line, { timestamp: true }) });
  // Vite's own process keeps the platform's Request and Response classes.
  const listener = getRequestListener(createDemoServer(store).fetch, { overrideGlobalObjects: false });
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!SERVED.test(req.url ?? '')) return next();
    listener(req, res).catch(next);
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
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(server.config.logger));
    },
  };
}
