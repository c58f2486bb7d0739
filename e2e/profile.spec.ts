/*
 * Drives the profile tab and the screens behind it in a browser: account info, vouchers, points,
 * referral code, logout and deletion, terms, support and cashback history. Signed-in tests mostly
 * start from `customerOnProfile`, which returns a session with the wallet already loaded; guest
 * tests go through the sign-in screen or enter the home shell themselves. What the app did is read
 * from the screen, the backend's request log, the router's stack, browser storage, the clipboard
 * and the recorded outside windows. Amounts follow from the seeded balance of 50.00 and 120
 * points, so the figures after a claim or voucher can be worked out by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

import { PRIVACY_NOTICE_URL } from '../backend/account';
import { type AppSession, enterHomeShell, onPage, openApp, screenshot, standStill } from './support/browser';
import { LANGUAGES } from './support/languages';
import {
  atRest,
  openProfileTab,
  openSheet,
  outsideWindows,
  profilePage,
  profileRow,
  readsBefore,
  recordOutsideWindows,
  termsShowing,
  toasts,
  withinViewport,
} from './support/profile';
import { closeSessionsAfterEach } from './support/sessions';
import { loginPage, SEEDED_PHONE } from './support/sign_in';

/**
 * Set by each test to its own session; nothing in it carries over from one test to the next.
 */
let app: AppSession | undefined;
closeSessionsAfterEach();

/** The seeded customer, signed in before, on the profile tab in the language chosen before. */
async function customerOnProfile(lang: 'en' | 'ar', beforeLoad?: (page: Page) => Promise<void>): Promise<AppSession> {
  // `beforeLoad` is spread in just when the caller gave one, so the option is absent otherwise
  // instead of being present as undefined.
  const session = await openApp({
    lang,
    storedLanguage: lang,
    signedInAs: SEEDED_PHONE,
    ...(beforeLoad ? { beforeLoad: (page) => beforeLoad(page) } : {}),
  });
  await onPage(session.page, 'home-shell').waitFor();
  await openProfileTab(session.page);
  // The wallet card is awaited last, so callers can read amounts and tap rows without waiting for
  // the tab again.
  await profilePage(session.page).getByTestId('wallet-card').waitFor();
  return session;
}

/**
 * Gives the text at the moment of the call, so tests poll it: the balance changes some time after
 * the action that caused it.
 */
const walletAmount = (page: Page) => profilePage(page).locator('.wallet-card__amount').textContent();
/**
 * The first text in the value is the number alone, so it can be compared with a bare '120'.
 */
const pointsShown = (page: Page) => profilePage(page).locator('.points-line__value .app-text').first().textContent();

/** Pushes a route by its name, as another screen would. */
const pushRoute = (page: Page, call: string) => page.evaluate(`void window.__frame.router.push(${call})`);

/** A signed-in customer whose record stored on the phone holds no e-mail, so the home tab sends them to the form. */
const customerWithoutEmail = () =>
  openApp({
    lang: 'en',
    signedInAs: SEEDED_PHONE,
    // The record has to be changed before the app's own scripts read it, which is what an init
    // script is for. It also runs again on later page loads, so the e-mail is blanked there too.
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        // The stored value is JSON inside a JSON string: the first parse gives a string and the
        // second the object. It is written back the same way, with two calls to `stringify`, or
        // the app could not read it.
        const stored = JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.userData')!)) as object;
        const user = { ...stored, email: '' };
        localStorage.setItem('CapacitorStorage.userData', JSON.stringify(JSON.stringify(user)));
      });
    },
  });

