/*
 * Collects what the browser console says on a cold product link, at sign-in and stored start, and
 * on a terms page with inline handlers, and expects silence. The recorder is attached before the
 * app loads, and each test waits for its page to be drawn before it looks at the list, since an
 * early look would find it empty without proving anything.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, CUSTOMER_TELEPHONE, enterHomeShell, onPage, openApp } from './support/browser';
import { termsShowing } from './support/profile';
import { closeSessionsAfterEach } from './support/sessions';
import { signIn } from './support/sign_in';

let app: AppSession | undefined;
closeSessionsAfterEach();

/** Every warning and error the console shows from the first script on; the session's own list keeps errors only. */
async function recordConsole(page: Page, into: string[]): Promise<void> {
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') into.push(`${message.type()}: ${message.text()}`);
  });
}

describe('the console on the ordinary paths', () => {
  it('stays clean when a shared link opens its product from a cold start', async () => {
    const said: string[] = [];
    app = await openApp({ path: '/product/103', beforeLoad: (page) => recordConsole(page, said) });
    await enterHomeShell(app.page);
    await onPage(app.page, 'product-details-page').waitFor();
    await expect.poll(() => onPage(app!.page, 'product-details-page').locator('h1').count()).toBe(1);
    expect(said).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('stays clean when a customer signs in, and when the app starts with that customer stored', async () => {
    const said: string[] = [];
    app = await openApp({ beforeLoad: (page) => recordConsole(page, said) });
    await signIn(app);
    expect(said).toEqual([]);
    // Closed by hand because the variable is about to take the second session; both write into the
    // same list.
    await app.close();

    app = await openApp({ signedInAs: CUSTOMER_TELEPHONE, beforeLoad: (page) => recordConsole(page, said) });
    await onPage(app.page, 'home-shell').waitFor();
    await onPage(app.page, 'home-page').waitFor();
    expect(said).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('stays clean while the terms page cleans backend HTML that holds inline handlers', async () => {
    const said: string[] = [];
    app = await openApp({ beforeLoad: (page) => recordConsole(page, said) });
    const { page } = app;
    // Each handler would store its own number, so a failure tells which one ran: 1 for the click,
    // 2 for the hover, 3 for the load.
    const html = await termsShowing(
      app,
      '<h2 onclick="window.__ran=1">Terms</h2><p onmouseover="window.__ran=2" style="color:red">Kept</p>' +
        '<svg><a onload="window.__ran=3"><text>x</text></a></svg>',
    );
    await expect.poll(() => html.locator('h2').textContent()).toBe('Terms');
    // The click and the hover set off the events for real, so the test doesn't rest on the absent
    // attributes alone.
    await html.locator('h2').click();
    await html.locator('p').hover();
    expect(
      await html.evaluate((element) => element.querySelectorAll('[onclick], [onmouseover], [onload]').length),
    ).toBe(0);
    expect(await page.evaluate('window.__ran')).toBeUndefined();
    expect(said).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
