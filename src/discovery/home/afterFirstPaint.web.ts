/**
 * Resolves once the browser has drawn the screen and has time to spare (half a second at most):
 * a script asked for then, and the shared code it brings, neither competes with the first frame
 * for the network nor runs while that frame is being made.
 */
export const afterFirstPaint = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 500 });
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