describe('the profile tab', () => {
  it.each(LANGUAGES)(
    'in $lang: a guest sees the sign-in prompt and the settings, and no account rows',
    async ({ lang, dir, s }) => {
      app = await openApp({ lang, storedLanguage: lang });
      const { page } = app;
      await enterHomeShell(page);
      await openProfileTab(page);
      const profile = profilePage(page);
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
      const heading = profile.getByRole('heading', { name: s.signIn });
      // One part each from the heading, the button and the settings rows; checking them in turn
      // catches a layout that overflows in one language.
      for (const part of [heading, profile.locator('#profile-sign-in'), profileRow(page, s.customer_support)]) {
        await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
      }
      // With `exact` and a count of one, a title that is missing or drawn twice fails.
      for (const title of [s.languages, s.customer_support, s.terms_conditions]) {
        await expect.poll(() => profile.getByText(title, { exact: true }).count()).toBe(1);
      }
      // A count of zero requires that the account rows are not drawn at all for a guest, rather
      // than drawn and hidden.
      for (const title of [s.label_logout, s.delete_account, s.account_info]) {
        await expect.poll(() => profileRow(page, title).count()).toBe(0);
      }
      await expect.poll(() => profile.locator('.profile-version').textContent()).toBe(`${s.version} 1.0.0`);
      await screenshot(page, `profile_guest_${lang}`);

      await profile.locator('#profile-sign-in').click();
      await loginPage(page).waitFor();
      expect(app.problems).toEqual([]);
    },
  );

  it.each(LANGUAGES)(
    'in $lang: a customer sees the name, phone, wallet, points and every entry',
    async ({ lang, dir, s }) => {
      app = await customerOnProfile(lang);
      const { page } = app;
      const profile = profilePage(page);
      // The amount and the currency are joined without a space here, unlike in the cashback
      // history.
      await expect.poll(() => walletAmount(page)).toBe(`50.00${s.sar}`);
      await expect.poll(() => pointsShown(page)).toBe('120');
      // The text of the whole block is read, so the name and the phone number run together with
      // nothing between them.
      await expect
        .poll(() => profile.getByTestId('personal-information').textContent())
        .toBe('Sara Alharbi+966500000001');
      // The language row names the language in use, also when the language list landed after the tab drew.
      await expect
        .poll(() => profile.getByRole('button', { name: s.languages }).textContent())
        .toBe(lang === 'ar' ? 'عربي' : 'English');
      // These entries and the ones added in the loop must each appear exactly once for a signed-in
      // customer.
      const titles = [s.account_info, s.exchange_loyalty_points, s.bank_cards, s.orders, s.address, s.promo_code];
      for (const title of [
        ...titles,
        s.cashback_history,
        s.wish_list,
        s.subscriptions,
        s.delete_account,
        s.label_logout,
      ]) {
        await expect.poll(() => profileRow(page, title).count()).toBe(1);
      }
      // The picture stands before its title, from the reading side; the card and rows keep inside the screen.
      const row = profileRow(page, s.account_info);
      await expect
        .poll(() => readsBefore(row.locator('.profile-tinted'), row.locator('.profile-row__title'), dir))
        .toBe(true);
      // Measured in both directions, since a row that fits from left to right may still run off
      // the screen when mirrored.
      for (const part of [profile.getByTestId('wallet-card'), row, profile.getByTestId('personal-information')]) {
        await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
      }
      await screenshot(page, `profile_customer_${lang}`);
      expect(app.problems).toEqual([]);
    },
  );

  it('switches the language: the whole app turns right to left at the home shell, and back', async () => {
    app = await customerOnProfile('en');
    const { page } = app;
    // The row's own label changes with the language, so it is looked up by its English or its
    // Arabic name. That lets the same helper switch in both directions.
    const choose = async (name: string) => {
      await profilePage(page)
        .getByRole('button', { name: englishMessages.languages })
        .or(profilePage(page).getByRole('button', { name: arabicMessages.languages }))
        .click();
      await profilePage(page).getByRole('option', { name }).click();
    };
    await profilePage(page).getByRole('button', { name: englishMessages.languages }).click();
    await expect.poll(() => profilePage(page).getByRole('option').allTextContents()).toEqual(['English', 'عربي']);
    await screenshot(page, 'profile_languages_en');
    // Choosing the language already in use must leave the shopper on the profile tab, whereas a
    // real change, as below, lands on the home tab.
    await profilePage(page).getByRole('option', { name: 'English' }).click();
    await expect.poll(() => onPage(page, 'home-page').isVisible()).toBe(false);

    await choose('عربي');
    await onPage(page, 'home-page').waitFor();
    await standStill(page);
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]))
      .toEqual(['rtl', 'ar']);
    // The preference is stored as JSON, so the expected value is the two letters with quotation
    // marks around them.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
      .toBe(JSON.stringify('ar'));
    // The stack holds the home route alone, so there is no screen in the old language left to go
    // back to.
    await expect
      .poll(() => page.evaluate('window.__frame.router.stack.map((entry) => entry.location)'))
      .toEqual(['/home-route']);
    // The bar reads from the right: home is its first item, on the right.
    const bar = onPage(page, 'home-shell').locator('.home-nav-bar');
    await expect.poll(() => bar.locator('.home-nav-bar__item').first().textContent()).toBe(arabicMessages.home);
    // Compares the first tab with the last one, which shows that the whole bar is mirrored and not
    // just its first item.
    await expect
      .poll(() => readsBefore(bar.locator('[data-tab="0"]'), bar.locator('[data-tab="4"]'), 'rtl'))
      .toBe(true);
    await screenshot(page, 'profile_language_switched_home_ar');

    // Opened again after the change to show that the tab's rows and wallet card are redrawn in the
    // new direction too.
    await openProfileTab(page);
    const row = profileRow(page, arabicMessages.account_info);
    await expect.poll(() => row.isVisible()).toBe(true);
    await expect
      .poll(() => readsBefore(row.locator('.profile-tinted'), row.locator('.profile-row__title'), 'rtl'))
      .toBe(true);
    await expect
      .poll(async () => withinViewport(await profilePage(page).getByTestId('wallet-card').boundingBox()))
      .toBe(true);
    await screenshot(page, 'profile_language_switched_ar');

    // Starts from the Arabic label, which is the second half of the lookup in `choose`.
    await choose('English');
    await onPage(page, 'home-page').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(app.problems).toEqual([]);
  });
});

