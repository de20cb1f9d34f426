import { defineConfig, loadEnv } from 'vite';
import { demoServerPlugin } from './demo-server/vite-plugin.ts';
import { startPostsInHtml } from './scripts/start-posts-html.ts';

// The embedded demo server answers unless SERVER_BASE points the app at a real marketplace server.
export default defineConfig(({ mode }) => {
  const serverBase = loadEnv(mode, process.cwd(), 'SERVER_BASE').SERVER_BASE ?? '';
  return {
    // Only VITE_ variables reach the app, and of the others SERVER_BASE alone: the server's settings
    // (keys, passwords) never go into the shipped code.
    envPrefix: 'VITE_',
    define: { 'import.meta.env.SERVER_BASE': JSON.stringify(serverBase) },
    plugins: [...(serverBase || mode === 'test' ? [] : [demoServerPlugin()]), startPostsInHtml(serverBase)],
    server: { port: 5173, strictPort: false },
    // Page modules load on demand; scanning them all up front keeps the dev server from finding a
    // dependency late and reloading the page under a user or a browser test.
    optimizeDeps: { entries: ['index.html', 'src/**/*.ts', '!src/**/*.test.ts'] },
    build: { target: 'es2022', modulePreload: { polyfill: false } },
  };
});
