/*
 * Opens the app once for the suite, waits for its root element, takes a screenshot and requires
 * the session's list of problems to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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
