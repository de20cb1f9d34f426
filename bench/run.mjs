// Builds the app, serves the build with the demo server and measures it in Chromium:
// - the gzipped JavaScript loaded before the home tab first shows goods, and all of it once idle;
// - the time from opening each window or frame to its first draw;
// - the time until the home tab shows goods, against an ideal page that loads one HTML file and one
//   script and sends the same requests at once, on a desktop-speed run and a phone-like one
//   (CPU 4x slower, 150 ms per round trip).
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

await build({ logLevel: 'warn' });

/** A port that is free right now. */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// The server runs in a process of its own, so the demo server never waits for this script's work.
const port = await freePort();
const server = spawn(
  process.execPath,
  // Vite itself, not through npx: killing npx would leave the preview server running.
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  },
);
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes(`:${port}`) && resolve());
  server.on('exit', (code) => reject(new Error(`vite preview stopped (${code})`)));
});
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = (path) => gzipSync(readFileSync(join('dist', path))).length;

async function openPage({ cpu, latency }) {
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
  // A returning user: the first-run guidance has been seen.
  await page.addInitScript(() => localStorage.setItem('prefs:k', '5'));
  // Notes the first frame that shows a goods tile, looking into every page's shadow root.
  await page.addInitScript(() => {
    const has = (root) =>
      root.querySelector('.goods-tile') !== null ||
      [...root.querySelectorAll('*')].some((el) => el.shadowRoot && has(el.shadowRoot));
    const look = () => {
      if (document.body && has(document)) window.goodsShownAt = Math.round(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return { context, page };
}

/** Navigates and answers when the first goods tile is on screen, in ms from navigation start. */
async function goodsShownAt(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.goodsShownAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.goodsShownAt);
}

async function measureApp(network) {
  const { context, page } = await openPage(network);
  const requests = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/') && !/\.(svg|png|jpe?g)$/.test(path))
      requests.push({ path, method: r.method(), body: r.postData() ?? '' });
  });
  const goodsAt = await goodsShownAt(page, base);
  await page.waitForLoadState('networkidle');
  const facts = await page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => [new URL(e.name).pathname, Math.round(e.responseEnd)]),
    measures: performance
      .getEntriesByType('measure')
      .map((m) => [m.name, Math.round(m.startTime + m.duration), Math.round(m.duration)]),
  }));
  const entry = readFileSync('dist/index.html', 'utf8').match(/src="([^"]+\.js)"/)?.[1];
  const scripts = [[entry, 0], ...facts.scripts.filter(([path]) => path !== entry)];
  const before = scripts.filter(([, end]) => end <= goodsAt).reduce((sum, [path]) => sum + gzipOf(path), 0);
  const all = scripts.reduce((sum, [path]) => sum + gzipOf(path), 0);
  await context.close();
  return { goodsAt, before, all, files: scripts.length, measures: facts.measures, requests };
}

/** One HTML file and one script that send the home tab's requests at once and draw the goods cards. */
function writeIdealPage(requests) {
  const script = `const requests = ${JSON.stringify(requests)};
for (const { path, method, body } of requests) {
  fetch(path, method === 'GET' ? {} : { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    .then((r) => r.json())
    .then((rows) => {
      if (!Array.isArray(rows) || !rows.some((row) => row && row.goodsid !== undefined)) return;
      const grid = document.body.appendChild(document.createElement('div'));
      for (const row of rows) {
        const tile = grid.appendChild(document.createElement('div'));
        tile.className = 'goods-tile';
        const picture = tile.appendChild(document.createElement('img'));
        picture.src = '/api/' + String(row.images ?? '');
        tile.append(String(row.title ?? ''));
      }
    });
}`;
  writeFileSync('dist/ideal.js', script);
  writeFileSync('dist/ideal.html', '<!doctype html><meta charset="utf-8"><script src="/ideal.js"></script>');
}

/** Runs alternate, so both pages meet the same moments of a busy machine; medians are reported. */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run(label, network) {
  const apps = [];
  const ideals = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await measureApp(network);
    writeIdealPage(app.requests);
    const { context, page } = await openPage(network);
    ideals.push(await goodsShownAt(page, `${base}ideal.html`));
    await context.close();
    apps.push(app);
  }
  const app = apps.find((a) => a.goodsAt === median(apps.map((a) => a.goodsAt)));
  const idealAt = median(ideals);
  const ratio = ((app.goodsAt / idealAt - 1) * 100).toFixed(0);
  console.log(`\n${label} (median of ${RUNS} runs):`);
  console.log(`  JavaScript before the home tab shows goods: ${kib(app.before)} gzipped`);
  console.log(`  JavaScript once idle: ${app.files} files, ${kib(app.all)} gzipped`);
  console.log(`  home tab shows goods at ${app.goodsAt} ms; ideal page at ${idealAt} ms (${ratio} % slower)`);
  console.log(`  all runs: app ${apps.map((a) => a.goodsAt).join(', ')}; ideal ${ideals.join(', ')}`);
  console.log(`  requests at start: ${app.requests.length}`);
  for (const [name, at, took] of app.measures)
    console.log(`  ${name}: drawn at ${at} ms, ${took} ms after opening`);
}

/** Shows the "我" tab once the home tab is idle and reports when its frame drew, from its opening. */
async function memberTab(label, network) {
  const { context, page } = await openPage(network);
  await goodsShownAt(page, base);
  await page.waitForLoadState('networkidle');
  await page.locator('nav.tabbar button').nth(4).click();
  const drawn = await page.waitForFunction(
    () => performance.getEntriesByType('measure').find((m) => m.name.includes('html/main/profile'))?.duration,
  );
  console.log(
    `  ${label}: the "我" tab drew ${Math.round(await drawn.jsonValue())} ms after opening (its chunk loaded)`,
  );
  await context.close();
}

/** Opens a goods window from the home tab and closes it by the back key, again and again. */
async function openAndClose(cycles) {
  const { context, page } = await openPage({ cpu: 1, latency: 0 });
  const cdp = await context.newCDPSession(page);
  await goodsShownAt(page, base);
  const heap = async () => {
    // The browser's own timing entries grow with every request; they are not the app's memory.
    await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.clearMeasures();
    });
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const windows = () => page.locator('section.window').count();
  const cycle = async () => {
    await page.locator('.goods-tile').first().click();
    await page.waitForFunction(() => document.querySelectorAll('section.window').length === 2);
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('section.window').length === 1);
  };
  // Warm up first: the engine compiles and caches as a road repeats, which is not memory the app keeps.
  for (let i = 0; i < 10; i++) await cycle();
  const before = await heap();
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await heap();
  console.log(`\nopen and close a goods window ${cycles} times: heap ${kib(before)} -> ${kib(after)}`);
  console.log(
    `  ${kib((after - before) / cycles)} kept per window; windows open afterwards: ${await windows()}`,
  );
  await context.close();
}

try {
  await run('desktop', { cpu: 1, latency: 0 });
  await run('phone-like', { cpu: 4, latency: 150 });
  console.log('');
  await memberTab('desktop', { cpu: 1, latency: 0 });
  await memberTab('phone-like', { cpu: 4, latency: 150 });
  await openAndClose(20);
} finally {
  await browser.close();
  server.kill();
}
