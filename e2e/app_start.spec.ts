/*
 * Checks that the app starts without console problems, and that the launch screen does not depend
 * on style sheets or scripts. The second test holds those files back, looks at the painted page,
 * then releases them and checks that the app's first draw was already styled.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { openApp, screenshot, type AppSession } from './support/browser';

describe('the app starts', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => app?.close());

  it('shows its root without console errors', async () => {
    await app.page.locator('#app-root').waitFor();
    await screenshot(app.page, 'app_start_en');
    expect(app.problems).toEqual([]);
  });
});

describe('the launch screen', () => {
  it('is painted before the style sheets and scripts arrive, and the app is drawn styled after them', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let page: Page | undefined;
    // Not awaited yet: the launch screen has to be examined while the files are still held.
    const opening = openApp({
      path: '/home-route',
      beforeLoad: async (opened) => {
        page = opened;
        await opened.addInitScript(() => {
          const seen = new MutationObserver(() => {
            if (!document.getElementById('app-root')) return;
            seen.disconnect();
            // Read once, when `app-root` first appears. A style sheet that is merely preloaded is
            // not listed in `document.styleSheets`, so this tells applied from fetched.
            (window as { styledAtFirstDraw?: boolean }).styledAtFirstDraw = Array.from(document.styleSheets).some(
              (sheet) => !!sheet.href?.endsWith('.css'),
            );
          });
          seen.observe(document, { childList: true, subtree: true });
        });
        await opened.route(/\/assets\/[^/]+\.(css|js)$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const painted = () =>
      page!
        .evaluate(() => ({
          painted: performance.getEntriesByName('first-contentful-paint').length > 0,
          logo: document.querySelector('#root svg')?.getBoundingClientRect().width ?? 0,
        }))
        .catch(() => ({ painted: false, logo: 0 }));
    // Only a picture inside the page's own markup matches `#root svg`; an `img` would leave the
    // width at 0.
    await expect.poll(painted).toEqual({ painted: true, logo: 120 });
    release();
    const app = await opening;
    onTestFinished(() => app.close());
    await app.page.locator('#app-root').waitFor();
    await expect
      .poll(() => app.page.evaluate(() => (window as { styledAtFirstDraw?: boolean }).styledAtFirstDraw))
      .toBe(true);
    expect(app.problems).toEqual([]);
  });
});
