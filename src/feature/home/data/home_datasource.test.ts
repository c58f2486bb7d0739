/*
 * Runs the home repository against a test backend and checks both ends of each call: the request
 * that arrived, and the model read from the reply. The loading overlay and the error presenter are
 * replaced by counters, so a test can tell which calls cover the screen and which failures are
 * toasted. Some tests first prepare the backend's session, by adding cart lines, signing in or
 * changing the language, and the survey tests read it afterwards to see what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';
import { ErrorPresenterToken, LoadingOverlayToken } from '@/core/net/net_services';
import { failureOf, successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { cartOf } from '../../../../backend/cart';
import { catalogue } from '../../../../backend/catalogue';
import { DELIVERED_ORDER_ID, HOME_ROWS, ROW_SIZE, surveyOf } from '../../../../backend/home';
import { HomeRepositoryToken } from '../domain/home_repository';
import { HomeRoutes } from './home_datasource';
import { AddDeviceTokenRequestModel, SubmitSurveyRequestModel } from './models/home_request_models';

const backend = testFrame({ standIn: true });
let overlay: { shown: number; hidden: number; errors: string[] };

beforeEach(() => {
  backend.standIn.requests.length = 0;
  // The registered services write to this test's own record, not to whatever overlay points at
  // later, so a late call on them cannot change the next test's counts.
  const seen = { shown: 0, hidden: 0, errors: [] as string[] };
  overlay = seen;
  sl.registerSingleton(LoadingOverlayToken, { show: () => void seen.shown++, hide: () => void seen.hidden++ });
  sl.registerSingleton(ErrorPresenterToken, { showError: (error: BaseError) => void seen.errors.push(error.message) });
});

const repository = () => sl.get(HomeRepositoryToken);
const requests = () => backend.standIn.requests;
const lastRequest = () => requests().at(-1)!;

describe('the cart load', () => {
  it('asks for the products and reads the lines with their cart ids and the totals', async () => {
    // The line is put straight into the session's cart, so the load is the only request involved.
    // Both cart tests count on a cart that starts empty.
    cartOf(backend.session).lines.push({ productId: '103', cartId: '5001', quantity: 2 });
    const reply = successOf(await repository().getUserCart());
    // The datasource passes the number 1; it arrives as the string '1' because query values travel
    // as text.
    expect(lastRequest()).toMatchObject({ method: 'GET', route: HomeRoutes.cart, query: { get_products: '1' } });
    expect(reply.data?.cart?.map((p) => [p.productId, p.cartId, p.quantityInCart])).toEqual([['103', '5001', 2]]);
    // productsCount adds up quantities: one line of 2 pieces gives 2.
    expect(reply.data).toMatchObject({ productsCount: 2, couponInfo: undefined, removed: [] });
    expect(reply.data?.total?.total).toBe('159.00');
  });

  it('reports the lines the backend took out because they can no longer be sold', async () => {
    // Picked by its stock state, so the test does not depend on a particular product id.
    const gone = catalogue.products.find((p) => p.stock === 'out_of_stock')!;
    cartOf(backend.session).lines.push({ productId: gone.id, cartId: '5002', quantity: 1 });
    const first = successOf(await repository().getUserCart()).data!;
    expect(first.cart).toEqual([]);
    expect(first.removed?.map((p) => p.productId)).toEqual([gone.id]);
    // The first load already took the line out, so a removal is reported once and the second load
    // has nothing to tell.
    expect(successOf(await repository().getUserCart()).data?.removed).toEqual([]);
  });
});

describe('the home rows', () => {
  it.each(Object.keys(HOME_ROWS))('answers the row "%s" with its products', async (key) => {
    const row = successOf(await repository().getHomeSliderProducts(key)).data!;
    expect(lastRequest().query.key).toBe(key);
    expect(row.products!.length).toBeGreaterThan(0);
    expect(row.products!.length).toBeLessThanOrEqual(ROW_SIZE);
    // A set drops repeated ids, so equal sizes mean that no product appears twice in the row.
    expect(new Set(row.products!.map((p) => p.productId)).size).toBe(row.products!.length);
  });

  it('carries the banner groups of its rows, each drawn by the size of its first banner', async () => {
    const sizes = async (key: string) =>
      successOf(await repository().getHomeSliderProducts(key)).data!.banners.map((g) => [
        g.groupName,
        g.images[0]?.size,
        g.images.length,
      ]);
    expect(await sizes('Makeup')).toEqual([['Makeup favourites', 'full_row', 2]]);
    expect(await sizes('Best Offers')).toEqual([['Brand deals', 'half_row', 2]]);
    expect(await sizes('Perfumes')).toEqual([['Scents', 'thumb', 3]]);
    expect(await sizes('Tools')).toEqual([]);
  });

  it('offers only discounted products in the best offers, the deepest cut first', async () => {
    const products = successOf(await repository().getHomeSliderProducts('Best Offers')).data!.products!;
    expect(products.every((p) => p.onSale)).toBe(true);
    // Products out of stock are left out of the order check, so their place in the row is not
    // fixed by this test.
    const cuts = products.filter((p) => p.inStock).map((p) => p.discount);
    // Ascending order puts the deepest cut first when discounts are negative: -30 comes before
    // -10. The copy matters because sort works in place, and the list would otherwise be compared
    // with itself.
    expect(cuts).toEqual([...cuts].sort((a, b) => a - b));
  });

  it('reads a key the backend has no row for as an empty row', async () => {
    // An unknown key is a success with empty lists, not a failure, so callers need no error path
    // for it.
    expect(successOf(await repository().getHomeSliderProducts('Nothing here')).data).toMatchObject({
      products: [],
      banners: [],
    });
  });
});

describe('the banners', () => {
  it('keeps the top banners on show now, with their countdowns and absolute pictures', async () => {
    const banners = successOf(await repository().getHomeBanners('')).data!;
    expect(lastRequest()).toMatchObject({ route: '/rozade/v2/banner', query: {} });
    expect(banners.map((b) => b.title)).toEqual([
      'New in makeup',
      'Flash sale: Miskara',
      'Oud week',
      'Our favourite serum',
    ]);
    const now = Date.now();
    // Milliseconds to hours. A little time passes between the reply and this reading, so a
    // three-hour countdown gives slightly under 3, and the rounding below absorbs that.
    const ends = banners.filter((b) => b.isCountDown).map((b) => (b.endTime!.getTime() - now) / 3_600_000);
    expect(ends.map(Math.round)).toEqual([3, 26]);
    expect(banners[0]!.image).toBe(`${backend.standIn.url}/image/catalog/banners/top-1.webp`);
    // Fetching the picture shows that the absolute address is really served, not just well formed.
    const picture = await fetch(banners[0]!.image!);
    expect(picture.headers.get('content-type')).toBe('image/webp');
  });

  const categories: { name: string; id: string; titles: string[] }[] = [
    { name: 'keep the current ones of a category', id: '3', titles: ['Lips to love'] },
    { name: 'are none for a category without any', id: '17', titles: [] },
  ];
  it.each(categories)('$name', async ({ id, titles }) => {
    const banners = successOf(await repository().getHomeBanners(id)).data!;
    expect(lastRequest().query).toEqual({ category_id: id });
    expect(banners.map((b) => b.title)).toEqual(titles);
  });
});

describe('the shipping configuration', () => {
  it('reads the threshold, the status and the cashback tiers in the shopper’s language', async () => {
    // Must come before the request: the cashback texts arrive in the language set at that time,
    // while the amounts stay plain digits.
    await backend.setLanguage('ar');
    const config = successOf(await repository().getShippingConfig()).data!;
    expect(config).toMatchObject({ amount: '299', status: 1 });
    expect(config.cashback.map((t) => [t.amount, t.cashback])).toEqual([
      ['200', '10 ريال'],
      ['300', '20 ريال'],
      ['400', '35 ريال'],
      ['500', '50 ريال'],
    ]);
  });
});

describe('incoming links', () => {
  // The second link is fully escaped and decodes to the category address before it is sent. The
  // third has a language segment and a query string, and its "brand" path comes back as the type
  // 'manufacturer'.
  const links: { name: string; link: string; type: string; id: string }[] = [
    { name: 'a product', link: 'https://shop.example/product/103', type: 'product', id: '103' },
    {
      name: 'a category with escapes',
      link: 'https%3A%2F%2Fshop.example%2Fcategory%2F131',
      type: 'category',
      id: '131',
    },
    { name: 'a brand', link: 'https://shop.example/ar/brand/11?utm=x', type: 'manufacturer', id: '11' },
  ];
  it.each(links)('resolve $name under the loading overlay', async ({ link, type, id }) => {
    const reply = successOf(await repository().getLinkType(link));
    expect(lastRequest()).toMatchObject({ method: 'POST', route: HomeRoutes.links });
    expect(lastRequest().body).toEqual({ url: decodeURIComponent(link) });
    expect(reply.data).toMatchObject({ resourceType: type, resourceId: id });
    // One show and one hide: the overlay must be gone once the reply is in.
    expect(overlay).toMatchObject({ shown: 1, hidden: 1, errors: [] });
  });

  it('keep a plus sign and a decoded slash as they are', async () => {
    // decodeURIComponent turns %2F into a slash but leaves "+" alone; form decoding would make
    // "a+b" into "a b".
    await repository().getLinkType('https://shop.example/product%2F103?q=a+b');
    expect(lastRequest().body).toEqual({ url: 'https://shop.example/product/103?q=a+b' });
  });

  it('toast the backend’s answer when a link leads nowhere', async () => {
    const error = failureOf(await repository().getLinkType('https://shop.example/product/999999'));
    expect(error.kind).toBe('NotFoundError');
    expect(overlay.errors).toEqual(['This link leads nowhere']);
  });

  it('are not sent when their escapes are malformed', async () => {
    // The last escape has one hex digit, so decodeURIComponent throws. getLinkType catches that
    // and returns an error before it reaches send, hence no request and no overlay.
    failureOf(await repository().getLinkType('https://shop.example/product/%E0%A4%A'));
    expect(requests()).toEqual([]);
    expect(overlay.shown).toBe(0);
  });
});

describe('the push token', () => {
  it('is stored for a signed-in customer, filed as "Android"', async () => {
    await backend.signIn();
    // Built with 'iOS' on purpose: the body below still says 'Android', which shows that the
    // device type given here is not what gets sent.
    const reply = successOf(await repository().addDeviceToken(new AddDeviceTokenRequestModel('t0k3n', 'iOS', '2.5.0')));
    expect(reply.status).toBe('success');
    expect(lastRequest().body).toEqual({ fcm_token: 't0k3n', device_type: 'Android', app_version: '2.5.0' });
    expect(backend.session.slot('deviceToken', () => undefined)).toMatchObject({ token: 't0k3n' });
  });

  it('is refused for a guest', async () => {
    const error = failureOf(await repository().addDeviceToken(new AddDeviceTokenRequestModel('t0k3n', 'Android', '1')));
    expect(error.message).toBe('Please sign in first');
  });
});

describe('the delivered-order survey', () => {
  it('is offered to a signed-in customer, answered once, and then no longer offered', async () => {
    // Asked as a guest first: the reply is a success that says no, not an error.
    expect(successOf(await repository().getOrderSurvey()).data?.isAuthorized).toBe(false);

    await backend.signIn();
    const offer = successOf(await repository().getOrderSurvey()).data!;
    expect(offer).toMatchObject({ isAuthorized: true, deliveredOrderId: String(DELIVERED_ORDER_ID) });
    expect(offer.surveys!.map((s) => [s.survey?.question, s.options?.map((o) => o.optionText)])).toEqual([
      ['How was your delivery?', ['Excellent', 'Good', 'Poor']],
      ['Were you satisfied with the products?', ['Satisfied', 'Not']],
    ]);

    // Takes the first option of each question, which gives options 11 and 21 in the stored answers
    // below. Every entry repeats the order id.
    const answers = offer.surveys!.map((s) =>
      new SubmitSurveyRequestModel(s.survey?.surveyId, s.options![0]!.optionId, offer.deliveredOrderId).toJson(),
    );
    const sent = successOf(await repository().submitSurvey(answers));
    expect(sent.message).toBe('Thank you for your feedback');
    expect(lastRequest()).toMatchObject({ route: HomeRoutes.surveyResult, body: answers });
    // Counts the whole test so far: submitSurvey asks for the overlay, while the two
    // getOrderSurvey calls before it do not.
    expect(overlay).toMatchObject({ shown: 1, hidden: 1 });
    expect(surveyOf(backend.session).answers).toEqual([
      { surveyId: '1', optionId: '11' },
      { surveyId: '2', optionId: '21' },
    ]);
    expect(successOf(await repository().getOrderSurvey()).data?.isAuthorized).toBe(false);
  });

  it('is dismissed with the order id alone, without the loading overlay', async () => {
    await backend.signIn();
    // Goes to the same route as submitSurvey. An entry with no survey or option id closes the
    // survey without storing an answer.
    successOf(await repository().cancelSurvey([{ order_id: String(DELIVERED_ORDER_ID) }]));
    expect(overlay.shown).toBe(0);
    expect(surveyOf(backend.session)).toMatchObject({ done: true, answers: [] });
  });

  it('refuses answers about another order, with a toast from under the overlay', async () => {
    await backend.signIn();
    // The survey and option ids are ones the backend knows; the order id is what makes it refuse.
    const error = failureOf(await repository().submitSurvey([{ order_id: '1', survey_id: '1', option_id: '11' }]));
    expect(error.message).toBe('This order has no survey');
    expect(overlay.errors).toEqual(['This order has no survey']);
  });
});

describe('the popup', () => {
  it('names its picture, its target and whether it needs a sign-in', async () => {
    const popup = successOf(await repository().checkHasPopup()).data!;
    expect(lastRequest().route).toBe(HomeRoutes.popup);
    // status and needLogin are strings. '0' is truthy in JavaScript, so code that reads these
    // flags has to compare the text.
    expect(popup).toMatchObject({
      popupImageId: '12',
      imageUrl: `${backend.standIn.url}/image/catalog/popups/12.webp`,
      targetType: 'category',
      targetId: '3',
      status: '1',
      needLogin: '0',
    });
    expect((await fetch(popup.imageUrl!)).status).toBe(200);
  });
});
