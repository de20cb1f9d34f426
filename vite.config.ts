import { defineConfig } from 'vite';
import { demoServerPlugin } from './demo-server/vite-plugin';

// The embedded demo server answers unless SERVER_BASE points the app at a real marketplace server.
export default defineConfig(({ mode }) => {
  const serverBase = process.env.SERVER_BASE ?? '';
  return {
    envPrefix: ['VITE_', 'SERVER_'],
    plugins: serverBase || mode === 'test' ? [] : [demoServerPlugin()],
    server: { port: 5173, strictPort: false },
    build: { target: 'es2022', modulePreload: { polyfill: false } },
  };
});
