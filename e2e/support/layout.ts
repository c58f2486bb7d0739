import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

import { VIEWPORT } from './browser';

/** The box lies wholly on screen. */
export const withinViewport = (box: { x: number; y: number; width: number; height: number } | null) =>
  box !== null &&
  box.x >= -0.5 &&
  box.y >= -0.5 &&
  box.x + box.width <= VIEWPORT.width + 0.5 &&
  box.y + box.height <= VIEWPORT.height + 0.5;

/** In the language's reading order: `first` stands before `second` on its line. */
export async function readsBefore(first: Locator, second: Locator, dir: 'ltr' | 'rtl'): Promise<boolean> {
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  return dir === 'rtl' ? a.x + a.width > b.x + b.width : a.x < b.x;
}

/** Waits until the element stops moving (a sheet sliding up, a page sliding in), looking every `pauseMs`. */
export async function atRest(element: Locator, pauseMs = 100): Promise<void> {
  await expect
    .poll(async () => {
      const first = await element.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
      return first !== null && JSON.stringify(first) === JSON.stringify(await element.boundingBox());
    })
    .toBe(true);
}
