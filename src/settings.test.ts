/*
 * Checks that the goods pages' legal lines come from two build variables, owner before filing
 * number, with empty ones dropped.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it('shows the legal lines the deployment gives, and none it does not', async () => {
  const cases: [Record<string, string>, string[]][] = [
    [{}, []],
    [{ VITE_GOODS_LEGAL_FILING: '沪ICP备12345678号' }, ['沪ICP备12345678号']],
    [
      { VITE_GOODS_LEGAL_OWNER: '某公司 版权所有', VITE_GOODS_LEGAL_FILING: '备案号' },
      ['某公司 版权所有', '备案号'],
    ],
  ];
  for (const [env, lines] of cases) {
    vi.unstubAllEnvs();
    for (const key of ['VITE_GOODS_LEGAL_OWNER', 'VITE_GOODS_LEGAL_FILING']) vi.stubEnv(key, env[key] ?? '');
    // The list is computed once, on import, so without a reset later cases would see the first
    // one's lines.
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings.goodsLegal).toEqual(lines);
  }
});
