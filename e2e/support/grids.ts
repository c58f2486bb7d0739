import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../../backend/server';
import { onPage, standStill } from './browser';

export const PRODUCTS_ROUTE = '/rozade/v2/product';

/** The product cards of a grid on the page on show. */
export const gridCards = (page: Page, pageId: string): Locator =>
  onPage(page, pageId).locator('.app-paged .product-card');

/** Waits for a page that slid in to stand still with its grid's first cards drawn. */
export async function waitForGrid(page: Page, pageId: string): Promise<void> {
  await gridCards(page, pageId).first().waitFor();
  await page.waitForTimeout(50);
  await standStill(page);
}

/** The product-list queries the stand-in saw, oldest first. */
export const productQueries = (standIn: StandIn) =>
  standIn.requests
    .filter((request) => request.route === PRODUCTS_ROUTE && request.query.product_id === undefined)
    .map((request) => request.query);

/** The boxes of the cards, as the screen lays them out. */
export const cardBoxes = (cards: Locator) =>
  cards.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top };
    }),
  );

/**
 * Whether the cards read in the language's order: two a row, the first at the start edge (the
 * right in Arabic), each wholly inside the screen's width.
 */
export async function readsInOrder(cards: Locator, lang: 'en' | 'ar'): Promise<boolean> {
  const boxes = (await cardBoxes(cards)).slice(0, 4);
  const width = await cards.first().evaluate(() => window.innerWidth);
  const inside = boxes.every((box) => box.left >= 0 && box.right <= width);
  const [first, second, third] = boxes;
  if (!first || !second || !third) return false;
  const sameRow = Math.abs(first.top - second.top) < 1;
  const startFirst = lang === 'ar' ? first.left > second.left : first.left < second.left;
  return inside && sameRow && startFirst && third.top > first.top;
}
