import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import { applyChanges, cartOf } from '../backend/cart';
import { type AppSession, frame, onPage, openApp, screenshot, standStill, VIEWPORT } from './support/browser';
import { cartPage, openCartTab, sessionOf } from './support/cart';
import { LANGUAGES, type Messages } from './support/languages';
import { atRest as atRestEvery, readsBefore, withinViewport } from './support/layout';
import { closeSessionsAfterEach } from './support/sessions';
import { SEEDED_PHONE } from './support/sign_in';

/** Where the browser says the device is: a street in Riyadh. */
const DEVICE_AT = { latitude: 24.7136, longitude: 46.6753 };
/**
 * Adding sends a POST here and deleting a DELETE, so the checks filter by method as well; choosing
 * the default goes to `/default` beneath it.
 */
const ADDRESS_ROUTE = '/rozade/v2/address';

let app: AppSession | undefined;
closeSessionsAfterEach();

const book = (page: Page) => onPage(page, 'full-address-page');
const bookRows = (page: Page) => book(page).locator('.address-row__card');
const picker = (page: Page) => onPage(page, 'place-picker-page');
/**
 * The ready flag is part of the selector, so waiting for this locator, or reading an attribute
 * through it, also waits until the map reports itself ready.
 */
const pickerMap = (page: Page) => picker(page).locator('[data-testid="map-view"][data-ready="true"]');
const nameSheet = (page: Page) => page.getByTestId('address-name-sheet');

/** The book of the seeded customer, opened from its link, with the device's location granted or not. */
async function openBook(lang: 'en' | 'ar', options: { located?: boolean } = {}): Promise<AppSession> {
  const session = await openApp({
    lang,
    storedLanguage: lang,
    path: '/full-addresses-screen',
    signedInAs: SEEDED_PHONE,
    // The permission and the position belong to the browser context, not to the page, and are set
    // in this hook so that they are in place by the time the picker asks for them.
    beforeLoad: async (page) => {
      if (!options.located) return;
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(DEVICE_AT);
    },
  });
  // The later counts build on these two rows: three after an add, one after a delete.
  await expect.poll(() => bookRows(session.page).count()).toBe(2);
  return session;
}

/** The picked point the map's marker stands on. */
async function markerAt(page: Page): Promise<{ lat: number; lng: number } | undefined> {
  const markers = (await pickerMap(page).getAttribute('data-markers')) ?? '';
  // A marker text of `selected-location:24.7136,46.6753` gives lat 24.7136 and lng 46.6753. With
  // no such marker the result is undefined, which lets callers poll until a point is picked.
  const match = /selected-location:(-?[\d.]+),(-?[\d.]+)/.exec(markers);
  return match ? { lat: Number(match[1]), lng: Number(match[2]) } : undefined;
}

async function expectOnScreen(parts: readonly Locator[]): Promise<void> {
  for (const part of parts) await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
}

/** Waits until the element stops moving (a page or a sheet sliding in). */
const atRest = (element: Locator) => atRestEvery(element, 150);

/**
 * Needs the book on screen, and the messages of the session's own language, since the button is
 * found by its label.
 */
async function openPicker(page: Page, s: Messages): Promise<void> {
  await book(page).getByRole('button', { name: s.add_new_address }).click();
  await pickerMap(page).waitFor();
  await standStill(page);
}

/** Confirms the picked point, names it in the sheet and adds it; the book shows it first. */
async function nameAndAdd(page: Page, s: Messages, name: string): Promise<void> {
  // The picker's button and the sheet's carry the same label; looking inside each container keeps
  // the two apart.
  await picker(page).getByRole('button', { name: s.confirm_location }).click();
  await nameSheet(page).waitFor();
  await nameSheet(page).getByRole('textbox').fill(name);
  await nameSheet(page).getByRole('button', { name: s.confirm_location }).click();
  await expect.poll(() => bookRows(page).first().textContent()).toContain(name);
}

/** The body of the add the stand-in received. */
function addedBody(session: AppSession): Record<string, string> {
  // Does not wait, so call it once the new row shows in the book. Requiring exactly one POST also
  // catches an address sent twice.
  const added = session.standIn.requests.filter((r) => r.route === ADDRESS_ROUTE && r.method === 'POST');
  expect(added).toHaveLength(1);
  return added[0]!.body as Record<string, string>;
}

