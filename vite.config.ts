import { defineConfig } from 'vite';
import { demoServerPlugin } from './demo-server/vite-plugin.ts';
import { startPostsInHtml } from './scripts/start-posts-html.ts';

// The embedded demo server answers unless SERVER_BASE points the app at a real marketplace server.
export default defineConfig(({ mode }) => {
  const serverBase = process.env.SERVER_BASE ?? '';
  return {
    envPrefix: ['VITE_', 'SERVER_'],
    plugins: [...(serverBase || mode === 'test' ? [] : [demoServerPlugin()]), startPostsInHtml(serverBase)],
    server: { port: 5173, strictPort: false },
    // Page modules load on demand; scanning them all up front keeps the dev server from finding a
    // dependency late and reloading the page under a user or a browser test.
    optimizeDeps: { entries: ['index.html', 'src/**/*.ts', '!src/**/*.test.ts'] },
    build: { target: 'es2022', modulePreload: { polyfill: false } },
  };
});
