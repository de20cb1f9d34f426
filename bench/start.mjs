// A returning user's start, phone-like with an empty HTTP cache: the first animation frame in which the
// first goods title has a box, in the app and in the same pixels as static markup, the two taking
// turns, medians of `runs`. The same-pixels page is one HTML file: the app's drawing at that frame
// (shadow roots as declarative shadow DOM) and one tiny inline script that sends the home tab's start
// requests in parallel and sets the markup once their replies are in.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPage, PHONE, pathOf, shownAt } from './phone.mjs';

const gzipOf = (text) => gzipSync(text).length;
const fileGzip = (path) => gzipOf(readFileSync(join('dist', path)));
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The gzipped size of the scripts written into an HTML file. */
const inlineGzip = (html) => [...html.matchAll(INLINE_SCRIPT)].reduce((sum, [, js]) => sum + gzipOf(js), 0);

/**
 * In the page, once all is in: the HTML, the scripts and the replies asked for before the first goods
 * title was drawn (the browser notes a reply's timing only once the page's thread is free), as
 * [name, kind, start, end] in ms after navigation.
 */
function loadsBefore() {
  const shown = window.bench.shownAt;
  const html = performance.getEntriesByType('navigation')[0];
  const loads = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= shown && !['img', 'css'].includes(e.initiatorType))
    .map((e) => [
      e.name,
      e.name.endsWith('.js') ? 'script' : e.initiatorType,
      Math.round(e.startTime),
      Math.round(e.responseEnd),
    ]);
  return [[html.name, 'html', 0, Math.round(html.responseEnd)], ...loads];
}

/**
 * The longest run of loads, each asked for only once the one before it was in, that ends with the
 * reply holding the first goods or with a script asked for before them: the round trips the start
 * waited through before its goods.
 */
function roundTrips(loads, goodsPath) {
  const done = loads.filter(([, , , end]) => end > 0);
  const chainTo = new Map();
  const chain = (load) => {
    if (!chainTo.has(load)) {
      const before = done.filter((other) => other[3] <= load[2]).map(chain);
      chainTo.set(load, [...longest(before), load]);
    }
    return chainTo.get(load);
  };
  const needed = done.filter(
    ([name, kind]) => kind === 'script' || (kind === 'fetch' && pathOf(name) === goodsPath),
  );
  const names = longest(needed.map(chain)).map(([name, kind]) => (kind === 'html' ? 'HTML' : nameOf(name)));
  return { count: names.length, names };
}

const longest = (chains) => chains.reduce((a, b) => (b.length > a.length ? b : a), []);

const nameOf = (url) => pathOf(url).replace(/^\/(assets|api)\//, '');

/** The path of the reply that holds the goods title that was drawn. */
const goodsReplyPath = (replies, title) =>
  replies.find(([, body]) => body.includes(JSON.stringify(title).slice(1, -1)))?.[0];

async function measureApp(browser, base) {
  const { context, page } = await openPage(browser, PHONE, { snapshot: true });
  const replies = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'fetch')
      replies.push(
        r.text().then(
          (body) => [pathOf(r.url()), body],
          () => ['', ''],
        ),
      );
  });
  const at = await shownAt(page, base);
  await page.waitForLoadState('networkidle');
  const facts = await page.evaluate(loadsBefore);
  const { markup, longTasks, shownText } = await page.evaluate(() => window.bench);
  const bodies = await Promise.all(replies);
  await context.close();
  const scripts = facts.filter(([, kind]) => kind === 'script');
  return {
    at,
    markup,
    longTasks,
    loads: facts,
    goodsPath: goodsReplyPath(bodies, shownText),
    scripts: scripts.map(([url]) => url),
    scriptBytes: scripts.reduce((sum, [url]) => sum + fileGzip(pathOf(url)), 0),
  };
}

/** Writes dist/same-pixels.html: the app's drawing, set in once the replies to `requests` are in. */
function writeSamePixels(markup, requests) {
  const head = readFileSync('dist/index.html', 'utf8').match(/<style>[\s\S]*?<\/style>/)?.[0] ?? '';
  const script = `const markup = ${JSON.stringify(markup).replaceAll('</', '<\\/')};
Promise.all(${JSON.stringify(requests)}.map(([path, body]) =>
  fetch(path, { method: 'POST', body: new URLSearchParams(body) }).then((r) => r.arrayBuffer()),
)).then(() => document.getElementById('app').setHTMLUnsafe(markup));`;
  writeFileSync(
    'dist/same-pixels.html',
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}
<div id="app"></div><script>${script}</script>`,
  );
}

async function measureSamePixels(browser, base) {
  const { context, page } = await openPage(browser, PHONE);
  const at = await shownAt(page, `${base}same-pixels.html`);
  await page.waitForLoadState('networkidle');
  const loads = await page.evaluate(loadsBefore);
  await context.close();
  return { at, loads };
}

function printTimeline(app) {
  const events = [];
  for (const [url, kind, start, end] of app.loads) {
    const name = kind === 'html' ? 'HTML' : nameOf(url);
    if (kind !== 'html') events.push([start, `asks ${name}`]);
    events.push([end, `has ${name}`]);
  }
  for (const [start, took] of app.longTasks)
    if (start <= app.at) events.push([start, `long task of ${took} ms`]);
  events.push([app.at, 'first goods title drawn']);
  events.sort((a, b) => a[0] - b[0]);
  console.log('  timeline of the median start (pictures left out):');
  for (const [time, what] of events) console.log(`    ${String(time).padStart(5)} ms  ${what}`);
}

/**
 * Measures the start `runs` times and holds it to its goals: at most `ratio` × the same pixels, no
 * round trip that the static page does not wait for, at most `scriptKib` of JavaScript before the goods.
 * `requests` are the home tab's start requests as [path, fields].
 */
export async function measureStart({ browser, base, runs, goals, requests, ratio, scriptKib }) {
  // A warm-up start lets the server learn its replies before any run is measured.
  await measureApp(browser, base);
  const apps = [];
  const statics = [];
  for (let i = 0; i < runs; i++) {
    const app = await measureApp(browser, base);
    apps.push(app);
    writeSamePixels(app.markup, requests);
    statics.push(await measureSamePixels(browser, base));
  }
  const byTime = (list) => [...list].sort((a, b) => a.at - b.at)[Math.floor(list.length / 2)];
  const app = byTime(apps);
  const same = byTime(statics);
  const inline = inlineGzip(readFileSync('dist/index.html', 'utf8'));
  console.log(`\na returning user's start: the first goods title (phone-like, median of ${runs})`);
  console.log(`  the app:         ${app.at} ms   (${apps.map((a) => a.at).join(', ')})`);
  console.log(`  the same pixels: ${same.at} ms   (${statics.map((s) => s.at).join(', ')})`);
  goals.atMost('the app / the same pixels', Number((app.at / same.at).toFixed(2)), ratio);
  const appTrips = roundTrips(app.loads, app.goodsPath);
  const sameTrips = roundTrips(same.loads, app.goodsPath);
  goals.atMost('round trips before the first goods', appTrips.count, sameTrips.count, {
    note: `: ${appTrips.names.join(' → ')}; the same pixels: ${sameTrips.names.join(' → ')}`,
  });
  goals.atMost(
    'JavaScript before the first goods title',
    Number(((app.scriptBytes + inline) / 1024).toFixed(1)),
    scriptKib,
    {
      unit: ' KiB',
      note: ` gzipped: ${[...(inline ? ['the HTML'] : []), ...app.scripts.map(nameOf)].join(', ')}`,
    },
  );
  printTimeline(app);
}
