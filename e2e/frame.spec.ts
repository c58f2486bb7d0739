import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, frame, onPage, openApp, screenshot, stackLocations } from './support/browser';
import { closeSessionsAfterEach } from './support/sessions';
import { SEEDED_PHONE } from './support/sign_in';

let app: AppSession | undefined;
closeSessionsAfterEach();

/** A page that stays put and asks nothing of the backend: the splash moves on by itself after two seconds. */
const STILL_PATH = '/customer-support';
const STILL_PAGE = 'customer-support-page';

/** Shows a toast, then the loading overlay over it, with a screenshot of each. */
async function showToastAndOverlay(page: Page, message: string, lang: string) {
  await frame(page, `toast(${JSON.stringify(message)}, 'info')`);
  const toast = page.locator('#toast-overlay [role="status"]', { hasText: message });
  await toast.waitFor();
  await toast.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
  await screenshot(page, `frame_toast_${lang}`);
  await frame(page, 'loading.show()');
  await page.locator('#loading-overlay').waitFor();
  await screenshot(page, `frame_loading_${lang}`);
  return toast;
}

describe('the app frame', () => {
  it('opens on the splash route as the only page', async () => {
    app = await openApp();
    await onPage(app.page, 'splash-page').waitFor();
    await expect.poll(() => new URL(app!.page.url()).pathname).toBe('/');
    await expect.poll(() => stackLocations(app!.page)).toEqual(['/']);
    await expect
      .poll(() => app!.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
      .toEqual(['en', 'ltr']);
    expect(app.problems).toEqual([]);
  });

  it('opens the initial route when the start address opens nothing', async () => {
    app = await openApp({ path: '/product-details-screen' });
    await onPage(app.page, 'splash-page').waitFor();
    await expect.poll(() => new URL(app!.page.url()).pathname).toBe('/');
  });

  it('shows a top toast under the loading overlay, which a tap hides', async () => {
    app = await openApp({ path: STILL_PATH });
    const { page } = app;
    await onPage(page, STILL_PAGE).waitFor();
    const toast = await showToastAndOverlay(page, 'Added to your wish list', 'en');
    const box = (await toast.boundingBox())!;
    expect(box.y).toBeLessThan(40);
    await expect.poll(() => toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(139, 195, 74)');

    await page.locator('#loading-overlay').click();
    await page.locator('#loading-overlay').waitFor({ state: 'detached' });
    expect(app.problems).toEqual([]);
  });

  it('switches to Arabic, right to left', async () => {
    app = await openApp({ lang: 'ar', path: STILL_PATH });
    const { page } = app;
    await onPage(page, STILL_PAGE).waitFor();
    await frame(page, "changeLanguage('ar')");
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await showToastAndOverlay(page, 'تمت الإضافة إلى قائمة الأمنيات', 'ar');
    expect(app.problems).toEqual([]);
  });

  it('drives the page stack: pages of one route, pop, browser back, replace and push-and-clear', async () => {
    // The customer's own pages, so that none of them sends a guest away to sign in.
    app = await openApp({ path: STILL_PATH, signedInAs: SEEDED_PHONE });
    const { page } = app;
    await onPage(page, STILL_PAGE).waitFor();
    const pagesOf = (id: string) => page.locator(`ion-router-outlet > .ion-page#${id}`);

    // The toolkit keeps a popped page for its address; a later page there must still start afresh.
    await frame(page, "router.pushPath('/full-addresses-screen')");
    await onPage(page, 'full-address-page').waitFor();
    await onPage(page, 'full-address-page').evaluate((element) => element.setAttribute('data-first-entry', ''));
    await frame(page, 'router.pop()');
    await onPage(page, STILL_PAGE).waitFor();
    await frame(page, "router.pushPath('/full-addresses-screen')");
    await onPage(page, 'full-address-page').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/full-addresses-screen');
    // The first page leaves once its slide is over; the one on show then is the new entry's, and it
    // is shown: not the kept page, left transparent by the toolkit.
    await expect
      .poll(
        () =>
          onPage(page, 'full-address-page').evaluate(
            (element) =>
              !element.hasAttribute('data-first-entry') &&
              !element.classList.contains('ion-page-invisible') &&
              getComputedStyle(element).opacity === '1',
          ),
        { timeout: 5_000 },
      )
      .toBe(true);

    await frame(page, 'router.push(window.__frame.routes.CardsScreenRoute)');
    await frame(page, 'router.push(window.__frame.routes.CardsScreenRoute)');
    await page.waitForURL(/\/page\/\d+$/);
    await expect.poll(() => pagesOf('cards-page').count(), { timeout: 5_000 }).toBe(2);

    await frame(page, 'router.pop()');
    await page.waitForURL(/\/cards-screen$/);
    // The popped page leaves the DOM once its transition is over.
    await expect.poll(() => pagesOf('cards-page').count(), { timeout: 5_000 }).toBe(1);
    await onPage(page, 'cards-page').waitFor();

    await page.goBack();
    await onPage(page, 'full-address-page').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual([STILL_PATH, '/full-addresses-screen']);

    await frame(page, 'router.replace(window.__frame.routes.TermsConditionsRoute)');
    await onPage(page, 'terms-page').waitFor();
    await frame(page, 'router.pop()');
    await onPage(page, STILL_PAGE).waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe(STILL_PATH);
    await expect.poll(() => stackLocations(page)).toEqual([STILL_PATH]);

    await frame(page, 'router.pushAndClear(new window.__frame.routes.LoginScreenRoute())');
    await onPage(page, 'login-page').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/login-screen']);
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count(), { timeout: 5_000 }).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('shows the sign-in page at its own address after two 401 replies in a row, and again after a reload', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, standIn } = app;
    await onPage(page, 'home-page').waitFor();
    // A cookie the backend no longer knows: the cart and the banners both answer 401.
    standIn.faults.add({ route: '/rozade/v2/cart', status: 401, times: 1 });
    standIn.faults.add({ route: '/rozade/v2/banner', status: 401, times: 1 });
    await page.reload();
    await onPage(page, 'login-page').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/login-screen']);
    await page.waitForURL(/\/login-screen$/);
    await page.reload();
    await onPage(page, 'login-page').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login-screen');
    // The two refused replies are what the browser reports.
    expect(app.problems.filter((problem) => !problem.includes('401'))).toEqual([]);
  });

  it('picks a day in the date picker, and picks nothing when closed outside', async () => {
    app = await openApp({ path: STILL_PATH });
    const { page } = app;
    await onPage(page, STILL_PAGE).waitFor();
    const lastPicked = () => page.evaluate('window.__frame.lastPicked');

    const openPicker = async () => {
      await frame(page, "pickDate('2000-06-15T00:00:00', '2026-01-01T00:00:00', '1930-01-01T00:00:00')");
      await page.locator('#date-picker.datetime-ready').waitFor();
      // Taps land where they aim only once the dialog has finished sliding in.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      );
    };

    await openPicker();
    // The calendar's months scroll under a pointer while it settles; the tap goes to the day itself.
    await page.locator('#date-picker button[data-day="20"][data-month="6"]').dispatchEvent('click');
    await expect.poll(lastPicked).toBe('2000-06-20');

    await openPicker();
    await page.mouse.click(10, 10);
    await expect.poll(lastPicked, { timeout: 5_000 }).toBe(null);
    expect(app.problems).toEqual([]);
  });
});
