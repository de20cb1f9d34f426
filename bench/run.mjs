// Builds the app, serves the build as static files with canned server replies (bench/serve.mjs) and
// holds it in Chromium to its performance goals, printing each figure beside its goal; the run fails
// when one is missed.
// - Start-up (bench/start.mjs): a returning user's first goods title against the same pixels as
//   static markup, the round trips before it and the JavaScript asked for before it.
// - Windows (bench/windows.mjs): each window's first frame with content after its module and first
//   reply are in.
// - Memory (bench/memory.mjs): heap, listeners and timers after many windows opened and closed.
// BENCH_RUNS sets the runs of start-up and windows (5), BENCH_ONLY=start|windows|memory one part alone.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { createGoals } from './goals.mjs';
import { measureMemory } from './memory.mjs';
import { measureStart } from './start.mjs';
import { measureWindows } from './windows.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const ONLY = process.env.BENCH_ONLY;
const runs = (part) => !ONLY || ONLY === part;

await build({ logLevel: 'warn' });

// The server runs in a process of its own, so its work never waits for this script's.
const server = spawn(process.execPath, ['bench/serve.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
const [port, { buyer, homeRequests }] = await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => {
    const found = String(chunk).match(/listening (\d+) (.*)/);
    if (found) resolve([found[1], JSON.parse(found[2])]);
  });
  server.on('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
});
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const goals = createGoals();

try {
  if (runs('start'))
    await measureStart({
      browser,
      base,
      runs: RUNS,
      goals,
      requests: homeRequests,
      ratio: 1.15,
      scriptKib: 45,
    });
  if (runs('windows')) await measureWindows({ browser, base, buyer, runs: RUNS, goals, limit: 50 });
  if (runs('memory')) await measureMemory({ browser, base, buyer, windows: 100, goals, heapGrowth: 5 });
} finally {
  await browser.close();
  server.kill();
}
if (!goals.report()) process.exitCode = 1;
