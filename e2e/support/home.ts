import type { Page } from 'playwright-core';

import { HOME_ROWS } from '../../src/feature/home/presentation/home_controller';

import { onPage } from './browser';
// Apart from the home tab's records, so that a script run outside the test runner can take it too.
import { picturesOnScreenLoaded } from './pictures';

export { picturesOnScreenLoaded };

export const homePage = (page: Page) => onPage(page, 'home-page');

const SCROLL_ATTEMPTS = 20;
const SCROLL_TIMEOUT_MS = 1_000;

/**
 * Waits until every block of the home tab has drawn its content. Blocks below the first screen
 * are drawn as the shopper scrolls near them, so this goes down the page once, row by row, and
 * back to the top.
 */
export async function waitForHomeFilled(page: Page): Promise<void> {
  const home = homePage(page);
  await home.locator('.home-banner').first().waitFor();
  await home.locator('.home-chip').first().waitFor();
  await home.locator('#home-row-makeupBloc .product-card').first().waitFor();
  for (const row of HOME_ROWS) {
    // The row's stand-in gives way to the row as it comes near: scrolled to until the row itself is there.
    const drawn = home.locator(`section#home-row-${row.blocName}`);
    for (let attempt = 0; (await drawn.count()) === 0; attempt++) {
      if (attempt === SCROLL_ATTEMPTS) throw new Error(`the home row ${row.blocName} was never drawn`);
      await home
        .locator(`#home-row-${row.blocName}`)
        .scrollIntoViewIfNeeded({ timeout: SCROLL_TIMEOUT_MS })
        .catch(() => undefined);
    }
    await drawn.scrollIntoViewIfNeeded();
  }
  await home.locator('#home-row-toolsBloc .product-card').first().waitFor();
  await home.locator('.brand-badge').first().scrollIntoViewIfNeeded();
  await home.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await picturesOnScreenLoaded(page);
}