describe('the account info', () => {
  it.each(LANGUAGES)('in $lang: edits and saves the names, birth date and gender', async ({ lang, s }) => {
    app = await customerOnProfile(lang);
    const { page } = app;
    await profileRow(page, s.account_info).click();
    const form = onPage(page, 'profile-info-page');
    // The field appears some time after the page, so it is awaited before the form is measured or
    // filled.
    await form.locator('#fullnameField input').waitFor();
    await standStill(page);
    await expect.poll(() => form.locator('#fullnameField input').inputValue()).toBe('Sara');

    // Nothing is sent while a field is refused.
    await form.locator('#fullnameField input').fill('   ');
    // Two different refusals are set up together: a name of spaces counts as empty, and an e-mail
    // whose domain has no dot is malformed.
    await form.locator('#emailField input').fill('sara@shop');
    await form.locator('#profile-info-save').click();
    // Both errors must show after a single tap, in the order of the fields, so checking does not
    // stop at the first refusal.
    await expect
      .poll(() => form.locator('.app-field__error').allTextContents())
      .toEqual([s.fillField, s.mailValidation]);
    // Read once and without polling, because the errors are already on screen: a request sent in
    // spite of them would be in the log.
    expect(app.standIn.requests.filter((request) => request.route === '/rozade/v2/auth/edit')).toEqual([]);
    await screenshot(page, `profile_info_refused_${lang}`);

    await form.locator('#fullnameField input').fill('Reem');
    await form.locator('#emailField input').fill('reem@my-shop.com');
    await form.locator('.profile-info-date').click();
    // The picker is in the document before it can be used; the class marks that it has finished
    // setting itself up.
    await page.locator('#date-picker.datetime-ready').waitFor();
    await standStill(page);
    // With no birth date stored the calendar shows this month; the first of it is picked.
    const today = new Date();
    // JavaScript counts months from 0, while the calendar's attribute counts from 1: January is 0
    // here and becomes 1.
    const month = today.getMonth() + 1;
    // The month is padded to two digits to match the field, so 3 becomes '03'. The date is built
    // from the local clock, the same month the calendar opens on.
    const picked = `${today.getFullYear()}-${String(month).padStart(2, '0')}-01`;
    // The month is part of the selector so that a day 1 belonging to another month is not taken.
    // The event is dispatched directly, which skips Playwright's checks that the button is visible
    // and uncovered.
    await page.locator(`#date-picker button[data-day="1"][data-month="${month}"]`).first().dispatchEvent('click');
    await expect.poll(() => form.locator('#bodField input').inputValue()).toBe(picked);
    await form.getByText(s.choose_gender).click();
    // `last()` takes the final match in the document, in case the same word appears more than
    // once.
    await page.getByText(s.female, { exact: true }).last().click();
    await expect.poll(() => form.locator('#genderField').textContent()).toContain(s.female);
    await screenshot(page, `profile_info_filled_${lang}`);
    await form.locator('#profile-info-save').click();

    await expect.poll(() => toasts(page).first().textContent()).toBe(s.profile_updated_successfully);
    await profilePage(page).waitFor();
    // The surname was not touched, so the profile must join the new first name with the old
    // surname.
    await expect
      .poll(() => profilePage(page).getByTestId('personal-information').textContent())
      .toContain('Reem Alharbi');
    // Takes the latest edit request. The refused attempt sent none, so this is the one from the
    // second save.
    const sent = app.standIn.requests.filter((request) => request.route === '/rozade/v2/auth/edit').at(-1)?.body;
    // Checks the edited fields and allows others in the body. The gender travels as a fixed
    // English word in both languages, not as the label on screen.
    expect(sent).toMatchObject({ firstname: 'Reem', email: 'reem@my-shop.com', gender: 'female', bod: picked });

    // Opened again, the picker shows the saved day, and confirming it keeps it.
    await profileRow(page, s.account_info).click();
    await form.locator('#bodField input').waitFor();
    // The saved day must be in the field before it is taken as the one to keep.
    await expect.poll(() => form.locator('#bodField input').inputValue()).not.toBe('');
    const saved = await form.locator('#bodField input').inputValue();
    await standStill(page);
    await form.locator('.profile-info-date').click();
    await page.locator('#date-picker.datetime-ready').waitFor();
    await standStill(page);
    // Taps the day already marked as chosen. The field must not change, which would show up if the
    // saved day were read or written one day off.
    await page.locator('#date-picker .calendar-day-active').first().dispatchEvent('click');
    await expect.poll(() => form.locator('#bodField input').inputValue()).toBe(saved);
    expect(app.problems).toEqual([]);
  });

  it('sent by the home tab for a missing e-mail, it cannot be left by going back, only by saving', async () => {
    app = await customerWithoutEmail();
    const { page } = app;
    await onPage(page, 'home-page').waitFor();
    const form = onPage(page, 'profile-info-page');
    // The longer timeout covers the start of the app and the home tab's own loading, both of which
    // come before the customer is sent here.
    await form.locator('#fullnameField input').waitFor({ timeout: 15_000 });
    await standStill(page);
    // The form offers no way back on screen, and the device's button is tried next.
    await expect.poll(() => form.locator('.app-back-button').count()).toBe(0);
    // The phone's back button, as the toolkit hands it out: the handler of the highest priority runs.
    await page.evaluate(() => {
      // Acts as the toolkit would: listeners pass a priority and a function to `register`, which
      // are collected here while the event is dispatched.
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, run: () => void) => handlers.push([priority, run]) },
        }),
      );
      // Sorted with the highest priority first, and just that one handler is run. The optional
      // chaining makes this do nothing when no listener has registered.
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    });
    // Nothing is supposed to happen, so there is no change to poll for. The pause gives a wrong
    // navigation time to show before the stack is read.
    await page.waitForTimeout(300);
    // Two entries are the home tab and the form on top of it, so the back button removed nothing.
    expect(await page.evaluate('window.__frame.router.stack.length')).toBe(2);
    // Saving is the way out: afterwards the stack is down to the home route, with the form gone
    // from it.
    await form.locator('#profile-info-save').click();
    await onPage(page, 'home-page').waitFor();
    await expect
      .poll(() => page.evaluate('window.__frame.router.stack.map((entry) => entry.location)'))
      .toEqual(['/home-route']);
  });
  it('sent by the home tab, it is kept through the browser’s back, with what was typed', async () => {
    app = await customerWithoutEmail();
    const { page } = app;
    const form = onPage(page, 'profile-info-page');
    const firstName = form.locator('#fullnameField input');
    await firstName.waitFor({ timeout: 15_000 });
    await standStill(page);
    await firstName.fill('Noura');
    // Reads the locations from the bottom of the stack to the top, so the last entry is the screen
    // on show.
    const stack = () => page.evaluate<string[]>('window.__frame.router.stack.map((entry) => entry.location)');
    await expect.poll(stack).toEqual(['/home-route', '/profile-info']);

    // Pressed twice because the first press changes the browser's history; the form must hold from
    // the state that leaves behind as well.
    for (let press = 0; press < 2; press++) {
      await page.evaluate(() => history.back());
      // The browser goes back and is sent forward again: the address ends where it was.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/profile-info');
      // The address may be right for a moment while the app is still reacting. After the pause,
      // the stack, the form and the typed text are all checked again.
      await page.waitForTimeout(300);
      await expect.poll(stack).toEqual(['/home-route', '/profile-info']);
      await expect.poll(() => form.isVisible()).toBe(true);
      // The typed name is still there, so the form was kept and not built anew with the stored
      // values.
      await expect.poll(() => firstName.inputValue()).toBe('Noura');
    }

    await form.locator('#emailField input').fill('noura@example.com');
    await form.locator('#profile-info-save').click();
    await onPage(page, 'home-page').waitFor();
    await expect.poll(stack).toEqual(['/home-route']);
    expect(app.problems).toEqual([]);
  });
});

