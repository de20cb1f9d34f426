// What every measured page shares: the phone-like run (CPU 4x slower, every request 150 ms late, the
// HTML, scripts, styles, pictures and replies alike; 375 x 740), a fresh browser context per start so
// that the HTTP cache is empty, and the frame watcher that notes when the awaited content has a box.

export const PHONE = { cpu: 4, latency: 150 };
export const DESKTOP = { cpu: 1, latency: 0 };
const VIEWPORT = { width: 375, height: 740 };
/** What a returning user's start waits for. */
export const FIRST_GOODS = '.goods-title';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const pathOf = (url) => new URL(url).pathname;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Runs in every measured page before its own scripts: notes long tasks, every animation frame, and the
 * first frame in which `target` (looked for in every shadow root) has a box; with `snapshot`, what the
 * page drew at that frame as markup with declarative shadow roots.
 */
function watch({ target, snapshot }) {
  const bench = { longTasks: [], frames: [] };
  window.bench = bench;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask' });
  // The app's shadow roots as it makes them (held weakly, so that the bench keeps none of a closed
  // page alive); a static page's declarative ones by a walk of its tree.
  const made = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    made.push(new WeakRef(root));
    return root;
  };
  const walk = (root, into) => {
    into.push(root);
    for (const el of root.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot, into);
    return into;
  };
  const roots = () =>
    made.length
      ? [document, ...made.map((r) => r.deref()).filter((r) => r?.host.isConnected)]
      : walk(document, []);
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
        bench.shownText = el.textContent;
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

/** A page in a fresh context on `network`, as a returning user (one who has seen the first-run guidance). */
export async function openPage(browser, network, { target = FIRST_GOODS, snapshot = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: network.cpu });
  // The network agent keeps what it sees of every request: only a run that needs the delay turns it on.
  if (network.latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(() => localStorage.setItem('prefs:k', '5'));
  await page.addInitScript(watch, { target, snapshot });
  return { context, page, cdp };
}

/** Opens `url` and answers when the awaited content first had a box, in ms after navigation. */
export async function shownAt(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.bench.shownAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.bench.shownAt);
}

/** A start of the app logged in as `buyer`, once its home tab has drawn its goods. */
export async function startAsBuyer(page, base, buyer) {
  await page.goto(base);
  await page.request.post(`${base}api/3.php`, { form: { p: buyer.phone, pass: buyer.password } });
  await page.evaluate((id) => localStorage.setItem('prefs:usid', id), buyer.id);
  await shownAt(page, base);
}

export const DRAWN = { timeout: 20000 };
export const win = (name) => `section.window[data-name="${name}"]`;
/** Taps the first `selector` (holding `text`) in `scope` as a user does: the element on top there. */
export const tapIn = (page, scope, selector, text) =>
  page
    .locator(scope)
    .locator(selector, text ? { hasText: text } : {})
    .first()
    .click();
/** The back key, once `windows` windows are left open. */
export async function back(page, windows) {
  await page.keyboard.press('Escape');
  await page.waitForFunction((n) => document.querySelectorAll('section.window').length === n, windows);
}
