/*
 * Drives the product page in a browser, from a tap on a home-row card to the gallery, cart, rating
 * sheet, wish list and stock notice. The products are picked from the backend's catalogue when the
 * module loads, so the expected names, ids and links come from the same data the app is served.
 * Each test puts its own session in `app`, opens a product through `openFromMakeupRow` and reads
 * the screen through locators, polling wherever the app needs time to catch up. Layout is compared
 * as boxes, so the page has to stand still before it is measured. Each test ends by requiring that
 * the session recorded no problems.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import { catalogue, isAvailable, localized, type Product } from '../backend/catalogue';
import { rowProducts } from '../backend/home/rows';
import { type AppSession, CUSTOMER_TELEPHONE, frame, onPage, openApp, screenshot, standStill } from './support/browser';
import { homePage, picturesOnScreenLoaded, waitForHomeFilled } from './support/home';
import { LANGUAGES, TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';

/**
 * Set afresh by each test, so no test may count on a session left by the one before it.
 */
let app: AppSession | undefined;
closeSessionsAfterEach();

type Lang = keyof typeof TEXTS;

const details = (page: Page) => onPage(page, 'product-details-page');
/**
 * Looked up on the whole page and not inside the product page, because it is read after going back
 * to the home tab.
 */
const badge = (page: Page) => page.getByTestId('cart-badge');
/**
 * `first()` keeps this to one element when several toasts are up; reading the text of several
 * matches at once is an error in Playwright.
 */
const toast = (page: Page) => page.locator('#toast-overlay .toast-overlay__toast').first();
/**
 * The index is a zero-based string, so '0' is the first picture. The lookup is tied to the product
 * page's slider because the gallery has an active slide of its own.
 */
const activePicture = (page: Page) =>
  details(page).locator('.pd-slider .swiper-slide-active').getAttribute('data-swiper-slide-index');

/** A Makeup-row product with a colour or size family, one of whose other members is in stock. */
const familyProduct = rowProducts('Makeup')!.find((p) =>
  p.variant?.familyIds.some((id) => id !== p.id && isAvailable(catalogue.product(id)!)),
)!;
/**
 * Searches with the same condition that chose `familyProduct`, so a match is certain once that
 * product exists. It has to be in stock because the first test puts it into the cart.
 */
const sibling = catalogue.product(
  familyProduct.variant!.familyIds.find((id) => id !== familyProduct.id && isAvailable(catalogue.product(id)!))!,
)!;

/**
 * The page must be on the home tab and the product must have a card in the Makeup row, since the
 * click looks nowhere else. It returns after the name is drawn, movement has ended and the visible
 * pictures are loaded, so callers can measure boxes and take screenshots straight away.
 */
async function openFromMakeupRow(page: Page, product: Product): Promise<void> {
  await waitForHomeFilled(page);
  await homePage(page).locator(`#home-row-makeupBloc .product-card[data-product-id="${product.id}"]`).click();
  await details(page).locator('.pd-info__name').waitFor();
  await standStill(page);
  await picturesOnScreenLoaded(page);
}