describe('the wallet and the points', () => {
  it.each(LANGUAGES)(
    'in $lang: redeems a voucher, and a used one is refused with the sheet left open',
    async ({ lang, s }) => {
      app = await customerOnProfile(lang);
      const { page } = app;
      await profilePage(page).getByRole('button', { name: s.add_voucher }).click();
      const sheet = openSheet(page, 'voucher-sheet');
      await atRest(sheet);
      await expect.poll(async () => withinViewport(await sheet.boundingBox())).toBe(true);
      // Tapped with an empty field first: the sheet must refuse it by itself and stay open.
      await sheet.locator('#voucher-add').click();
      await expect.poll(() => sheet.locator('.app-field__error').textContent()).toBe(s.fillField);
      // Typed in small letters here and in capitals the second time. The second is refused as
      // already used, so both spellings count as the same voucher.
      await sheet.locator('#voucherField input').fill('gift50');
      await screenshot(page, `profile_voucher_sheet_${lang}`);
      await sheet.locator('#voucher-add').click();
      await expect.poll(() => sheet.isVisible()).toBe(false);
      // The seeded 50.00 plus the voucher's 50.00 gives 100.00.
      await expect.poll(() => walletAmount(page)).toBe(`100.00${s.sar}`);
      const added = lang === 'ar' ? 'تمت إضافة 50.00 ريال إلى محفظتك' : '50.00 SAR added to your wallet';
      await expect.poll(() => toasts(page).first().textContent()).toBe(added);

      await profilePage(page).getByRole('button', { name: s.add_voucher }).click();
      await atRest(sheet);
      // After a success the sheet opens again with an empty field; after a refusal, below, the
      // code stays in it.
      await expect.poll(() => sheet.locator('#voucherField input').inputValue()).toBe('');
      await sheet.locator('#voucherField input').fill('GIFT50');
      await sheet.locator('#voucher-add').click();
      const used = lang === 'ar' ? 'تم استخدام هذه القسيمة من قبل' : 'This voucher has already been used';
      await expect.poll(() => toasts(page).first().textContent()).toBe(used);
      // Both facts are read in one poll, so they have to hold together: the sheet is open and
      // still contains the refused code.
      await expect
        .poll(async () => ({
          open: await sheet.isVisible(),
          code: await sheet.locator('#voucherField input').inputValue(),
        }))
        .toEqual({
          open: true,
          code: 'GIFT50',
        });
      // A tap outside leaves the sheet open; its close icon closes it, and the code waits for the next opening.
      await page.mouse.click(10, 60);
      // A sheet on its way down is still visible: it must come to rest where it stood.
      await atRest(sheet);
      expect(await sheet.isVisible()).toBe(true);
      await sheet.locator('.profile-sheet__close').click();
      await expect.poll(() => sheet.isVisible()).toBe(false);
      // The balance is still 100.00, so the second attempt added nothing.
      await expect.poll(() => walletAmount(page)).toBe(`100.00${s.sar}`);
      // The used voucher's refusal is the one failed request the browser reports.
      expect(app.problems).toEqual([expect.stringContaining('422')]);
    },
  );

  it.each(LANGUAGES)(
    'in $lang: claims points for wallet balance; a plan beyond the points cannot be claimed',
    async ({ lang, s }) => {
      app = await customerOnProfile(lang);
      const { page } = app;
      await expect.poll(() => pointsShown(page)).toBe('120');
      await profileRow(page, s.exchange_loyalty_points).click();
      const sheet = openSheet(page, 'points-plans-sheet');
      await sheet.getByTestId('points-plans').waitFor();
      await atRest(sheet);
      await expect.poll(() => sheet.getByText(s.points_balance('120')).count()).toBe(1);
      const cards = sheet.getByTestId('plan-card');
      await expect.poll(() => cards.count()).toBe(3);
      // Picks a plan by its zero-based position, since the claim buttons share one label.
      const claim = (index: number) => cards.nth(index).getByRole('button', { name: s.claim });
      // With 120 points, the 100-point plan can be claimed and the other two cannot.
      await expect
        .poll(async () => [await claim(0).isEnabled(), await claim(1).isEnabled(), await claim(2).isEnabled()])
        .toEqual([true, false, false]);
      for (const card of await cards.all())
        await expect.poll(async () => withinViewport(await card.boundingBox())).toBe(true);
      await screenshot(page, `profile_points_plans_${lang}`);

      // `force` skips the check that the button is enabled; without it Playwright would wait for
      // that until the timeout. The tap is thus really tried on a disabled plan.
      await claim(1).click({ force: true });
      // A request that must not be sent cannot be awaited, so the test pauses before it looks at
      // the log.
      await page.waitForTimeout(300);
      expect(app.standIn.requests.filter((request) => request.route.endsWith('customerPointsToCashback'))).toEqual([]);

      await claim(0).click();
      // The success message is a sheet of its own, which takes the place of the plans: the first
      // one must be closed once this is open.
      const success = openSheet(page, 'points-success-sheet');
      await success.getByTestId('success-message').waitFor();
      await atRest(success);
      const message =
        lang === 'ar'
          ? 'تم استبدال 100 نقطة: أضيف 10.00 ريال إلى محفظتك'
          : '100 points exchanged: 10.00 SAR added to your wallet';
      await expect.poll(() => success.getByTestId('success-message').textContent()).toBe(message);
      await expect.poll(() => sheet.isVisible()).toBe(false);
      await screenshot(page, `profile_points_claimed_${lang}`);
      // A tap outside must not dismiss the message; the close icon below does.
      await page.mouse.click(10, 60);
      // A sheet on its way down is still visible: it must come to rest where it stood.
      await atRest(success);
      expect(await success.isVisible()).toBe(true);
      await success.locator('.profile-sheet__close').click();
      // 120 points less the 100 exchanged leaves 20, and the wallet goes from 50.00 to 60.00 with
      // the 10.00 gained.
      await expect.poll(() => pointsShown(page)).toBe('20');
      await expect.poll(() => walletAmount(page)).toBe(`60.00${s.sar}`);
      expect(app.problems).toEqual([]);
    },
  );
});

