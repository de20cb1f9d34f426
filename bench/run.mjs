// Builds the app, serves the build as static files with canned server replies (bench/serve.mjs) and
// measures it in Chromium on a phone-like run: CPU 4x slower, 150 ms per round trip, 375 x 740, an
// empty HTTP cache on every run.
// - When the start draws: the first animation frame in which the first goods title has a box (a
//   returning user) or the guidance's first slide (a first start), against the same pixels as static
//   markup (the app's own drawing at that moment, shadow roots as declarative shadow DOM) set into a
//   bare page once the replies to the requests the app had sent by then are in (also: once only those
//   it had answers to are in), and against a bare page that draws the goods titles of those replies.
//   Medians of five runs, the pages taking turns.
// - The gzipped JavaScript asked for before that moment, and a timeline of requests and long tasks.
// - The time from opening each page to its first draw; a goods window's first drawn frame after its
//   module and its first reply are in; memory after opening and closing goods windows.
// - The same wait for each window of the cart, checkout, member and message areas, tapped as a
//   logged-in buyer (bench/windows.mjs). BENCH_RUNS sets the runs (5), BENCH_ONLY=windows that table alone.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { measureWindows } from './windows.mjs';

await build({ logLevel: 'warn' });

// The server runs in a process of its own, so its work never waits for this script's.
const server = spawn(process.execPath, ['bench/serve.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
const [port, buyer] = await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => {
    const found = String(chunk).match(/listening (\d+) (.*)/);
    if (found) resolve([found[1], JSON.parse(found[2])]);
  });
  server.on('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
});
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

const PHONE = { cpu: 4, latency: 150 };
const DESKTOP = { cpu: 1, latency: 0 };
const VIEWPORT = { width: 375, height: 740 };
const RUNS = Number(process.env.BENCH_RUNS || 5);
/** What each start waits for: the first goods title, or the guidance's first slide. */
const TARGETS = { returning: '.goods-title', first: '.slide .main' };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = (path) => gzipSync(readFileSync(join('dist', path))).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pathOf = (url) => new URL(url).pathname;

/**
 * Runs in every measured page before its own scripts: notes long tasks and the first animation frame
 * in which `target` (looked for in every shadow root) has a box; the app's pages then save what they
 * drew as markup with declarative shadow roots.
 */
function watch({ target, snapshot }) {
  const bench = { longTasks: [], frames: [] };
  window.bench = bench;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask' });
  // The app's shadow roots as it makes them; a static page's declarative ones by a walk of its tree.
  const made = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    made.push(root);
    return root;
  };
  const walk = (root, into) => {
    into.push(root);
    for (const el of root.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot, into);
    return into;
  };
  const roots = () =>
    made.length ? [document, ...made.filter((r) => r.host.isConnected)] : walk(document, []);
  const look = (time) => {
    bench.frames.push(time);
    // A window's content that the bench waits for (bench/windows.mjs).
    // Read after the check, so the layout it forces counts as part of the frame.
    if (bench.want && bench.seenAt === undefined && bench.want()) bench.seenAt = performance.now();
    if (bench.shownAt === undefined && document.body) {
      const all = roots();
      const el = all.map((root) => root.querySelector(target)).find(Boolean);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        bench.shownAt = Math.round(performance.now());
        if (snapshot) {
          const shadowRoots = all.filter((root) => root !== document);
          bench.markup = document.getElementById('app').getHTML({ shadowRoots });
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function openPage(network, { first = false, target, snapshot = false }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: network.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // A returning user has seen the first-run guidance.
  if (!first) await page.addInitScript(() => localStorage.setItem('prefs:k', '5'));
  await page.addInitScript(watch, { target, snapshot });
  return { context, page, cdp };
}

async function shownAt(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.bench.shownAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.bench.shownAt);
}

/** One start of the app: the moment, the requests it sent, its scripts and timeline, its markup. */
async function measureApp(kind) {
  const { context, page } = await openPage(PHONE, {
    first: kind === 'first',
    target: TARGETS[kind],
    snapshot: true,
  });
  const sent = new Map();
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' && !sent.has(r.url()))
      sent.set(r.url(), { path: pathOf(r.url()), method: r.method(), body: r.postData() ?? '' });
  });
  const at = await shownAt(page, base);
  await page.waitForLoadState('networkidle');
  const facts = await page.evaluate(() => ({
    // Read once all is in: the browser notes a reply's timing only once the page's thread is free.
    fetches: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'fetch' && e.startTime <= window.bench.shownAt)
      .map((e) => [e.name, e.responseEnd <= window.bench.shownAt]),
    markup: window.bench.markup,
    longTasks: window.bench.longTasks,
    html: Math.round(performance.getEntriesByType('navigation')[0].responseEnd),
    resources: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType !== 'img' && e.initiatorType !== 'css')
      .map((e) => [e.name, Math.round(e.startTime), Math.round(e.responseEnd)]),
    measures: performance
      .getEntriesByType('measure')
      .map((m) => [m.name, Math.round(m.startTime + m.duration), Math.round(m.duration)]),
  }));
  const scripts = facts.resources.filter(([url]) => url.endsWith('.js'));
  const asked = scripts.filter(([, start]) => start <= at);
  const goodsWindow = kind === 'returning' ? await openGoodsWindow(page) : undefined;
  await context.close();
  return {
    at,
    ...facts,
    goodsWindow,
    before: asked.reduce((sum, [url]) => sum + gzipOf(pathOf(url)), 0),
    beforeFiles: asked.map(([url]) => pathOf(url).replace('/assets/', '')),
    all: scripts.reduce((sum, [url]) => sum + gzipOf(pathOf(url)), 0),
    files: scripts.length,
    requests: facts.fetches.map(([url]) => sent.get(url)).filter(Boolean),
    answered: facts.fetches
      .filter(([, inBefore]) => inBefore)
      .map(([url]) => sent.get(url))
      .filter(Boolean),
  };
}

