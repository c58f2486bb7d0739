import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { Session } from '../../backend/sessions';
import { type AppSession, onPage, standStill } from './browser';

export const cartPage = (page: Page) => onPage(page, 'check-out-page');
export const cartLine = (page: Page, productId: string) =>
  cartPage(page).locator(`.check-out-item[data-product-id="${productId}"]`);
export const lineQuantity = (line: Locator) => line.getByTestId('line-quantity');
export const summaryValue = (page: Page, label: string) =>
  cartPage(page).locator(`[data-row="${label}"] .payment-row__value`);

/** Opens the cart tab from the bar and waits for its lines. */
export async function openCartTab(page: Page): Promise<void> {
  await onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="3"]').click();
  await cartPage(page).locator('.check-out-content').waitFor();
  await standStill(page);
}

/**
 * The session the page's cookie names on the stand-in, once the app has made its cookie with its
 * first request: a test fills the backend cart through it.
 */
export async function sessionOf(app: AppSession): Promise<Session> {
  const handle = await app.page.waitForFunction(() => {
    const stored = localStorage.getItem('CapacitorStorage.token');
    return stored ? (JSON.parse(stored) as string) : undefined;
  });
  const session = app.standIn.sessions.forCookie((await handle.jsonValue())!);
  // The home tab's own cart load must not come after the test's lines are in.
  await expect.poll(() => app.standIn.requests.some((request) => request.route === '/rozade/v2/cart')).toBe(true);
  return session;
}

/** Drags the element from its end edge towards its start, as a finger swiping a line away. */
export async function swipeTowardsStart(page: Page, element: Locator, dir: 'ltr' | 'rtl'): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = dir === 'ltr' ? box.x + box.width - 10 : box.x + 10;
  const to = dir === 'ltr' ? box.x + box.width * 0.35 : box.x + box.width * 0.65;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** How many of the canvas's pixels hold paint. */
export const paintedPixels = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++;
    return painted;
  });