/** Searches the picker's box and taps the suggestion that reads `pick`. */
async function searchAndPick(page: Page, term: string, pick: RegExp): Promise<void> {
  await picker(page).getByRole('searchbox').fill(term);
  // The pattern may match several texts, and a click on a locator with more than one match fails,
  // hence `first()`.
  const suggestion = picker(page).getByTestId('place-suggestions').getByText(pick).first();
  await suggestion.click();
  // The list must be gone before the caller goes on to the map or the confirm button.
  await expect.poll(() => picker(page).getByTestId('place-suggestions').count()).toBe(0);
}

describe('the address book', () => {
  it.each(LANGUAGES)(
    'in $lang: opens from its link, and adds an address at the device’s location',
    async ({ lang, dir, s }) => {
      app = await openBook(lang, { located: true });
      const { page } = app;
      const chosen = bookRows(page).nth(1);
      // The second row is the default at the start; the default-address test relies on this when
      // it taps the first.
      await expect.poll(() => chosen.getAttribute('aria-pressed')).toBe('true');
      await expectOnScreen([bookRows(page).nth(0), chosen, book(page).locator('ion-fab-button')]);
      await expect
        .poll(() => readsBefore(chosen.locator('.address-row__check'), chosen.locator('.address-row__texts'), dir))
        .toBe(true);
      await screenshot(page, `address_book_${lang}`);

      await openPicker(page, s);
      await expect.poll(() => markerAt(page)).toEqual({ lat: DEVICE_AT.latitude, lng: DEVICE_AT.longitude });
      const search = picker(page).getByRole('searchbox');
      const back = picker(page).locator('.place-picker__back');
      const confirm = picker(page).getByRole('button', { name: s.confirm_location });
      await expectOnScreen([search, back, confirm]);
      // The back button stands at the start of the line: on the right in Arabic.
      const backBox = (await back.boundingBox())!;
      // Compares the button's left edge with the middle of the screen: on a 400 wide viewport it
      // must lie beyond 200 in Arabic and before 200 in English.
      expect(dir === 'rtl' ? backBox.x > VIEWPORT.width / 2 : backBox.x < VIEWPORT.width / 2).toBe(true);
      await screenshot(page, `place_picker_${lang}`);

      await confirm.click();
      await nameSheet(page).waitFor();
      await atRest(nameSheet(page).getByRole('button'));
      await expectOnScreen([nameSheet(page).getByRole('textbox'), nameSheet(page).getByRole('button')]);
      await screenshot(page, `address_name_sheet_${lang}`);
      await nameSheet(page).getByRole('textbox').fill('Rawdah flat');
      await nameSheet(page).getByRole('button', { name: s.confirm_location }).click();
      await expect.poll(() => bookRows(page).count()).toBe(3);
      await expect.poll(() => bookRows(page).first().textContent()).toContain('Rawdah flat');
      // The coordinates travel as text, so the expected ones are turned into strings too; fields
      // not listed here are ignored.
      expect(addedBody(app)).toMatchObject({
        title: 'Rawdah flat',
        latitude: String(DEVICE_AT.latitude),
        longitude: String(DEVICE_AT.longitude),
        city: 'Riyadh',
      });
      await screenshot(page, `address_book_added_${lang}`);
      expect(app.problems).toEqual([]);
    },
  );

  it('adds the point the shopper taps on the map', async () => {
    app = await openBook('en');
    const { page } = app;
    const s = englishMessages;
    await openPicker(page, s);
    const box = (await pickerMap(page).boundingBox())!;
    // The mouse takes page coordinates, so the map's own corner is added. A map 300 wide and 500
    // high is tapped 90 across and 300 down, away from its centre.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.6);
    await expect.poll(() => markerAt(page)).toBeDefined();
    const tapped = (await markerAt(page))!;
    await nameAndAdd(page, s, 'Tapped');
    const body = addedBody(app);
    // Compared with the marker rather than the mouse position: what is sent must be the very point
    // the shopper was shown.
    expect([Number(body.latitude), Number(body.longitude)]).toEqual([tapped.lat, tapped.lng]);
    expect(body.address_1).toContain('Saudi Arabia');
  });

  it('adds a place found by the places search, with its own city', async () => {
    app = await openBook('en');
    const { page } = app;
    const s = englishMessages;
    await openPicker(page, s);
    await searchAndPick(page, 'olaya', /Al Khobar/);
    // Al Khobar lies north of 26 degrees and Riyadh near 24.7, so this holds only once the marker
    // has moved to the suggestion. A missing marker gives undefined, which fails the comparison
    // and is polled again.
    await expect.poll(async () => (await markerAt(page))?.lat).toBeGreaterThan(26);
    await screenshot(page, 'place_picker_searched_en');
    await nameAndAdd(page, s, 'Khobar');
    expect(addedBody(app)).toMatchObject({ title: 'Khobar', city: 'Al Khobar' });
  });

  it.each(LANGUAGES)('in $lang: refuses a place outside the Kingdom', async ({ lang, s }) => {
    app = await openBook(lang);
    const { page } = app;
    await openPicker(page, s);
    await searchAndPick(page, 'dubai', /Dubai/);
    await picker(page).getByRole('button', { name: s.confirm_location }).click();
    const toast = page.getByText(s.addressWithinKingdomOfSaudiArabia);
    // The toast proves that the refusal has happened. Without this wait, the checks below for no
    // sheet and no POST could pass before the tap had any effect.
    await toast.waitFor();
    await atRest(toast);
    await expectOnScreen([toast]);
    await screenshot(page, `place_picker_outside_${lang}`);
    await expect.poll(() => nameSheet(page).isVisible()).toBe(false);
    expect(app.standIn.requests.some((r) => r.route === ADDRESS_ROUTE && r.method === 'POST')).toBe(false);
  });

  it.each(LANGUAGES)('in $lang: a tapped address becomes the default the cart delivers to', async ({ lang }) => {
    app = await openApp({ lang, storedLanguage: lang, path: '/', signedInAs: SEEDED_PHONE });
    const { page } = app;
    await onPage(page, 'home-shell').waitFor();
    applyChanges(cartOf(await sessionOf(app)), [{ productId: '103', delta: 1 }]);
    // Goes through the app's router instead of loading the link, so the home shell stays beneath
    // and the back button returns to it.
    await frame(page, "router.pushPath('/full-addresses-screen')");
    await expect.poll(() => bookRows(page).count()).toBe(2);

    const work = bookRows(page).nth(0);
    await work.click();
    await expect.poll(() => work.getAttribute('aria-pressed')).toBe('true');
    // The row may show as pressed before the request arrives, so both are awaited before leaving
    // the book.
    await expect.poll(() => app!.standIn.requests.some((r) => r.route === `${ADDRESS_ROUTE}/default`)).toBe(true);
    await book(page).locator('.app-back-button').click();
    await openCartTab(page);
    const card = cartPage(page).getByTestId('cart-address').getByTestId('address-cart');
    await expect.poll(() => card.textContent()).toContain(lang === 'en' ? 'Work' : 'العمل');

    expect(app.problems).toEqual([]);
  });

  it.each(LANGUAGES)(
    'in $lang: a swipe towards the end shows the delete, which takes the address out of the book',
    async ({ lang, dir }) => {
      app = await openBook(lang);
      const { page } = app;
      await atRest(bookRows(page).nth(0));
      // The delete lies under the start edge: a swipe towards the end shows it, from the right in Arabic.
      // The swipe starts off the screen's edge, which belongs to the back gesture.
      const row = book(page).locator('.address-row').nth(0);
      const rowBox = (await row.boundingBox())!;
      const y = rowBox.y + rowBox.height / 2;
      // Positions are shares of the row's width: for a row 400 wide at x 0, the swipe runs from
      // 100 to 340 in English and from 300 to 60 in Arabic.
      const [from, to] =
        dir === 'ltr'
          ? [rowBox.x + rowBox.width * 0.25, rowBox.x + rowBox.width * 0.85]
          : [rowBox.x + rowBox.width * 0.75, rowBox.x + rowBox.width * 0.15];
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The intermediate moves make this a drag the row can follow, not a single jump.
      await page.mouse.move(to, y, { steps: 12 });
      await page.mouse.up();
      const remove = row.locator('.address-row__delete');
      await atRest(remove);
      await expect.poll(async () => withinViewport(await remove.boundingBox())).toBe(true);
      const removeBox = (await remove.boundingBox())!;
      expect(dir === 'rtl' ? removeBox.x > VIEWPORT.width / 2 : removeBox.x < VIEWPORT.width / 2).toBe(true);
      await screenshot(page, `address_book_delete_${lang}`);
      await remove.click();
      await expect.poll(() => bookRows(page).count()).toBe(1);
      // The first row was deleted, so the other seeded address must be the one left.
      await expect.poll(() => bookRows(page).first().textContent()).toContain(lang === 'en' ? 'Home' : 'المنزل');
      expect(app.standIn.requests.filter((r) => r.route === ADDRESS_ROUTE && r.method === 'DELETE')).toHaveLength(1);
      expect(app.problems).toEqual([]);
    },
  );
});
