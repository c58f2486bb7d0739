import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import { INVOICE_ROUTE } from '../backend/orders';
import { type AppSession, frame, onPage, openApp, screenshot, standStill, VIEWPORT } from './support/browser';
import { LANGUAGES, TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';
import { signIn } from './support/sign_in';

/**
 * Taken from the keys of TEXTS, so a language without texts is refused by the compiler.
 */
type Lang = keyof typeof TEXTS;
/**
 * The list and a single order are both fetched from this route, so a fault set on it hits
 * whichever of the two is asked for next.
 */
const ORDERS_ROUTE = '/rozade/v2/order';

let app: AppSession | undefined;
closeSessionsAfterEach();

const ordersPage = (page: Page) => onPage(page, 'orders-page');
const detailsPage = (page: Page) => onPage(page, 'order-details-page');
const cards = (page: Page) => ordersPage(page).locator('.order-card');

/**
 * Opens the app, signs in and only then goes to the orders, since the list belongs to the
 * customer. The page counts as ready when its first card is there.
 */
async function openOrders(lang: Lang): Promise<AppSession> {
  const session = await openApp({ lang, storedLanguage: lang });
  await signIn(session);
  // The expression runs inside the page and takes the route from the app's own table.
  await frame(session.page, 'router.push(window.__frame.routes.OrdersScreenRoute)');
  await cards(session.page).first().waitFor();
  await standStill(session.page);
  return session;
}

/** A card opens its order on a tap at its corner, away from the stepper's own steps. */
async function openCard(page: Page, index: number): Promise<void> {
  await cards(page)
    .nth(index)
    .locator('.order-card__open')
    .click({ position: { x: 12, y: 12 } });
  // The page itself opens before the order has arrived; this element comes with the order, so
  // waiting for it means the reply is in.
  await detailsPage(page).locator('.order-details').waitFor();
  await standStill(page);
}

const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Looks at the width only, because cards and sections may lie below the fold. At a width of 400, a
 * part from -0.4 to 400.4 still fits, and one that ends at 401 does not.
 */
const insideViewport = (b: { x: number; width: number }) => b.x >= -0.5 && b.x + b.width <= VIEWPORT.width + 0.5;

/**
 * Page numbers in the order they were asked for, as strings; requests without a `page` in the
 * query are dropped.
 */
const pagesAsked = (session: AppSession) =>
  session.standIn.requests.filter((r) => r.route === ORDERS_ROUTE && r.query.page).map((r) => r.query.page);

describe('a customer’s orders', () => {
  it.each(LANGUAGES)(
    'in $lang: pages through the orders, opens one, its sections, its PDF invoice and the other kind',
    async ({ lang, dir }) => {
      const s = TEXTS[lang];
      app = await openOrders(lang);
      const { page } = app;
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);

      // The newest order follows its progress: four steps, left to right in both languages.
      const latest = cards(page).first();
      const stepper = latest.locator('.order-stepper');
      await expect.poll(() => stepper.getAttribute('data-stepper')).toBe('InTheWayOrderHorizontalStepper');
      await expect
        .poll(() => stepper.locator('.order-stepper__label').allTextContents())
        .toEqual([s.new_txt, s.in_process, s.in_the_way, s.delivered]);
      const stepXs = await stepper
        .locator('.order-stepper__disc')
        .evaluateAll((discs) => discs.map((disc) => disc.getBoundingClientRect().x));
      // The copy matters: sort works in place, so sorting `stepXs` itself would compare the list
      // with itself and pass in any order. Positions 40, 120, 200 pass, and 200, 120, 40 fail.
      expect(stepXs).toEqual([...stepXs].sort((a, b) => a - b));
      // The number stands at the reading start of its card, the total at its end.
      const number = await box(latest.locator('.order-card__number'));
      const total = await box(latest.locator('.order-card__total'));
      expect(dir === 'rtl' ? number.x > total.x : number.x < total.x).toBe(true);
      for (const part of ['.order-card__number', '.order-card__total', '.order-stepper']) {
        // The message names the part that sticks out, which the bare true or false would not tell.
        await expect.poll(async () => insideViewport(await box(latest.locator(part))), { message: part }).toBe(true);
      }
      await expect
        .poll(() => cards(page).nth(1).locator('.order-status-mark').getAttribute('data-colour'))
        .toBe('blue');
      await screenshot(page, `orders_list_${lang}`);

      // Scrolling on asks for each further page once, until a short one ends the list.
      const content = ordersPage(page).locator('ion-content');
      await expect
        .poll(
          async () => {
            // Scrolled again on every round, because each page that arrives makes the content
            // longer and moves its end. The 0 skips the animation.
            await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
            return cards(page).count();
          },
          { timeout: 15_000 },
        )
        .toBe(23);
      // Comparing the whole list catches a page asked for twice, such as 1, 2, 2, 3, as well as a
      // fourth request after the end.
      expect(pagesAsked(app)).toEqual(['1', '2', '3']);
      await expect.poll(() => ordersPage(page).locator('.app-paged').getAttribute('data-status')).toBe('completed');
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));

      // The second order: cash on delivery, its invoice a spreadsheet.
      const secondId = await cards(page).nth(1).getAttribute('data-order-id');
      await openCard(page, 1);
      const details = detailsPage(page);
      await expect.poll(() => details.locator('.app-bar__title').textContent()).toBe(s.order_num(secondId!));
      const sections = ['order-history', 'order-summary', 'order-address', 'order-items'];
      for (const id of sections) {
        const header = details.locator(`#${id} .order-section__header`);
        // The click toggles, so the section must be known to be closed first; on an open one the
        // click would close it.
        await expect.poll(() => header.getAttribute('aria-expanded')).toBe('false');
        await header.click();
        await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
      }
      // Exactly one entry is expected, but only the status word in it is fixed, so the rest of its
      // text may vary.
      await expect
        .poll(() => details.locator('.order-history__entry').allTextContents())
        .toEqual([expect.stringContaining(lang === 'ar' ? 'جديد' : 'New')]);
      const summary = details.locator('#order-summary');
      await expect.poll(() => summary.textContent()).toContain(s.cash_on_delivery_fee);
      await expect.poll(() => summary.textContent()).toContain('10.00');
      await expect
        .poll(() => details.locator('#order-address').textContent())
        .toContain(lang === 'ar' ? 'الرياض' : 'Riyadh');
      await expect.poll(() => details.locator('.order-product').count()).toBeGreaterThan(0);
      await expect
        .poll(() => details.locator('#order-payment .order-payment__label').textContent())
        .toBe(s.cashOnDelivery);
      // Section titles at the reading start, their chevrons at the end.
      const title = await box(details.locator('#order-summary .order-section__header .app-text'));
      const chevron = await box(details.locator('#order-summary .order-section__chevron'));
      expect(dir === 'rtl' ? title.x > chevron.x : title.x < chevron.x).toBe(true);
      await expect.poll(async () => insideViewport(await box(details.locator('.order-details__invoice')))).toBe(true);
      await screenshot(page, `orders_details_${lang}`);

      // The other kind of invoice is saved by the browser under its own name.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        details.getByRole('button', { name: s.invoice }).click(),
      ]);
      expect(download.suggestedFilename()).toBe(`INV-${secondId}.csv`);
      // `path` waits for the download to finish, so the file is complete when it is read.
      const saved = await download.path();
      const { readFileSync } = await import('node:fs');
      expect(readFileSync(saved, 'utf8')).toContain(`INV-${secondId}`);
      await expect.poll(() => page.locator('#loading-overlay').count()).toBe(0);

      // Back to the list, then the newest order's PDF invoice, drawn in the app.
      await details.locator('.app-back-button').click();
      await ordersPage(page).waitFor();
      await standStill(page);
      await openCard(page, 0);
      await detailsPage(page).getByRole('button', { name: s.invoice }).click();
      const viewer = onPage(page, 'pdf-viewer-page');
      // The mark says that the page has been drawn. The pixel count below depends on it, because a
      // canvas nobody has painted reads as zeros and would count as fully dark.
      const firstPage = viewer.locator('.pdf-viewer__page[data-page="1"][data-drawn="true"]');
      await firstPage.waitFor({ timeout: 20_000 });
      await expect.poll(() => viewer.locator('.app-bar__title').textContent()).toBe(s.invoice);
      const inked = await firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        // Only the top third is read. Each pixel takes four bytes, red first, so the loop steps by
        // 4 and looks at red alone: white is 255 and is not counted, black is 0 and is.
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height / 3).data;
        let dark = 0;
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128) dark++;
        return dark;
      });
      expect(inked).toBeGreaterThan(500);
      await standStill(page);
      await screenshot(page, `orders_invoice_pdf_${lang}`);

      // Opened again, the invoice comes from the app's file cache.
      const invoiceFetches = () => app!.standIn.requests.filter((r) => r.route === INVOICE_ROUTE).length;
      // Both invoices opened so far went through this route, so the test compares with the count
      // up to here and not with a fixed number.
      const fetched = invoiceFetches();
      await viewer.locator('.app-back-button').click();
      await detailsPage(page).waitFor();
      await standStill(page);
      await detailsPage(page).getByRole('button', { name: s.invoice }).click();
      await onPage(page, 'pdf-viewer-page').locator('.pdf-viewer__page[data-drawn="true"]').first().waitFor();
      // The page is drawn by now, so a fetch for it would already be in the log.
      expect(invoiceFetches()).toBe(fetched);
      expect(app.problems).toEqual([]);
    },
  );

  it('shows a refused page and a refused order with a retry, and a reload keeps the list', async () => {
    app = await openApp({ lang: 'en', storedLanguage: 'en' });
    const { page, standIn } = app;
    await signIn(app);
    // This reply has no status, and its one row holds nothing but an id, which the list answers
    // with its error view. With `times: 1` the retry gets a proper page.
    standIn.faults.add({ route: ORDERS_ROUTE, body: { data: [{ order_id: 1 }] }, times: 1 });
    await frame(page, 'router.push(window.__frame.routes.OrdersScreenRoute)');
    const retry = ordersPage(page).getByRole('button', { name: englishMessages.tryAgain });
    await retry.waitFor();
    await standStill(page);
    await screenshot(page, 'orders_refused_page_en');
    await retry.click();
    await cards(page).first().waitFor();

    // Set only now, with the list already loaded, so that it meets the request for the order.
    standIn.faults.add({ route: ORDERS_ROUTE, body: { data: { order_id: '1' } }, times: 1 });
    // openCard will not do here: it waits for the order's details, which a refused reply does not
    // bring.
    await cards(page)
      .nth(1)
      .locator('.order-card__open')
      .click({ position: { x: 12, y: 12 } });
    const again = detailsPage(page).getByRole('button', { name: englishMessages.tryAgain });
    await again.waitFor();
    await expect
      .poll(() => detailsPage(page).locator('.app-error-view').textContent())
      .toContain(englishMessages.error_unknown_happened);
    await again.click();
    await detailsPage(page).locator('.order-details').waitFor();

    // A full load instead of a push inside the app, so both the sign-in and the route have to
    // survive a fresh start.
    await page.goto(`${standIn.url}/orders-screen`);
    await cards(page).first().waitFor();
    expect(app.problems).toEqual([]);
  });

  it('hides the overlay when the invoice does not come, and saves nothing', async () => {
    app = await openOrders('en');
    const { page, standIn } = app;
    await openCard(page, 1);
    standIn.faults.add({ route: INVOICE_ROUTE, status: 404, text: 'gone', times: 1 });
    let downloads = 0;
    // Listens before the tap, so that no download can slip by uncounted.
    page.on('download', () => downloads++);
    await detailsPage(page).getByRole('button', { name: englishMessages.invoice }).click();
    // The request is awaited first because the overlay is also absent before the tap takes effect;
    // checking for its absence alone could pass at once.
    await expect.poll(() => standIn.requests.filter((r) => r.route === INVOICE_ROUTE).length).toBe(1);
    await expect.poll(() => page.locator('#loading-overlay').count()).toBe(0);
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
    // The 404 was caused on purpose, so entries that mention it are put aside; any other problem
    // still fails the test.
    expect(app.problems.filter((p) => !p.includes('404'))).toEqual([]);
  });

  it('draws the cancelled stepper, none for status 12, and a payment title as plain text', async () => {
    app = await openApp({ lang: 'en', storedLanguage: 'en' });
    const { page, standIn } = app;
    await signIn(app);
    // Builds one order as the backend sends it. The same fields serve as a row of the list and,
    // with the payment fields added, as the order on its own.
    const row = (orderId: number, status: string, statusId: string) => ({
      order_id: orderId,
      total: '10.0000',
      order_status: status,
      order_status_id: statusId,
      date_added: '2026-01-05 10:30:00',
      products_count: 1,
    });
    // The fault must be added before the route is pushed, since opening the page sends the
    // request. It is used up by that one request, so each call needs its own.
    const showList = async (rows: ReturnType<typeof row>[]) => {
      standIn.faults.add({ route: ORDERS_ROUTE, body: { status: 'success', data: rows }, times: 1 });
      await frame(page, 'router.push(window.__frame.routes.OrdersScreenRoute)');
      await cards(page).first().waitFor();
      await standStill(page);
    };
    // The status id 12 takes the stepper away, whatever the status.
    await showList([row(6, 'New', '12')]);
    await expect.poll(() => cards(page).first().locator('.order-stepper').count()).toBe(0);
    // The next showList must open a new orders page that asks the backend again, so the present
    // one is left first.
    await frame(page, 'router.pop()');
    await onPage(page, 'home-shell').waitFor();
    await standStill(page);

    await showList([row(7, 'Canceled', '7'), row(6, 'New', '12')]);
    const cancelled = cards(page).first().locator('.order-stepper');
    // The status decides which stepper is drawn; a cancelled order gets one with two steps instead
    // of four.
    await expect.poll(() => cancelled.getAttribute('data-stepper')).toBe('CancelledOrderHorizontalStepper');
    await expect
      .poll(() => cancelled.locator('.order-stepper__label').allTextContents())
      .toEqual([englishMessages.new_txt, englishMessages.canceled]);
    // Its joining line is half the screen wide, so the row scrolls within the card.
    await expect
      .poll(async () => (await box(cancelled.locator('.order-stepper__line'))).width)
      .toBeCloseTo(VIEWPORT.width / 2, 0);
    await screenshot(page, 'orders_cancelled_stepper_en');

    standIn.faults.add({
      route: ORDERS_ROUTE,
      body: {
        status: 'success',
        data: { ...row(7, 'Canceled', '7'), payment_code: 'card', payment_method: '<img src=x>Visa <b>4242</b>' },
      },
      times: 1,
    });
    await openCard(page, 0);
    const label = detailsPage(page).locator('#order-payment .order-payment__label');
    await expect.poll(() => label.textContent()).toBe('<img src=x>Visa <b>4242</b>');
    // Read as markup, the title would show as "Visa 4242" and leave an image and a bold element
    // here, a count of 2 instead of 0.
    await expect.poll(() => detailsPage(page).locator('#order-payment img, #order-payment b').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});

describe('an order whose reply is held', () => {
  it.each(['en', 'ar'] as const)('in %s: the details show that they wait until the order comes', async (lang) => {
    app = await openOrders(lang);
    const { page, standIn } = app;
    // Only the delay is set, without a body: the reply is held for four seconds and the order
    // still comes in the end.
    standIn.faults.add({ route: ORDERS_ROUTE, delayMs: 4_000, times: 1 });
    // The card is tapped directly because openCard would wait the delay out, and the waiting state
    // would be over.
    await cards(page)
      .first()
      .locator('.order-card__open')
      .click({ position: { x: 12, y: 12 } });
    const waiting = detailsPage(page).getByRole('progressbar');
    await waiting.waitFor();
    await standStill(page);
    // Still waiting a while later, in the middle of the screen, with the way back there.
    await page.waitForTimeout(1_500);
    // The pause above ends well within the four seconds of the hold, so the mark must still be
    // there.
    expect(await waiting.isVisible()).toBe(true);
    // A mark that stands still tells nothing: it pulses while the page waits.
    expect(await waiting.evaluate((mark) => mark.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
    const mark = await box(waiting);
    // Compares middles, not edges: in a screen 400 wide, a mark 40 wide at x 180 has its middle at
    // 200, a difference of 0.
    expect(Math.abs(mark.x + mark.width / 2 - VIEWPORT.width / 2)).toBeLessThan(2);
    expect(await detailsPage(page).getByRole('button', { name: TEXTS[lang].back }).isVisible()).toBe(true);
    await screenshot(page, `order_details_waiting_${lang}`);
    await detailsPage(page).locator('.order-details').waitFor({ timeout: 10_000 });
    // The order is on show by now, and the mark must leave with its arrival and not stay beside
    // it.
    await expect.poll(() => waiting.count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