/** The element's box, asserted to lie wholly inside the 375x812 screen. */
async function boxOnScreen(locator: Locator) {
  // Playwright gives null for an element that is not visible; the next line then throws, so a
  // hidden element fails the check too.
  const box = (await locator.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The extra half pixel allows for fractional layout: a right edge at 375.2 passes, one at 376
  // does not.
  expect(box.x + box.width).toBeLessThanOrEqual(375.5);
  expect(box.y + box.height).toBeLessThanOrEqual(812.5);
  return box;
}

/** Drags across the pictures towards the reading start, which brings the next picture. */
async function swipeToNext(page: Page, lang: Lang): Promise<void> {
  const box = (await details(page).locator('.pd-slider__pictures').boundingBox())!;
  const y = box.y + box.height / 2;
  // The fractions are shares of the slider's width. With a slider 375 wide starting at 0, Arabic
  // drags from 75 to 300, to the right, and the other languages from 300 to 75, to the left.
  const [from, to] = lang === 'ar' ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the slider can follow instead of a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

describe.each(LANGUAGES)('a product page in $lang', ({ lang, dir }) => {
  const s = TEXTS[lang];

  // The steps build on each other: the one swipe decides which picture the gallery opens on and
  // which dot is lit later, and the variant chosen near the end is what goes into the cart. Moving
  // a step changes the values expected after it.
  it('opens from a home row; its pictures swipe and open the gallery; a variant goes into the cart', async () => {
    app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
    const { page } = app;
    await openFromMakeupRow(page, familyProduct);
    // Lookups start from this locator where the element is inside the product page, and from
    // `page` for the bottom bar and the menu's rating entry.
    const page$ = details(page);
    await expect.poll(() => page$.locator('.pd-info__name').textContent()).toBe(localized(familyProduct.name, lang));
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);

    // The bar and the foot read in the language's order: the way back and the prices at the start.
    const back = await boxOnScreen(page$.getByRole('button', { name: s.back }));
    const heart = await boxOnScreen(page$.getByRole('button', { name: s.saveToWishList }));
    const prices = await boxOnScreen(page$.locator('.pd-prices'));
    const action = await boxOnScreen(
      page.getByTestId('product-bottom-bar').getByRole('button', { name: s.add_to_cart }),
    );
    const name = await boxOnScreen(page$.locator('.pd-info__name'));
    if (lang === 'ar') {
      expect(back.x).toBeGreaterThan(heart.x);
      expect(prices.x).toBeGreaterThan(action.x);
      // Arabic names begin at the right, so the right edge is checked. The limit leaves the same
      // margin as the other branch: 375 - 300 = 75.
      expect(name.x + name.width).toBeGreaterThan(300);
    } else {
      expect(back.x).toBeLessThan(heart.x);
      expect(prices.x).toBeLessThan(action.x);
      expect(name.x).toBeLessThan(75);
    }
    await screenshot(page, `product_details_${lang}`);

    // Pinning the starting picture first makes the '1' below proof that one swipe moved exactly
    // one picture on.
    await expect.poll(() => activePicture(page)).toBe('0');
    await swipeToNext(page, lang);
    await expect.poll(() => activePicture(page)).toBe('1');
    await standStill(page);
    // Swiper set up against the page's direction leaves the picture it calls active off screen.
    await boxOnScreen(page$.locator('.pd-slider .swiper-slide-active'));
    // The lit dot follows the picture on show.
    const dots = page$.locator('.pd-slider__dot');
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('pd-slider__dot--on');
    await standStill(page);
    // The slide must have stopped before this tap, otherwise the click could land while the
    // pictures are still moving.
    await page$.locator('.pd-slider .swiper-slide-active button').click();
    const gallery = onPage(page, 'image-galery-page');
    await gallery.waitFor();
    await standStill(page);
    await boxOnScreen(gallery.locator('.swiper-slide-active'));
    // File names count from 1 and slides from 0, so slide '1' is the file ending in -2. This shows
    // the gallery opened on the picture that was tapped.
    await expect
      .poll(() => gallery.locator('.swiper-slide-active img').getAttribute('src'))
      .toContain(`${familyProduct.id}-2.webp`);
    await screenshot(page, `product_gallery_${lang}`);
    await gallery.getByRole('button', { name: s.back }).click();
    await gallery.waitFor({ state: 'hidden' });
    // The page redraws under the rating sheet; the dots still point at the picture on show.
    await page$.getByRole('button', { name: s.more }).click();
    await page.getByRole('button', { name: s.rate_product }).click();
    await page$.getByRole('dialog', { name: s.rate_product }).waitFor();
    await expect.poll(() => activePicture(page)).toBe('1');
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('pd-slider__dot--on');
    await standStill(page);
    // A point near the top of the screen, beside the sheet; tapping there closes it.
    await page.mouse.click(180, 100);
    // Waits for the sheet to leave the document, which is stricter than waiting for it to be
    // hidden.
    await page$.getByRole('dialog').waitFor({ state: 'detached' });

    // A name is matched as a substring by default, so without `exact` a value contained in a
    // longer one, such as 50 in 150, would match both buttons.
    await page$.getByRole('button', { name: localized(sibling.variant!.value, lang), exact: true }).click();
    // A locator is resolved again on each read, so this finds the button as it stands after the
    // page has changed to the sibling.
    const current = page$.getByRole('button', { name: localized(sibling.variant!.value, lang), exact: true });
    await expect.poll(() => current.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page$.locator('.pd-info__name').textContent()).toBe(localized(sibling.name, lang));
    await standStill(page);
    await screenshot(page, `product_details_variant_${lang}`);

    // The page now shows the sibling, so that is the product added, and the stepper starts at 1.
    await page.getByTestId('product-bottom-bar').getByRole('button', { name: s.add_to_cart }).click();
    await expect.poll(() => page$.locator('.cart-stepper__count').textContent()).toBe('1');
    await page$.getByRole('button', { name: s.back }).click();
    await homePage(page).waitFor();
    // The home tab's badge shows the same count, so the cart is shared beyond the product page.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    expect(app.problems).toEqual([]);
  });

  it('lets a signed-in customer rate it and keep it in the wish list, which the wish-list page shows', async () => {
    app = await openApp({ lang, storedLanguage: lang, path: '/home-route', signedInAs: CUSTOMER_TELEPHONE });
    const { page, standIn } = app;
    await openFromMakeupRow(page, familyProduct);
    const page$ = details(page);

    await page$.getByRole('button', { name: s.more }).click();
    await page.getByRole('button', { name: s.rate_product }).click();
    const sheet = page$.getByRole('dialog', { name: s.rate_product });
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: '4' }).click();
    await standStill(page);
    await boxOnScreen(sheet.getByRole('button', { name: s.rate }));
    await screenshot(page, `product_rating_${lang}`);
    await sheet.getByRole('button', { name: s.rate }).click();
    await expect.poll(() => toast(page).textContent()).toBe(s.rated_successfully);
    await expect.poll(() => sheet.count()).toBe(0);
    await toast(page).click();
    const rated = standIn.requests.filter((request) => request.route === '/rozade/v2/product/rateProduct');
    // The whole list is compared, so a rating sent twice fails as well. The fourth radio must
    // arrive as the string '4.0'.
    expect(rated.map((request) => request.query)).toEqual([{ product_id: familyProduct.id, rating: '4.0' }]);

    // Found by its name before and after the tap, so the label has to stay the same while
    // `aria-pressed` changes.
    const heart = page$.getByRole('button', { name: s.saveToWishList });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await frame(page, 'router.push(window.__frame.routes.WishListScreenRoute)');
    const wishList = onPage(page, 'wish-list-page');
    const card = wishList.locator(`[data-product-id="${familyProduct.id}"]`).first();
    await card.waitFor();
    await standStill(page);
    await picturesOnScreenLoaded(page);
    await boxOnScreen(card);
    await expect.poll(() => wishList.locator('.app-bar__title').textContent()).toBe(s.wish_list);
    await screenshot(page, `wish_list_${lang}`);
    // The wish list holds just this product, so removing it must bring up the empty view.
    await wishList.getByRole('button', { name: s.remove }).click();
    await wishList.getByTestId('empty-records-view').waitFor();
    expect(app.problems).toEqual([]);
  });
});

