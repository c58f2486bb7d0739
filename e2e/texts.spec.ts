/*
 * Opens the app in a browser and checks that its language reaches the document's lang and dir, a
 * translated button and that button's font. The language comes from the address in the first test
 * and from device storage in the second. Both keep their session in the shared `app`, with the
 * closing hook registered once for the file.
 */
import { describe, expect, it } from 'vitest';

import { type AppSession, onPage, openApp, screenshot } from './support/browser';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

const documentLanguage = (session: AppSession) =>
  session.page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

describe('texts in the language of the app', () => {
  it.each([
    { lang: 'en', dir: 'ltr', retry: 'TRY AGAIN', font: 'inter' },
    { lang: 'ar', dir: 'rtl', retry: 'حاول مجددا', font: 'notoSansArabic' },
  ] as const)('draws a page in $lang, $dir, in its own font', async ({ lang, dir, retry, font }) => {
    app = await openApp({ lang, path: `/elements?lang=${lang}` });
    const page = onPage(app.page, 'elements-page');
    const button = page.getByText(retry, { exact: true }).first();
    await button.waitFor();
    // The assertion is needed because TypeScript drops the narrowing of a `let` inside a callback.
    await expect.poll(() => documentLanguage(app!)).toEqual({ lang, dir });
    await expect.poll(() => button.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(font);
    await screenshot(app.page, `texts_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('starts in the language stored on the device', async () => {
    app = await openApp({
      lang: 'en',
      beforeLoad: async (page) => {
        // Init scripts run before the page's own, so the app finds the value at start-up; it is
        // stored as JSON, quotes included.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
      },
    });
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await expect.poll(() => documentLanguage(app!)).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});