describe('the promo code', () => {
  it.each(LANGUAGES)(
    'in $lang: shows the referral code and its figures, and shares the message',
    async ({ lang, dir, s }) => {
      // Granted before the app loads, so the clipboard is available both to the share button and
      // to the test when it reads the copy back.
      app = await customerOnProfile(lang, async (page) => {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      });
      const { page } = app;
      await profileRow(page, s.promo_code).click();
      const promo = onPage(page, 'promo-code-page');
      const code = promo.locator('.promo-code-box__code');
      await code.waitFor();
      await standStill(page);
      // Kept for the end of the test, where the copied message must contain this same code.
      const shownCode = (await code.textContent())!;
      expect(shownCode).toMatch(/^ZEL\d+$/);
      await expect.poll(() => promo.getByText(s.from_invitation('4')).count()).toBe(1);
      // One invitation of four was used: its reward is earned, the other three may still be.
      const figures = promo.locator('.promo-figures');
      // The reward is 25.00 for each invitation: one used gives 25.00, and three left give 3 x
      // 25.00 = 75.00. `exact` keeps these figures from matching inside longer texts.
      for (const earned of [`25.00${s.sar}`, `75.00${s.sar}`]) {
        await expect.poll(() => figures.getByText(earned, { exact: true }).count()).toBe(1);
      }
      // The arrows point along the reading direction.
      const turned = await promo
        .locator('.promo-arrow')
        .first()
        .evaluate((el) => getComputedStyle(el).transform);
      // Comparing two booleans checks both directions in one line: the arrow must be unturned from
      // right to left, and turned from left to right.
      expect(turned === 'none').toBe(dir === 'rtl');
      for (const part of [code, promo.locator('.promo-share'), promo.locator('.promo-steps')]) {
        await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
      }
      await expect.poll(() => readsBefore(code, promo.locator('.promo-share'), dir)).toBe(true);
      await screenshot(page, `profile_promo_code_${lang}`);

      await promo.locator('.promo-share').click();
      await expect.poll(() => toasts(page).first().textContent()).toBe(s.copied);
      // The whole message is compared, with the code filled in as it was shown on the page.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(s.share_msg(shownCode));

      await promo.getByRole('button', { name: s.terms_conditions }).click();
      await onPage(page, 'terms-page').locator('.backend-html h2').waitFor();
      expect(app.problems).toEqual([]);
    },
  );
});

