import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import type { StandIn } from '../backend/server';
import {
  type AppSession,
  CUSTOMER_TELEPHONE,
  onPage,
  openApp,
  screenshot,
  standStill,
  VIEWPORT,
} from './support/browser';
import { waitForHomeFilled } from './support/home';
import { TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';
import { type SettingsBuild, settingsBuild } from './support/settings_build';

const POPUP = '/rozade/v2/popup_image';
const SURVEY_OFFER = '/rozade/v2/order/isCustomerAuthorizedForTakeSurvey';
/**
 * Answers and a dismissal both arrive at this route and differ in the body: an entry per answer
 * with survey, option and order, or one entry that holds just the order.
 */
const SURVEY_RESULT = '/rozade/v2/order/storeSurveyResult';
/**
 * The `as const` keeps `lang` at the type 'en' | 'ar', which the helpers below ask for; a plain
 * string would not compile.
 */
const LANGUAGES = [
  { name: 'English', lang: 'en' as const },
  { name: 'Arabic', lang: 'ar' as const },
];

let app: AppSession | undefined;
closeSessionsAfterEach();

const popup = (page: Page) => page.getByTestId('home-popup');

/** Waits until the tab has asked for the popup `times` times and its picture had time to come. */
async function popupAsked(standIn: StandIn, page: Page, times: number): Promise<void> {
  // The log covers the whole session and a reload does not empty it, so the first start and one
  // reload add up to 2.
  await expect.poll(() => standIn.requests.filter((request) => request.route === POPUP).length).toBe(times);
  // Absence gives no event to wait for, so a fixed second passes before the caller checks that
  // nothing came up.
  await page.waitForTimeout(1_000);
}

/** Plays the phone's back button: the toolkit runs the handler registered with the highest priority. */
const pressHardwareBack = (page: Page) =>
  page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
      }),
    );
    // Sorted from high to low, so of the priorities 0, 100 and 40 only the handler at 100 runs;
    // with no handler registered, nothing does.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });

async function expectInsideViewport(page: Page, selector: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, and reading `x` then throws, so
  // callers wait for the element first.
  const box = (await page.locator(selector).first().boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack covers fractional layout: at a width of 400, a right edge of 400.4
  // passes and one of 400.6 fails. The left and top edges get none.
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height + 0.5);
}

