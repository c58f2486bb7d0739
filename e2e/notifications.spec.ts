/*
 * Checks what push messages do to the app: one that arrives while it is open, one that started it,
 * one after notifications were refused and one whose target needs a signed-in customer. No push
 * service takes part; messages go in through window.__localPush or through session storage before
 * the page loads. The outcome is read from the page and from the router that the app exposes on
 * window.__frame.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import { type AppSession, onPage, openApp, screenshot, stackLocations, standStill, VIEWPORT } from './support/browser';
import { waitForHomeFilled } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

/** The page on top of the router's stack: its route and, for a product, its id. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const frame = (
      window as unknown as {
        __frame: { router: { current?: { route?: { routeName: string; args?: { id?: string } } } } };
      }
    ).__frame;
    // The optional steps give an undefined name while no page is current, so a poll simply tries
    // again instead of meeting an error.
    const route = frame.router.current?.route;
    return { name: route?.routeName, id: route?.args?.id };
  });

/** Plays a push message through the local push form, as the push service would deliver it. */
const pushControls = (page: Page, call: string, argument: unknown) =>
  page.evaluate(
    ({ method, value }) =>
      (window as unknown as Record<string, Record<string, (v: unknown) => void>>).__localPush[method]!(value),
    { method: call, value: argument },
  );

/**
 * The texts belong to the message itself and not to the app's translations, so each language
 * brings its own here.
 */
const LANGUAGES = [
  { name: 'English', lang: 'en' as const, title: 'Rose serum is back', body: 'Tap to see it before it goes' },
  { name: 'Arabic', lang: 'ar' as const, title: 'عاد سيروم الورد', body: 'اضغطي لمشاهدته قبل نفاده' },
];

describe('push messages', () => {
  it.each(LANGUAGES)(
    'show a message that arrives while the app is open as a notification whose tap opens its product, in $name',
    async ({ lang, title, body }) => {
      app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
      const { page } = app;
      await waitForHomeFilled(page);
      // The id in `data` is what the tap must lead to; `notification` holds only the texts on
      // show.
      await pushControls(page, 'foreground', { notification: { title, body }, data: { type: 'product', id: '103' } });
      const notification = page.getByTestId('local-notification');
      await notification.waitFor();
      const open = notification.getByRole('button', { name: `${title} ${body}` });
      await standStill(page);
      // At the top, inside the screen; in Arabic the app's mark stands at the right, before the texts.
      const box = (await notification.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width);
      expect(box.y + box.height).toBeLessThan(VIEWPORT.height / 4);
      const logo = (await notification.locator('.notification-tray__logo').boundingBox())!;
      const texts = (await notification.locator('.notification-tray__texts').boundingBox())!;
      // One pixel of slack for rounding: with texts at x 20 and 200 wide, the mark must start
      // beyond 219 in Arabic.
      if (lang === 'ar') expect(logo.x).toBeGreaterThan(texts.x + texts.width - 1);
      else expect(logo.x + logo.width).toBeLessThanOrEqual(texts.x + 1);
      await screenshot(page, `push_foreground_${lang}`);
      await open.click();
      await expect.poll(() => topRoute(page)).toEqual({ name: 'ProductDetailsScreenRoute', id: '103' });
      await expect.poll(() => notification.count()).toBe(0);
      expect(app.problems).toEqual([]);
    },
  );

  it.each(LANGUAGES)(
    'open the target of the message that started the app after the shell, in $name',
    async ({ lang }) => {
      app = await openApp({
        lang,
        storedLanguage: lang,
        path: '/home-route',
        // An init script runs before the page's own scripts, so the message is already stored when
        // the app starts.
        beforeLoad: async (page) => {
          await page.addInitScript(() =>
            sessionStorage.setItem(
              'localPush.launchMessage',
              JSON.stringify({ notification: { title: 'Flash sale' }, data: { type: 'product', id: '103' } }),
            ),
          );
        },
      });
      const { page } = app;
      await onPage(page, 'home-page').waitFor();
      // The app's own wait may have begun before the home page showed, so the time measured from
      // here can fall short of eight seconds; the bound below is five.
      const shellShownAt = Date.now();
      await expect.poll(() => topRoute(page)).toEqual({ name: 'HomeRoute', id: undefined });
      await expect
        .poll(() => topRoute(page), { timeout: 15_000, interval: 250 })
        .toEqual({ name: 'ProductDetailsScreenRoute', id: '103' });
      // The shell and its first screens come first: the message waits its eight seconds.
      expect(Date.now() - shellShownAt).toBeGreaterThan(5_000);
      // The product lies on top of the home route instead of replacing it, so there is a page to
      // go back to.
      await expect.poll(() => stackLocations(page)).toEqual(['/home-route', '/product-details-screen']);
      expect(app.problems).toEqual([]);
    },
  );

  it('show nothing once the shopper has refused notifications', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await onPage(page, 'home-page').waitFor();
    // The answer takes effect at the next start, which the reload below provides.
    await pushControls(page, 'answerPermissionOnNextStart', 'denied');
    await page.reload();
    await waitForHomeFilled(page);
    await pushControls(page, 'foreground', {
      notification: { title: 'Flash sale' },
      data: { type: 'product', id: '103' },
    });
    // A notification that should not come needs time to appear before its absence proves anything.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('local-notification').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('tell a guest to sign in for a screen that needs it, and open nothing', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    await pushControls(page, 'open', { data: { type: 'screen', id: '/orders-screen', need_login: '1' } });
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(englishMessages.you_should_login_first);
    // The alert has been seen by now, so the app has already dealt with the message and the home
    // route is not merely the state before it.
    await expect.poll(() => topRoute(page)).toEqual({ name: 'HomeRoute', id: undefined });
    expect(app.problems).toEqual([]);
  });
});
