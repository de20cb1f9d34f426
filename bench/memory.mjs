// Memory over many windows, as a logged-in buyer at desktop speed: round after round opens a goods
// window, its shop chat and its order confirmation, closes them by the back key, and shows the cart
// tab and the home tab again, four windows a round. After the first ten windows (the rounds that hold
// them) and again after all of them, with only the start window open:
// - the JavaScript heap after a full garbage collection, without compiled code and the engine's
//   caches (a heap snapshot);
// - Chromium's own count of DOM nodes (Memory.getDOMCounters), after the collection, so it counts
//   only what something still holds, the nodes of a closed page among them;
// - the listeners on what outlives every page: the window, the document, the container's elements
//   (DOMDebugger.getEventListeners);
// - the live timers: every interval not cleared, and every timeout still pending once those set
//   before the count have had their time (each timer function of the window is wrapped before the
//   app's scripts run, so the app's and its libraries' timers all pass through the count).
// The start window draws the same each time, so whatever more there is after the last round than after
// the tenth is left by a closed page.
import { back, DESKTOP, DRAWN, kib, openPage, startAsBuyer, tapIn, win } from './phone.mjs';

/** The windows a round opens and closes: goods, chat, order confirmation, cart. */
const PER_ROUND = 4;

/** Runs in the page before its scripts: counts the window's live timers. */
function countTimers() {
  const timeouts = new Map();
  const intervals = new Set();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = window;
  const clear = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.setTimeout = (fn, ms = 0, ...args) => {
    const id = setTimeout(
      (...a) => {
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    timeouts.set(id, performance.now() + Number(ms));
    return id;
  };
  window.setInterval = (fn, ms, ...args) => {
    const id = setInterval(fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  // The two share one pool of ids: either one clears a timer of the other kind.
  window.clearTimeout = window.clearInterval = (id) => {
    clear(id);
    clearTimeout(id);
    clearInterval(id);
  };
  /** Waits until the timeouts pending now are due, then answers the timers alive. */
  window.benchTimers = async () => {
    const now = performance.now();
    const due = Math.max(now, ...timeouts.values());
    await new Promise((resolve) => setTimeout(resolve, due - now + 100));
    return intervals.size + timeouts.size;
  };
}

/** One round of the buyer's taps, ending where it began: the home tab of the start window alone. */
async function round(page) {
  await tapIn(page, win('root'), '.goods-tile');
  const goods = page.locator(win('search'));
  await goods.locator('.chips.size .chip').first().waitFor(DRAWN);
  await tapIn(page, win('search'), 'button.chat');
  await page.locator(win('search_121')).locator('ul.talk li').first().waitFor(DRAWN);
  await back(page, 2);
  await tapIn(page, win('search'), '.chips.material .chip');
  await tapIn(page, win('search'), '.chips.size .chip');
  await tapIn(page, win('search'), 'button.buy');
  await page.locator(win('orders_win')).locator('.item').first().waitFor(DRAWN);
  await back(page, 2);
  await back(page, 1);
  await tapIn(page, win('root'), 'nav.tabbar button', '购物车');
  await page.locator(win('root')).locator('.cart-group').first().waitFor(DRAWN);
  await tapIn(page, win('root'), 'nav.tabbar button', '首页');
}

/**
 * The JavaScript heap after a full collection, from a heap snapshot: the app's objects, without the
 * engine's compiled code (which grows as code runs hotter, the bench's own driver's as much as the
 * app's), without the caches the engine keeps at its roots (one of them fills up as numbers turn into
 * text) and without the browser's own native objects.
 */
async function heapWithoutCode(cdp) {
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const { node_fields: fields, edge_fields: edgeFields, node_types: nodeTypes } = snapshot.meta;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const toNode = edgeFields.indexOf('to_node');
  const engineCaches = new Set();
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const count = nodes[i + edgeCount];
    if (strings[nodes[i + name]] === '(Strong root list)')
      for (let e = edge; e < edge + count; e++) engineCaches.add(edges[e * edgeFields.length + toNode]);
    edge += count;
  }
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!['code', 'native', 'synthetic'].includes(nodeTypes[0][nodes[i + type]]) && !engineCaches.has(i))
      bytes += nodes[i + size];
  return bytes;
}

async function measureHeld(page, cdp) {
  await page.waitForLoadState('networkidle');
  const timers = await page.evaluate(() => window.benchTimers());
  // The browser's timing buffers (every request and every page's first-draw measure) are the bench's
  // instruments, not memory the app keeps.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMeasures();
    window.bench.frames.length = 0;
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heap: await heapWithoutCode(cdp),
    nodes,
    listeners: await sharedListeners(cdp),
    allListeners: jsEventListeners,
    timers,
  };
}

/**
 * The listeners on what outlives every page: the window, the document and the container's own
 * elements (all but the pages' shadow trees). A closed page's listener can stay alive only there, or
 * on a node of its own that something still holds, which the count of DOM nodes shows.
 */
async function sharedListeners(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[window, document, ...document.querySelectorAll('*')]`,
  });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  });
  let count = 0;
  for (const { name, value } of items)
    if (/^\d+$/.test(name) && value?.objectId)
      count += (await cdp.send('DOMDebugger.getEventListeners', { objectId: value.objectId })).listeners
        .length;
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return count;
}

/** Opens and closes `windows` windows and holds what is left to what was there after the first ten. */
export async function measureMemory({ browser, base, buyer, windows, goals, heapGrowth }) {
  const { context, page, cdp } = await openPage(browser, DESKTOP);
  await page.addInitScript(countTimers);
  await startAsBuyer(page, base, buyer);
  const warmUp = Math.ceil(10 / PER_ROUND);
  const rounds = Math.ceil(windows / PER_ROUND);
  for (let i = 0; i < warmUp; i++) await round(page);
  const before = await measureHeld(page, cdp);
  for (let i = warmUp; i < rounds; i++) await round(page);
  const after = await measureHeld(page, cdp);
  const open = await page.locator('section.window').count();
  await context.close();
  console.log(`\nmemory: goods, chat, order and cart windows opened and closed, ${PER_ROUND} a round`);
  console.log(
    `  after ${warmUp * PER_ROUND} windows and after ${rounds * PER_ROUND}, with ${open} window(s) open:`,
  );
  const growth = Number(((after.heap / before.heap - 1) * 100).toFixed(1));
  goals.atMost('heap growth (compiled code and engine caches aside)', growth, heapGrowth, {
    unit: ' %',
    note: `: ${kib(before.heap)} -> ${kib(after.heap)}`,
  });
  goals.atMost('listeners on the window, the document and the container', after.listeners, before.listeners);
  goals.atMost('timers alive', after.timers, before.timers);
  console.log(`    DOM nodes: ${before.nodes} -> ${after.nodes}`);
  console.log(
    `    every listener, the open pages' own included: ${before.allListeners} -> ${after.allListeners}`,
  );
}
