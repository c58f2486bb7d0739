/*
 * Opens the app in a real browser and checks what its server answers: compression, cache headers,
 * status codes and the content policy. The first test records responses from before the page loads
 * and filters them once the home tab is filled, so that order matters. The second group requests
 * files from a foreign host that the test answers itself, and a string returned from the page
 * tells a load from a refusal. Tests keep their session in the shared `app` variable.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, openApp, screenshot } from './support/browser';
import { waitForHomeFilled } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the server of the build', () => {
  it('serves the home tab compressed and cached, without a console error or a refusal of the content policy', async () => {
    const responses: Response[] = [];
    app = await openApp({
      path: '/home-route',
      // Attached before navigation, since a later listener would miss the response for the
      // document itself. `void` drops what `page.on` returns, so the hook resolves to nothing.
      beforeLoad: async (page) => void page.on('response', (response) => responses.push(response)),
    });
    const { page, standIn } = app;
    await waitForHomeFilled(page);
    // `find` takes the earliest response for a path. A path that was not fetched gives undefined
    // despite the `!`, and the test then fails on reading its headers.
    const byPath = (path: string) => responses.find((response) => new URL(response.url()).pathname === path)!;
    const own = responses.filter((response) => new URL(response.url()).origin === standIn.url);

    const document = byPath('/home-route');
    expect(document.headers()['content-encoding']).toBe('br');
    expect(document.headers()['cache-control']).toBe('no-cache');
    expect(byPath('/assets/config/app_config_prod.json').headers()['cache-control']).toBe('no-cache');
    const scripts = own.filter((response) => response.request().resourceType() === 'script');
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) expect(script.headers()['cache-control']).toBe(IMMUTABLE);
    // The entry chunk is the big one: it must not travel uncompressed.
    const entry = scripts.find((script) => /\/assets\/index-[\w-]+\.js$/.test(script.url()))!;
    expect(entry.headers()['content-encoding']).toBe('br');
    expect(entry.headers().vary).toBe('Accept-Encoding');
    // Files of the app without a hash in their name are asked about again each time.
    const icons = own.filter((response) => new URL(response.url()).pathname.startsWith('/assets/icons/'));
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.headers()['cache-control']).toBe('no-cache');

    // A reload asks whether the page changed, naming the version the browser holds.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/home-route');
    // The wait for the request is set up before the reload starts, because a request that had
    // already gone out would not be seen.
    await page.reload();
    expect((await (await asked).allHeaders())['if-none-match']).toBe(document.headers().etag);
    await waitForHomeFilled(page);
    await screenshot(page, 'served_home_en');
    expect(app.problems).toEqual([]);
  });

  it.each([
    { name: 'a route of the app', path: '/home-route', status: 200, starts: true },
    { name: 'a page two levels down', path: '/home-route/brands-list-route', status: 200, starts: true },
    { name: 'a shared link', path: '/product/103', status: 200, starts: true },
    { name: 'an unknown single segment', path: '/no-such-page', status: 200, starts: true },
    { name: 'a missing script', path: '/assets/missing.js', status: 404, starts: false },
    { name: 'a missing picture at the top', path: '/missing.png', status: 404, starts: false },
    { name: 'a path that climbs out of the build', path: '/..%2Fpackage.json', status: 404, starts: false },
  ])('answers $name with $status', async ({ path, status, starts }) => {
    app = await openApp();
    const { page, standIn } = app;
    // A browser resolves plain `..` segments itself, but in `/..%2Fpackage.json` the encoded slash
    // keeps the text one segment, so the server receives the climb as written.
    const response = await page.goto(standIn.url + path);
    expect(response?.status()).toBe(status);
    if (starts) await page.locator('#app-root').waitFor();
    else await expect.poll(() => page.locator('#app-root').count()).toBe(0);
  });
});

describe('the content policy of the page', () => {
  /** Loads one element of the given kind from another https host, answered here without leaving the machine. */
  const loadFromElsewhere = (page: Page, kind: string) =>
    page.evaluate(
      (kind) =>
        new Promise<string>((resolve) => {
          // Listening starts before the request is made. A promise keeps its first settlement, so
          // whichever comes first, the refusal or the load, is the answer.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve(`refused ${event.effectiveDirective}`),
          );
          if (kind === 'fetch') {
            // A refused fetch also rejects. The rejection is swallowed so that the policy event,
            // which names the directive, settles the promise.
            fetch('https://elsewhere.example/data.json').then(
              () => resolve('loaded'),
              () => undefined,
            );
            return;
          }
          const element = document.createElement(kind) as HTMLImageElement & HTMLScriptElement & HTMLIFrameElement;
          element.onload = () => resolve('loaded');
          element.src = `https://elsewhere.example/file.${kind === 'img' ? 'svg' : kind === 'script' ? 'js' : 'html'}`;
          document.body.append(element);
        }),
      kind,
    );

  it.each([
    { kind: 'img', outcome: 'loaded' },
    { kind: 'script', outcome: 'refused script-src-elem' },
    { kind: 'iframe', outcome: 'refused frame-src' },
    { kind: 'fetch', outcome: 'refused connect-src' },
  ])('lets a picture come from any https host but no $kind that is not one', async ({ kind, outcome }) => {
    app = await openApp({
      path: '/home-route',
      beforeLoad: async (page) => {
        // The URL ending picks the type: `file.svg` is sent as a picture so that the `img` can
        // fire `load`, while the other kinds would get plain text if their request went out.
        await page.route('https://elsewhere.example/**', (route) =>
          route.fulfill({
            status: 200,
            contentType: route.request().url().endsWith('.svg') ? 'image/svg+xml' : 'text/plain',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
          }),
        );
      },
    });
    await app.page.locator('#app-root').waitFor();
    expect(await loadFromElsewhere(app.page, kind)).toBe(outcome);
    // A refusal must also reach the session's problem list, exactly once; a picture that loads
    // must leave no such entry.
    const refusals = app.problems.filter((problem) => problem.includes('content policy refused'));
    expect(refusals).toHaveLength(outcome === 'loaded' ? 0 : 1);
  });
});