describe('leaving the account', () => {
  it.each(LANGUAGES)('in $lang: logout asks first; No stays, Yes lands on the sign-in screen', async ({ lang, s }) => {
    app = await customerOnProfile(lang);
    const { page } = app;
    // Opens the dialog by the logout row, checks it and gives one answer. It is used for both
    // answers, so the dialog is also shown to open a second time after No.
    const confirmAndAnswer = async (answer: string) => {
      await profileRow(page, s.label_logout).click();
      const dialog = page.getByRole('alertdialog', { name: s.areYouSure });
      await dialog.waitFor();
      // The dialog moves while it opens, and its box means little until it has come to rest.
      await atRest(dialog);
      await expect.poll(() => dialog.textContent()).toContain(s.doYouWantToLogoutApp);
      await expect.poll(async () => withinViewport(await dialog.boundingBox())).toBe(true);
      await screenshot(page, `profile_logout_dialog_${lang}`);
      await dialog.getByRole('button', { name: answer }).click();
      // Waits until the dialog is gone, so that neither the next tap nor the checks after it meet
      // a leftover.
      await expect.poll(() => dialog.count()).toBe(0);
    };
    await confirmAndAnswer(s.no);
    // Answering No must not reach the backend at all, which the request log shows.
    expect(app.standIn.requests.filter((request) => request.route.endsWith('logoutApi'))).toEqual([]);
    expect(await profilePage(page).isVisible()).toBe(true);

    await confirmAndAnswer(s.yes);
    await loginPage(page).waitFor();
    // The sign-in screen is the sole entry, so going back cannot lead into the account again.
    await expect
      .poll(() => page.evaluate('window.__frame.router.stack.map((entry) => entry.location)'))
      .toEqual(['/login-screen']);
    // Storage gives null for a missing key, so the customer's record was removed and not merely
    // emptied.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'))).toBeNull();
    expect(app.problems).toEqual([]);
  });

  it('deletes the account after asking, and the number signs nobody in afterwards', async () => {
    app = await customerOnProfile('en');
    const { page } = app;
    await profileRow(page, englishMessages.delete_account).click();
    const dialog = page.getByRole('alertdialog', { name: englishMessages.areYouSure });
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain(englishMessages.doYouWantToDeleteAccount);
    await dialog.getByRole('button', { name: englishMessages.yes }).click();
    await loginPage(page).waitFor();
    // Tries the number that was signed in a moment ago. The refusal shows that the account itself
    // is gone, not just the session on this phone.
    await loginPage(page).locator('#login-mobile input').fill(SEEDED_PHONE);
    await loginPage(page).locator('#login-submit').click();
    await expect
      .poll(() => toasts(page).first().textContent())
      .toBe('No account uses this mobile number. Please sign up');
  });
});

