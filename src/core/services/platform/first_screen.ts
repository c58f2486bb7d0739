/** How long the browser may hold the outside SDKs back while it is busy with the first screen. */
const IDLE_TIMEOUT_MS = 2_000;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Start-up calls this once it has handed the first screen to React. The outside SDKs wait for
 * it, so that their code is fetched and run after the first screen is on the display, not before.
 */
export function markFirstScreenShown(): void {
  markDrawn();
}

/** Completes after the first screen has been drawn and the browser has a quiet moment. */
export async function afterFirstScreen(): Promise<void> {
  await drawn;
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  // Two frames: the first one paints what React committed, the second starts after that paint.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