/**
 * Taps the first goods card and answers how long after its module and its first reply were both in
 * the goods window drew its first frame.
 */
async function openGoodsWindow(page) {
  const tappedAt = await page.evaluate(() => {
    const tile = [...document.querySelectorAll('.page-host')]
      .map((host) => host.shadowRoot?.querySelector('.goods-tile'))
      .find(Boolean);
    tile.click();
    return performance.now();
  });
  await page.waitForResponse((r) => pathOf(r.url()) === '/api/2.php');
  await page.waitForTimeout(1000);
  return page.evaluate((tapped) => {
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= tapped);
    const module = Math.max(...after.filter((e) => e.name.endsWith('.js')).map((e) => e.responseEnd));
    const reply = Math.min(...after.filter((e) => e.initiatorType === 'fetch').map((e) => e.responseEnd));
    const ready = Math.max(module, reply);
    const frame = window.bench.frames.find((time) => time >= ready);
    return Math.round(frame - ready);
  }, tappedAt);
}

/** The same pixels as static markup, set into a bare page once the replies to `requests` are in. */
function writeSamePixels(app, requests) {
  writeFileSync(
    'dist/same-pixels.js',
    `const markup = ${JSON.stringify(app.markup)};
const requests = ${JSON.stringify(requests)};
let left = requests.length;
const show = () => document.getElementById('app').setHTMLUnsafe(markup);
if (left === 0) show();
for (const { path, method, body } of requests)
  fetch(path, method === 'GET' ? {} : { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    .then((r) => r.arrayBuffer())
    .then(() => --left || show());`,
  );
  const head = readFileSync('dist/index.html', 'utf8').match(/<style>[\s\S]*?<\/style>/)?.[0] ?? '';
  writeFileSync(
    'dist/same-pixels.html',
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}
<div id="app"></div><script src="/same-pixels.js"></script>`,
  );
}

/** A bare page: the same requests, and the goods titles of their replies as plain paragraphs. */
function writeBarePage(app) {
  writeFileSync(
    'dist/bare.js',
    `for (const { path, method, body } of ${JSON.stringify(app.requests)})
  fetch(path, method === 'GET' ? {} : { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    .then((r) => r.json())
    .then((rows) => {
      if (!Array.isArray(rows)) return;
      for (const row of rows.slice(0, 8))
        if (row && row.goodsid !== undefined) {
          const title = document.body.appendChild(document.createElement('p'));
          title.className = 'goods-title';
          title.textContent = String(row.title ?? '');
        }
    });`,
  );
  writeFileSync('dist/bare.html', '<!doctype html><meta charset="utf-8"><script src="/bare.js"></script>');
}

async function measureStatic(kind, file) {
  const { context, page } = await openPage(PHONE, { first: kind === 'first', target: TARGETS[kind] });
  const at = await shownAt(page, `${base}${file}`);
  await context.close();
  return at;
}

function printTimeline(app) {
  const events = [[app.html, 'HTML in']];
  for (const [url, start, end] of app.resources) {
    const name = pathOf(url).replace('/assets/', '');
    events.push([start, `asks ${name}`], [end, `has ${name}`]);
  }
  for (const [start, took] of app.longTasks) events.push([start, `long task of ${took} ms`]);
  events.push([app.at, 'shown']);
  events.sort((a, b) => a[0] - b[0]);
  const lines = events.filter(([time]) => time <= app.at);
  console.log('  timeline of the median run:');
  for (const [time, what] of lines) console.log(`    ${String(time).padStart(5)} ms  ${what}`);
}

async function run(kind, label) {
  const apps = [];
  const same = [];
  const had = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await measureApp(kind);
    apps.push(app);
    writeSamePixels(app, app.requests);
    same.push(await measureStatic(kind, 'same-pixels.html'));
    writeSamePixels(app, app.answered);
    had.push(await measureStatic(kind, 'same-pixels.html'));
    if (kind === 'returning') {
      writeBarePage(app);
      bare.push(await measureStatic(kind, 'bare.html'));
    }
  }
  const app = apps.find((a) => a.at === median(apps.map((a) => a.at)));
  const sameAt = median(same);
  console.log(`\n${label} (phone-like, median of ${RUNS} runs):`);
  console.log(`  the app:         ${app.at} ms   (${apps.map((a) => a.at).join(', ')})`);
  console.log(`  the same pixels: ${sameAt} ms   (${same.join(', ')})`);
  console.log(`    set in once only the replies the app had are in: ${median(had)} ms   (${had.join(', ')})`);
  if (bare.length) console.log(`  a bare page:     ${median(bare)} ms   (${bare.join(', ')})`);
  console.log(`  the app / the same pixels: ${(app.at / sameAt).toFixed(2)} (goal 1.25 at most)`);
  console.log(`    against the replies the app had: ${(app.at / median(had)).toFixed(2)}`);
  console.log(`  JavaScript asked for before: ${kib(app.before)} gzipped (goal 60 KiB at most)`);
  console.log(`    ${app.beforeFiles.join(', ')}`);
  console.log(`  JavaScript once idle: ${app.files} files, ${kib(app.all)} gzipped`);
  console.log(`  requests sent before: ${app.requests.length}, answered before: ${app.answered.length}`);
  printTimeline(app);
  for (const [name, at, took] of app.measures)
    console.log(`  ${name}: drawn at ${at} ms, ${took} ms after opening`);
  if (kind === 'returning') {
    const waits = apps.map((a) => a.goodsWindow);
    console.log(
      `  goods window: first frame ${median(waits)} ms after its module and first reply (${waits.join(', ')}; goal 50 ms at most)`,
    );
  }
}

/** Opens a goods window from the home tab and closes it by the back key, again and again. */
async function openAndClose(cycles) {
  const { context, page, cdp } = await openPage(DESKTOP, { target: TARGETS.returning });
  await shownAt(page, base);
  const heap = async () => {
    // The browser's own timing entries grow with every request; they are not the app's memory.
    await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.clearMeasures();
      window.bench.frames.length = 0;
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

/** A start of the app logged in as the demo buyer, once its home tab has drawn its goods. */
async function startAsBuyer(page) {
  await page.goto(base);
  await page.request.post(`${base}api/3.php`, { form: { p: buyer.phone, pass: buyer.password } });
  await page.evaluate((id) => localStorage.setItem('prefs:usid', id), buyer.id);
  await shownAt(page, base);
}

try {
  // BENCH_ONLY=windows measures the windows table alone.
  if (process.env.BENCH_ONLY !== 'windows') {
    // A warm-up start lets the server learn its replies before any run is measured.
    await measureApp('returning');
    await measureApp('first');
    await run('returning', 'a returning user: first goods title');
    await run('first', 'a first start: the guidance’s first slide');
    await openAndClose(20);
  }
  await measureWindows({
    open: () => openPage(PHONE, { target: TARGETS.returning }),
    start: startAsBuyer,
    runs: RUNS,
  });
} finally {
  await browser.close();
  server.kill();
}
