/*
 * Answers the app's configuration request with a 404 or with JSON lacking the API prefix, then
 * expects an alert, no app root and no unrelated console problems.
 */
import { describe, expect, it } from 'vitest';

import { openApp, screenshot, type AppSession } from './support/browser';
import { closeSessionsAfterEach } from './support/sessions';

describe('a configuration that cannot be read', () => {
  let app: AppSession | undefined;
  closeSessionsAfterEach();

  it.each([
    { name: 'missing', status: 404, body: '' },
    { name: 'without an API prefix', status: 200, body: '{"BASE_URL": "http://localhost:8080"}' },
  ])('stops start-up with a message on screen when it is $name', async ({ name, status, body }) => {
    app = await openApp({
      beforeLoad: async (page) => {
        // The route is set in `beforeLoad` because `openApp` navigates before it returns: added
        // later, it would miss the first load.
        await page.route('**/assets/config/app_config_prod.json', (route) =>
          route.fulfill({ status, contentType: 'application/json', body }),
        );
      },
    });
    const message = app.page.getByRole('alert');
    await message.waitFor();
    await expect.poll(() => message.textContent()).toBe('Error while loading configuration');
    // `app` is a `let`, so its narrowing is lost inside the callback and `app!` restores it.
    await expect.poll(() => app!.page.locator('#app-root').count()).toBe(0);
    await screenshot(app.page, `start_up_failure_${name.replaceAll(' ', '_')}`);
    // The only complaints are the failed load and start-up's own error.
    const unexpected = app.problems.filter((problem) => !/ConfigError|Failed to load resource/.test(problem));
    expect(unexpected).toEqual([]);
  });
});