describe('the home popup', () => {
  it.each(LANGUAGES)('shows a signed-in customer its popup once, in $name', async ({ lang }) => {
    app = await openApp({
      lang,
      storedLanguage: lang,
      path: '/home-route',
      withHomePrompts: true,
      signedInAs: CUSTOMER_TELEPHONE,
      beforeLoad: async (_page, standIn) => {
        // Only the popup here: the survey has its own test.
        standIn.faults.add({
          route: SURVEY_OFFER,
          status: 200,
          body: { status: 'success', data: { is_authorized: false } },
        });
      },
    });
    const { page, standIn } = app;
    await popup(page).waitFor();
    await standStill(page);
    await expectInsideViewport(page, '[data-testid="home-popup"]');
    // A screen reader names the dialog and its picture in the shopper's language.
    const s = TEXTS[lang];
    const dialog = page.getByRole('dialog', { name: s.best_offers, exact: true });
    await expect.poll(() => dialog.getByRole('button', { name: s.shopNow, exact: true }).count()).toBe(1);
    await screenshot(page, `home_popup_${lang}`);
    // A tap outside the picture closes it.
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height - 20);
    await expect.poll(() => popup(page).count()).toBe(0);
    await page.reload();
    await waitForHomeFilled(page);
    // The second request has to be seen first: without it, a missing popup could just mean that
    // the app had not asked yet.
    await popupAsked(standIn, page, 2);
    await expect.poll(() => popup(page).count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('shows a guest the popup at every start, and its tap opens its category', async () => {
    app = await openApp({ path: '/home-route', withHomePrompts: true });
    const { page } = app;
    await popup(page).waitFor();
    // The popup is left open rather than tapped away, so the second start has no dismissal to go
    // by.
    await page.reload();
    await popup(page).waitFor();
    await standStill(page);
    await popup(page).click();
    // The stand-in's popup names category 1: its sub-categories open inside the home tab.
    await onPage(page, 'sub-categories-page').waitFor();
    await expect.poll(() => popup(page).count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});

describe('the delivered-order survey', () => {
  /** A signed-in customer's home tab with the survey on show (and no popup). */
  async function openSurvey(lang: 'en' | 'ar') {
    app = await openApp({
      lang,
      storedLanguage: lang,
      path: '/home-route',
      withHomePrompts: true,
      signedInAs: CUSTOMER_TELEPHONE,
      beforeLoad: async (_page, standIn) => {
        // A successful reply without data brings no popup, which could otherwise cover the sheet.
        standIn.faults.add({ route: POPUP, status: 200, body: { status: 'success', data: null } });
      },
    });
    const sheet = app.page.locator('#order-survey');
    await sheet.waitFor();
    await standStill(app.page);
    return { ...app, sheet };
  }

  it.each(LANGUAGES)('is answered in its sheet and thanked for, in $name', async ({ lang }) => {
    const texts = TEXTS[lang];
    const { page, standIn, sheet, problems } = await openSurvey(lang);
    await expect.poll(() => sheet.getByText(texts.last_purchasing_experience).count()).toBe(1);
    // The radios of both questions form one flat list of five, so index 3 lies in the second
    // question, and choosing it leaves index 0 checked.
    const answers = sheet.getByRole('radio');
    // Excellent and Satisfied: one answer for each question.
    await answers.nth(0).click();
    await answers.nth(3).click();
    await expect
      .poll(() => answers.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-checked'))))
      .toEqual(['true', 'false', 'false', 'true', 'false']);
    await expectInsideViewport(page, '#order-survey');
    if (lang === 'ar') {
      // Read from the right: the title stands right of the close icon.
      const title = (await sheet.locator('#order-survey-title').boundingBox())!;
      const close = (await sheet.getByRole('button', { name: texts.cancel }).boundingBox())!;
      expect(title.x).toBeGreaterThan(close.x);
    }
    await screenshot(page, `home_survey_${lang}`);
    await sheet.getByRole('button', { name: texts.save_evaluate_products }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Read without polling, so the answers must have been sent by the time the sheet is gone. The
    // outer list has one element: both answers travel in a single request.
    expect(standIn.requests.filter((request) => request.route === SURVEY_RESULT).map((r) => r.body)).toEqual([
      [
        { survey_id: '1', option_id: '11', order_id: '5012' },
        { survey_id: '2', option_id: '21', order_id: '5012' },
      ],
    ]);
    // The backend's own thanks.
    await expect
      .poll(() =>
        page
          .locator('#toast-overlay')
          .textContent({ timeout: 1_000 })
          .catch(() => undefined),
      )
      .toBe(lang === 'ar' ? 'شكراً لملاحظاتك' : 'Thank you for your feedback');
    expect(problems).toEqual([]);
  });

  it('is dismissed by its close icon, which tells the backend', async () => {
    const { standIn, sheet, problems } = await openSurvey('en');
    await sheet.getByRole('button', { name: englishMessages.cancel }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Polled, since the sheet may be gone before the request arrives.
    await expect
      .poll(() => standIn.requests.filter((request) => request.route === SURVEY_RESULT).map((r) => r.body))
      .toEqual([[{ order_id: '5012' }]]);
    expect(problems).toEqual([]);
  });

  it('is closed by the back action, which tells the backend nothing', async () => {
    const { page, standIn, sheet, problems } = await openSurvey('en');
    await pressHardwareBack(page);
    await expect.poll(() => sheet.count()).toBe(0);
    // The log is empty right after the closing in any case, so a late request gets half a second
    // to show itself.
    await page.waitForTimeout(500);
    expect(standIn.requests.filter((request) => request.route === SURVEY_RESULT)).toEqual([]);
    expect(await onPage(page, 'home-shell').count()).toBe(1);
    expect(problems).toEqual([]);
  });
});

describe('the update prompt', () => {
  let build: SettingsBuild;
  beforeAll(async () => {
    // The required version comes from the database's REST form, which the stand-in plays.
    build = await settingsBuild((port) => ({ VITE_FIREBASE_DATABASE_URL: `http://127.0.0.1:${port}/realtime-db` }));
  }, 120_000);
  // If the build failed, `build` is still undefined, and the optional call keeps the cleanup from
  // adding a second error.
  afterAll(() => build?.remove());

  const openWithRequired = (lang: 'en' | 'ar', isForceUpdate: boolean) =>
    openApp({
      lang,
      storedLanguage: lang,
      path: '/home-route',
      build,
      // The required 1.2 beats the build's version in the second part, 2 against 0, which makes
      // the prompt due.
      beforeLoad: async (_page, standIn) => {
        // This build is 1.0.0.
        standIn.outside.database.ZelmoraConfig = { requiredBuildNumberAndroid: '1.2', isForceUpdate };
      },
    });

  it.each(LANGUAGES)('cannot be dismissed when it is forced, in $name', async ({ lang }) => {
    const texts = TEXTS[lang];
    app = await openWithRequired(lang, true);
    const { page } = app;
    const prompt = page.getByRole('alertdialog');
    // Four seconds after the tab starts.
    await prompt.waitFor({ timeout: 10_000 });
    await standStill(page);
    await expect.poll(() => prompt.getByRole('button').allTextContents()).toEqual([texts.updateNow]);
    await expectInsideViewport(page, '.version-dialog');
    await screenshot(page, `home_update_forced_${lang}`);
    // Three ways out are tried in a row, the back action, a tap near the corner and the prompt's
    // own button, and one check after them covers all three.
    await pressHardwareBack(page);
    await page.mouse.click(10, 10);
    await prompt.getByRole('button', { name: texts.updateNow }).click();
    // Gives a prompt that is closing time to go, so the count below does not pass too early.
    await page.waitForTimeout(700);
    expect(await prompt.count()).toBe(1);
    expect(await onPage(page, 'home-shell').count()).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('closes with "Later" when it is not forced', async () => {
    app = await openWithRequired('en', false);
    const { page } = app;
    const prompt = page.getByRole('alertdialog');
    await prompt.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => prompt.getByRole('button').allTextContents())
      .toEqual([englishMessages.updateNow, englishMessages.later]);
    await prompt.getByRole('button', { name: englishMessages.later }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