// No language is passed to `openApp` here and the expected texts are the English messages, so
// these tests depend on the app starting in English.
describe('a product page for a guest', () => {
  it('sends a guest who rates to the sign-in screen, with the rating sheet still open beneath it', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await openFromMakeupRow(page, familyProduct);
    await details(page).getByRole('button', { name: englishMessages.more }).click();
    await page.getByRole('button', { name: englishMessages.rate_product }).click();
    // No star is chosen first: a guest is sent to sign in even with an empty rating.
    await details(page).getByRole('button', { name: englishMessages.rate }).click();
    const signIn = onPage(page, 'login-page');
    await signIn.waitFor();
    await frame(page, 'router.pop()');
    await signIn.waitFor({ state: 'hidden' });
    await details(page).getByRole('dialog', { name: englishMessages.rate_product }).waitFor();
    await standStill(page);
    // A tap beside the sheet closes it.
    await page.mouse.click(180, 100);
    await expect.poll(() => details(page).getByRole('dialog').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('shares the product link where there is no share sheet by copying it', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, context, standIn } = app;
    // The permission is bound to the origin the app is served from. The test needs it too, because
    // it reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    await openFromMakeupRow(page, familyProduct);
    await details(page).getByRole('button', { name: englishMessages.more }).click();
    await page.getByRole('button', { name: englishMessages.share }).click();
    await expect.poll(() => toast(page).textContent()).toBe(englishMessages.copied);
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${standIn.url}/product/${familyProduct.id}`);
    expect(app.problems).toEqual([]);
  });

  it('shows the description as text, cut to two lines until the shopper reads more', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, standIn } = app;
    // Shown as text, the tags are plain characters. Parsed as HTML, they would create a `b` and an
    // `img` element, and the failed picture would set the flag on `window`.
    const markup = '<b>bold</b> <img src=x onerror="window.__hacked=1">';
    // The sentence is 38 characters long with its space, so eight copies add 304, well past two
    // lines on this screen.
    const description = `${markup} ${'A soft, lasting colour for every day. '.repeat(8)}`;
    // Replaces one product reply, and must be in place before the card is tapped. The id matches
    // the tapped product, so the page takes the reply as its own.
    standIn.faults.add({
      route: '/rozade/v2/product',
      status: 200,
      body: {
        status: 'success',
        data: { product_id: familyProduct.id, name: 'Rose Balm', description, price: '10', quantity: '4' },
        message: '',
      },
      times: 1,
    });
    await openFromMakeupRow(page, familyProduct);
    const text = details(page).locator('.pd-description__text').first();
    const toggle = details(page).getByRole('button', { name: englishMessages.read_more });
    await toggle.waitFor();
    // Measured after the toggle has appeared, so this is the height of the cut text.
    const closed = (await text.boundingBox())!.height;
    await expect.poll(() => text.textContent()).toContain(`${markup}`);
    // The ellipsis and the toggle's label belong to the text element itself, at its very end.
    await expect.poll(() => text.textContent()).toMatch(/… Read more$/);
    await toggle.click();
    await details(page).getByRole('button', { name: englishMessages.read_less }).waitFor();
    // From two lines, more than double the height means over four lines, so a slight change of
    // height does not pass.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(closed * 2);
    await expect.poll(() => details(page).locator('.pd-description b, .pd-description img').count()).toBe(0);
    await expect.poll(() => page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(app.problems).toEqual([]);
  });
});

describe('an out-of-stock product', () => {
  // Taken from the Makeup row because `openFromMakeupRow` finds cards there alone. It has no
  // variant, so there is no family member to switch to.
  const outOfStock = rowProducts('Makeup')!.find((p) => !isAvailable(p) && !p.variant)!;

  it('shows a guest only that it is out of stock', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await openFromMakeupRow(page, outOfStock);
    const foot = page.getByTestId('product-bottom-bar');
    await expect.poll(() => foot.getByText(englishMessages.product_is_out_of_stock).count()).toBe(1);
    // Without any button in the foot, a guest is offered neither the cart nor the notice.
    await expect.poll(() => foot.getByRole('button').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it.each([{ lang: 'en' as const }, { lang: 'ar' as const }])(
    'lets a customer ask to be told in $lang, and the subscriptions page ends the notice',
    async ({ lang }) => {
      const s = TEXTS[lang];
      app = await openApp({ lang, storedLanguage: lang, path: '/home-route', signedInAs: CUSTOMER_TELEPHONE });
      const { page } = app;
      await openFromMakeupRow(page, outOfStock);
      const notify = page.getByTestId('product-bottom-bar').getByRole('button', { name: s.notify_me });
      await notify.click();
      // Waiting for the pressed state keeps the list from being opened before the tap has been
      // handled.
      await expect.poll(() => notify.getAttribute('aria-pressed')).toBe('true');
      await frame(page, 'router.push(window.__frame.routes.SubscriptionListScreenRoute)');
      const list = onPage(page, 'subscription-list-page');
      await list.locator(`[data-product-id="${outOfStock.id}"]`).first().waitFor();
      await standStill(page);
      await picturesOnScreenLoaded(page);
      await expect.poll(() => list.locator('.app-bar__title').textContent()).toBe(s.subscriptions);
      await screenshot(page, `subscriptions_${lang}`);
      await list.getByRole('button', { name: s.remove }).click();
      await list.getByTestId('empty-records-view').waitFor();
      // Back on the product, the app-wide list has let it go.
      await list.getByRole('button', { name: s.back }).click();
      await expect.poll(() => notify.getAttribute('aria-pressed')).toBe('false');
      expect(app.problems).toEqual([]);
    },
  );
});
