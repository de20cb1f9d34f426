// Builds the app, serves the build with the demo server and measures it in Chromium:
// the gzipped JavaScript the start window loads, and the time from opening each window or frame to
// its first draw, on a desktop-speed run and on a phone-like one (CPU 4x slower, 150 ms round trips).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

await build({ logLevel: 'warn' });
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

async function run(label, { cpu = 1, latency = 0 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const scripts = new Set();
  page.on(
    'response',
    (r) => r.request().resourceType() === 'script' && scripts.add(new URL(r.url()).pathname),
  );
  const started = Date.now();
  await page.goto(base, { waitUntil: 'networkidle' });
  const loadMs = Date.now() - started;
  const measures = await page.evaluate(() =>
    performance
      .getEntriesByType('measure')
      .map((m) => [m.name, Math.round(m.startTime + m.duration), Math.round(m.duration)]),
  );
  const gzipped = [...scripts].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length,
    0,
  );
  console.log(`\n${label}: page and its requests settled in ${loadMs} ms`);
  console.log(`  start JavaScript: ${scripts.size} files, ${(gzipped / 1024).toFixed(1)} KiB gzipped`);
  for (const [name, at, took] of measures)
    console.log(`  ${name}: drawn at ${at} ms, ${took} ms after opening`);
  await context.close();
}

try {
  await run('desktop');
  await run('phone-like', { cpu: 4, latency: 150 });
} finally {
  await browser.close();
  server.httpServer.close();
}
