import type { Locator, Page } from 'playwright-core';

import { englishMessages } from '@/generated/intl/messages_en';

import { type AppSession, enterHomeShell, onPage, standStill } from './browser';

export const profilePage = (page: Page) => onPage(page, 'profile-page');

/** An entry of the profile tab by its title. */
export const profileRow = (page: Page, title: string) =>
  profilePage(page).locator('.profile-row').filter({ hasText: title });

/** A sheet that is open, by its card's test id. */
export const openSheet = (page: Page, testId: string) => page.locator('ion-modal.show-modal').getByTestId(testId);

export const toasts = (page: Page) => page.locator('#toast-overlay .toast-overlay__toast');

/** Opens the profile tab from the bar and waits for its version line. */
export async function openProfileTab(page: Page): Promise<void> {
  await onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="4"]').click();
  await profilePage(page).locator('.profile-version').waitFor();
  await standStill(page);
}

export { atRest, readsBefore, withinViewport } from './layout';

/**
 * Windows the app opens outside itself are noted instead (`window.__opened`); with `refuse` the
 * browser refuses them, as a popup blocker would.
 */
export async function recordOutsideWindows(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((isRefused) => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return isRefused ? null : ({ opener: window } as unknown as Window);
    };
  }, refuse);
}

export const outsideWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The terms page of a guest, drawn from the backend HTML `description`; gives the drawn HTML. */
export async function termsShowing(session: AppSession, description: string): Promise<Locator> {
  session.standIn.faults.add({
    route: '/rozade/v2/information',
    body: { status: 'success', data: { information_id: 5, description } },
  });
  await enterHomeShell(session.page);
  await openProfileTab(session.page);
  await profileRow(session.page, englishMessages.terms_conditions).click();
  return onPage(session.page, 'terms-page').locator('.backend-html');
}
