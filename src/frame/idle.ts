/**
 * Resolves once the browser is idle (after the frame it was drawing), within a second; at once where
 * the browser cannot tell.
 * @example await whenIdle(); startWhatCanWait();
 */
export const whenIdle = (): Promise<unknown> =>
  typeof requestIdleCallback === 'function'
    ? new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }))
    : Promise.resolve();
