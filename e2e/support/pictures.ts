/*
 * Polls inside the page until no picture marked as loading overlaps the window; with none marked,
 * it passes at once.
 */
import type { Page } from 'playwright-core';

/** Pictures load lazily: only those on screen are waited for. */
export async function picturesOnScreenLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.app-cashed-image[data-phase="loading"]')].every((el) => {
      const box = el.getBoundingClientRect();
      // A box that only touches an edge, such as `bottom` 0, counts as off screen.
      return (
        box.bottom <= 0 ||
        box.top >= window.innerHeight ||
        box.right <= 0 ||
        box.left >= window.innerWidth ||
        box.width === 0
      );
    }),
  );
}
