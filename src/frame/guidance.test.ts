/*
 * Starts the app at `index` and follows the guidance window `dfgd` that appears over `root`, for a
 * logged-out and a logged-in user. The helper leaves the app in `app`, and the tests then act on
 * the open windows.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { loadPage } from '../pages';

beforeAll(() =>
  Promise.all(['guidance', 'html/detailframes/login', 'register-1'].map((address) => loadPage(address))),
);

let app: TestApp;
afterEach(() => app?.close());

/**
 * Log-in has to come before `index` opens, because the guidance asks the server for the user as
 * soon as it is ready.
 */
async function firstStart(logIn = false) {
  app = await bootApp();
  if (logIn) await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('index', {}, 'root');
}

describe('first-run guidance', () => {
  it('stays for a logged-out user and leads to log-in and registration', async () => {
    await firstStart();
    // With nobody logged in the request carries an empty uid, and no user with a phone comes back
    // to close the guidance.
    expect(app.sentTo('/api/4.php')[0].fields).toEqual({ uid: '' });
    expect(app.windowNames()).toEqual(['root', 'dfgd']);
    expect(app.page({ window: 'dfgd' }).querySelectorAll('.slide')).toHaveLength(5);
    await app.tap('登录', 'dfgd');
    expect(app.windows().at(-1)).toMatchObject({ name: 'login', params: { name: 'login', title: '登录' } });
    app.container.closeWin('login');
    await app.settle();
    await app.tap('注册', 'dfgd');
    expect(app.windows().at(-1)).toMatchObject({ name: 'we', address: 'register-1' });
  });

  it('closes itself when a user is still logged in on this phone', async () => {
    await firstStart(true);
    expect(app.windowNames()).toEqual(['root']);
  });

  it('closes on a tap on a slide picture; a dot moves to its slide', async () => {
    await firstStart();
    // `nth-of-type` counts from 1, so this dot calls `goTo(2)`, which redraws by itself without
    // waiting for a scroll event.
    await app.tapSelector('.dots button:nth-of-type(3)', { window: 'dfgd' });
    expect(app.page({ window: 'dfgd' }).querySelector('.dots .on')?.getAttribute('aria-label')).toBe('第3页');
    await app.tapSelector('.slide .main', { window: 'dfgd' });
    expect(app.windowNames()).toEqual(['root']);
  });
});
