import { afterEach, describe, expect, it } from 'vitest';
import type { PageFactory } from './container/index';
import { loadPage, pages } from './pages';

afterEach(() => {
  Reflect.deleteProperty(pages, 'test/flaky');
});

describe('loadPage', () => {
  it('loads a page module once, loads it again after a failure, and yields nothing for no module', async () => {
    const factory: PageFactory = () => ({});
    let loads = 0;
    pages['test/flaky'] = async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return factory;
    };
    await expect(loadPage('test/flaky')).rejects.toThrow('offline');
    expect(await loadPage('test/flaky')).toBe(factory);
    expect(await loadPage('test/flaky')).toBe(factory);
    expect(loads).toBe(2);
    expect(await loadPage('no/such/page')).toBeUndefined();
  });
});