describe('terms, support and the cashback history', () => {
  it.each(LANGUAGES)(
    'in $lang: the terms show the backend’s page and open its link outside the app',
    async ({ lang, s }) => {
      // The recorder has to be installed before the app loads, so that it is there when the link
      // is tapped.
      app = await openApp({ lang, storedLanguage: lang, beforeLoad: (page) => recordOutsideWindows(page) });
      const { page } = app;
      await enterHomeShell(page);
      await openProfileTab(page);
      await profileRow(page, s.terms_conditions).click();
      const terms = onPage(page, 'terms-page');
      await terms.locator('.backend-html h2').waitFor();
      await standStill(page);
      await expect.poll(() => terms.locator('.backend-html li').count()).toBe(3);
      await screenshot(page, `profile_terms_${lang}`);
      await terms.locator('.backend-html a').click();
      // The full list is compared, so the link must open exactly one window.
      await expect.poll(() => outsideWindows(page)).toEqual([PRIVACY_NOTICE_URL]);
      // The app's own route stays on the terms, so the link did not also navigate inside the app.
      await expect.poll(() => page.evaluate('window.__frame.router.current.location')).toBe('/terms-conditions');
      expect(app.problems).toEqual([]);
    },
  );

  it('shows backend HTML without what could run in it', async () => {
    app = await openApp({ beforeLoad: (page) => recordOutsideWindows(page) });
    const { page } = app;
    // Each source would set the same flag to a different number: 1 from the picture, 2 from the
    // script and 3 from the link. A failing value therefore names the one that ran.
    const html = await termsShowing(
      app,
      '<p id="kept">Kept</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
        '<a href="javascript:window.__ran=3">bad</a><iframe src="https://example.com"></iframe>',
    );
    await html.locator('#kept').waitFor();
    // Tapped before the flag is read, because the link would act on a tap and not on being drawn.
    await html.getByText('bad').click();
    // The markup is compared as a whole: the script and the frame disappear, and the picture's
    // handler and the link's target are stripped. The ordinary elements, the `id` and the
    // picture's `src` stay.
    await expect.poll(() => html.evaluate((el) => el.innerHTML)).toBe('<p id="kept">Kept</p><img src="x"><a>bad</a>');
    await expect.poll(() => page.evaluate('window.__ran')).toBeUndefined();
    await expect.poll(() => outsideWindows(page)).toEqual([]);
  });

  it.each(LANGUAGES)(
    'in $lang: support opens the messaging app, copies the number and opens a profile',
    async ({ lang, s }) => {
      app = await openApp({
        lang,
        storedLanguage: lang,
        // Both steps are needed before loading: the clipboard for the copied number, and the
        // recorder for the two links that leave the app.
        beforeLoad: async (page) => {
          await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
          await recordOutsideWindows(page);
        },
      });
      const { page } = app;
      await enterHomeShell(page);
      await openProfileTab(page);
      await profileRow(page, s.customer_support).click();
      const support = onPage(page, 'customer-support-page');
      const cell = support.getByTestId('contact-cell');
      await cell.waitFor();
      await standStill(page);
      // The number reads left to right in Arabic too.
      await expect
        .poll(() => cell.locator('.contact-cell__number').evaluate((el) => getComputedStyle(el).direction))
        .toBe('ltr');
      await expect.poll(async () => withinViewport(await cell.boundingBox())).toBe(true);
      await screenshot(page, `customer_support_${lang}`);

      await cell.locator('.contact-cell__open').click();
      await support.getByTestId('copy-number').click();
      await expect.poll(() => toasts(page).first().textContent()).toBe(s.copied);
      // The number is copied with its spaces, as people read it, while the link to the messaging
      // app carries it without them.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('+966 50 000 0100');
      await support.getByRole('button', { name: 'Instagram' }).click();
      // The windows are listed in the order of the taps, first the messaging app and then the
      // profile. Copying the number in between must open none.
      await expect
        .poll(() => outsideWindows(page))
        .toEqual(['whatsapp://send?phone=+966500000100', 'https://www.instagram.com/zelmora_shop']);
      expect(app.problems).toEqual([]);
    },
  );

  it('says so when the messaging app cannot be opened', async () => {
    // With `refuse` the attempt to open a window fails, which is the case the message is for.
    app = await openApp({ beforeLoad: (page) => recordOutsideWindows(page, { refuse: true }) });
    const { page } = app;
    await pushRouteAfterStart(page, 'window.__frame.routes.CustomerSupportRoute');
    const support = onPage(page, 'customer-support-page');
    await support.getByTestId('contact-cell').locator('.contact-cell__open').click();
    await expect.poll(() => toasts(page).first().textContent()).toBe("Cant't launch whatsapp");
    // A profile that cannot be opened must stay silent: after the pause there is still just the
    // one toast from the messaging app.
    await support.getByRole('button', { name: 'Snapchat' }).click();
    await page.waitForTimeout(300);
    expect(await toasts(page).count()).toBe(1);
  });

  it.each(LANGUAGES)('in $lang: the cashback history lists the wallet’s movements', async ({ lang, s }) => {
    app = await customerOnProfile(lang);
    const { page } = app;
    await profileRow(page, s.cashback_history).click();
    const history = onPage(page, 'cashback-history-page');
    const rows = history.getByTestId('cashback-row');
    // The seeded wallet has two movements, and the indexes below rely on exactly these two rows.
    await expect.poll(() => rows.count()).toBe(2);
    await standStill(page);
    // Returns the labels of one row in the order they are drawn, so a line that is missing, added
    // or moved fails the comparison.
    const lines = (index: number) => rows.nth(index).locator('.cashback-row__label').allTextContents();
    // Newest first: the welcome gift has no order, the order's cashback names its order.
    await expect.poll(() => lines(0)).toEqual([s.description, s.amount, s.amount_before, s.amount_after, s.date]);
    // Has one line more than the row above it: the order, in second place.
    await expect
      .poll(() => lines(1))
      .toEqual([s.description, s.order, s.amount, s.amount_before, s.amount_after, s.date]);
    await expect.poll(() => rows.nth(1).textContent()).toContain('#1024');
    // A space stands between the amount and the currency here, unlike on the wallet card.
    await expect.poll(() => rows.nth(1).textContent()).toContain(`30.00 ${s.sar}`);
    const gap = await rows.nth(1).evaluate((el) => getComputedStyle(el).rowGap);
    // The equality checks both languages at once: the lines have no gap between them in Arabic,
    // and must have one otherwise.
    expect(gap === '0px').toBe(lang === 'ar');
    for (const row of await rows.all())
      await expect.poll(async () => withinViewport(await row.boundingBox())).toBe(true);
    await screenshot(page, `cashback_history_${lang}`);
    expect(app.problems).toEqual([]);
  });
  it.each(LANGUAGES)('in $lang: a cashback history without movements shows its empty view', async ({ lang, s }) => {
    app = await customerOnProfile(lang);
    const { page } = app;
    // A shopper with no movements: the reply has no "data" at all.
    app.standIn.faults.add({ route: '/rozade/v2/cashback', body: { status: 'success', message: '' } });
    // The changed reply was put in place first, because the history is asked for when this row
    // opens the page.
    await profileRow(page, s.cashback_history).click();
    const history = onPage(page, 'cashback-history-page');
    const empty = history.getByTestId('empty-records-view');
    await expect.poll(() => empty.textContent()).toBe(s.noResult);
    await standStill(page);
    // With no button in the empty view and no retry on the page, this reply is treated as an empty
    // list and not as a failed load.
    expect(await empty.getByRole('button').count()).toBe(0);
    expect(await history.getByRole('button', { name: s.tryAgain }).count()).toBe(0);
    expect(await history.getByTestId('cashback-row').count()).toBe(0);
    expect(withinViewport(await empty.boundingBox())).toBe(true);
    await screenshot(page, `cashback_history_empty_${lang}`);
    expect(app.problems).toEqual([]);
  });
});

/** Opens a route once the app has reached its sign-in screen. */
async function pushRouteAfterStart(page: Page, route: string): Promise<void> {
  // Without a signed-in customer the app's start ends on this screen. Waiting for it lets the
  // start finish its own navigation before another route is pushed on top.
  await loginPage(page).waitFor();
  await pushRoute(page, route);
}
