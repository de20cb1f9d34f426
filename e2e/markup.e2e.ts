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
  page.on('console', (m) => m.text().includes('Content Security Policy') && reports.push(m.text()));
  const quiet = `(async () => {
    const { sanitizeMarkup } = await import('/src/protocol/markup.ts');
    document.body.append(sanitizeMarkup('<a onclick="delet(1)">a</a><img src="/images/x.svg" onload="delet(2)">', { delet() {} }));
  })()`;
  await page.evaluate(quiet);
  expect(reports).toEqual([]);
  const outcome = await page.evaluate(
    `${inPage}(${JSON.stringify({ payloads: XSS_PAYLOADS, probeName: XSS_PROBE })})`,
  );
  expect(outcome).toEqual(['ok ["a\'b",3]']);
});
