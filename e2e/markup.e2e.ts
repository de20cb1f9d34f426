/*
 * Runs `sanitizeMarkup` inside a real browser, because event firing, policy reports and form
 * behaviour depend on the engine. The test code for the page is kept as strings that import the
 * module from the app server; their data is put in as JSON, and the result comes back as plain
 * values. The tests cover four things: script in fragments stays silent, permitted calls still
 * work, awkward form names do no harm, and long input is read quickly.
 */
import { afterAll, expect, it } from 'vitest';
import { XSS_PAYLOADS, XSS_PROBE } from '../test/xss-payloads';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

// Runs in the page as plain text: the test runner must not rewrite its dynamic import.
const inPage = `(async ({ payloads, probeName }) => {
  const { sanitizeMarkup } = await import('/src/protocol/markup.ts');
  const fired = [];
  window[probeName] = () => fired.push('probe');
  const host = document.createElement('div');
  document.body.append(host);
  for (const { name, html } of payloads) {
    host.replaceChildren(sanitizeMarkup(html, { delet: () => fired.push('delet via ' + name) }));
    for (const el of host.querySelectorAll('*'))
      for (const type of ['click', 'mouseover', 'focus', 'load', 'error', 'animationstart', 'toggle'])
        el.dispatchEvent(new Event(type, { bubbles: true }));
  }
  // Pictures and animations fire their events late in a real browser: give them time.
  await new Promise((r) => setTimeout(r, 500));
  host.replaceChildren(sanitizeMarkup('<a id="bad" onclick="delet(\\'it\\'\\'s\\', 3)">x</a><a id="ok" onclick="delet(\\'a\\\\\\'b\\', 3)">y</a>',
    { delet: (...a) => fired.push('ok ' + JSON.stringify(a)) }));
  host.querySelector('#bad').click();
  host.querySelector('#ok').click();
  return fired;
})`;

it('renders every hostile fragment harmless in a real browser, keeps whitelisted calls and raises no policy report for them', async () => {
  const page = await openApp('?page=dev/probe');
  const reports: string[] = [];
  // Attached after the page has opened, so policy messages from the app's own start are not
  // counted.
  page.on('console', (m) => m.text().includes('Content Security Policy') && reports.push(m.text()));
  const quiet = `(async () => {
    const { sanitizeMarkup } = await import('/src/protocol/markup.ts');
    document.body.append(sanitizeMarkup('<a onclick="delet(1)">a</a><img src="/images/x.svg" onload="delet(2)">', { delet() {} }));
  })()`;
  // The string is an async call, and `evaluate` waits for its promise: the fragment is in the
  // document before the reports are checked.
  await page.evaluate(quiet);
  expect(reports).toEqual([]);
  // Joins the function text and its JSON argument into one call expression. Events are sent to
  // every element of each payload, and whatever runs leaves a line in the returned list.
  const outcome = await page.evaluate(
    `${inPage}(${JSON.stringify({ payloads: XSS_PAYLOADS, probeName: XSS_PROBE })})`,
  );
  // One entry proves two things. No payload left a line, and of the two last links just the second
  // called through: 'it''s' is two strings side by side and no valid argument, while 'a\'b' is
  // read as a'b and arrives with the number 3.
  expect(outcome).toEqual(['ok ["a\'b",3]']);
});

// Form controls named like element properties shadow those properties on the form in a browser.
const SHADOWED = [
  'attributes',
  'removeAttribute',
  'removeAttributeNode',
  'setAttribute',
  'getAttribute',
  'addEventListener',
  'localName',
  'nodeName',
  'childNodes',
  'querySelectorAll',
];

it('draws the rest of a fragment whose form shadows element properties', async () => {
  const page = await openApp('?page=dev/probe');
  // Each name gets a fresh host and its own try block, so one failure does not hide the others.
  // Errors thrown in event handlers do not reach that try block, hence the window listener. The
  // address is returned to show that clicking the form's button did not lead away from the page.
  const outcome = await page.evaluate(`(async (names) => {
    const { sanitizeMarkup } = await import('/src/protocol/markup.ts');
    const errors = [];
    window.addEventListener('error', (e) => errors.push(String(e.message)));
    const result = {};
    for (const name of names) {
      const called = [];
      const host = document.createElement('div');
      document.body.append(host);
      try {
        host.append(sanitizeMarkup('<form><input name="' + name + '"><button>go</button></form>' +
          '<p id="rest" onclick="delet(2)">rest</p>', { delet: (n) => called.push(n) }));
        host.querySelector('#rest').click();
        host.querySelector('button')?.click();
        result[name] = { called, rest: host.querySelector('#rest')?.textContent };
      } catch (error) {
        result[name] = String(error);
      }
      host.remove();
    }
    return { result, errors, left: location.href };
  })(${JSON.stringify(SHADOWED)})`);
  // For each name the paragraph after the form must survive, and its click must deliver the 2 from
  // delet(2).
  expect(outcome).toEqual({
    result: Object.fromEntries(SHADOWED.map((name) => [name, { called: [2], rest: 'rest' }])),
    errors: [],
    left: expect.stringContaining('page=dev/probe'),
  });
});

it('reads long runs of blanks, unclosed tags and unclosed comments in linear time', async () => {
  const page = await openApp('?page=dev/probe');
  // At this length a quadratic pass needs about 10,000,000,000 steps and a linear one about
  // 100,000, so the two cannot be confused even on a slow machine.
  const n = 100_000;
  const fragments = {
    'blanks in a tag': `<a${' '.repeat(n)}>x</a>`,
    'blanks in a script address': `<a href="javascript:${' '.repeat(n)}x(1)">x</a>`,
    'unclosed tags': '<a'.repeat(n),
    'unclosed style comments': `<p style="${'/* '.repeat(n)}">x</p>`,
  };
  // The clock runs around the call alone, after the import, so loading the module is not measured.
  // Times are kept by fragment name, and a failure therefore lists the slow ones.
  const times = await page.evaluate(`(async (fragments) => {
    const { sanitizeMarkup } = await import('/src/protocol/markup.ts');
    const times = {};
    for (const [name, html] of Object.entries(fragments)) {
      const start = performance.now();
      sanitizeMarkup(html, {});
      times[name] = performance.now() - start;
    }
    return times;
  })(${JSON.stringify(fragments)})`);
  // A quadratic pass takes seconds on these; a linear one a few milliseconds.
  expect(Object.entries(times as Record<string, number>).filter(([, ms]) => ms >= 300)).toEqual([]);
});
