import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

import {
  type AppSession,
  frame,
  onPage,
  openApp,
  screenshot,
  stackLocations,
  standStill,
  VIEWPORT,
} from './support/browser';
import { TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';
import { askForCode, loginPage, SEEDED_PHONE, sentCode, sheet, sheetRisen, typeCode } from './support/sign_in';

/**
 * Derived from the texts, so a language added there becomes usable here without a second list to
 * maintain.
 */
type Lang = keyof typeof TEXTS;

let app: AppSession | undefined;
closeSessionsAfterEach();

/** The stored language holds over the device's, as for a shopper who chose it before. */
function openIn(lang: Lang, path = '/', beforeLoad?: (page: Page) => Promise<void>): Promise<AppSession> {
  return openApp({ lang, storedLanguage: lang, path, beforeLoad });
}

/**
 * Counts requests so far instead of returning them: tests compare the number before and after a
 * press to show that nothing was sent. The pattern is tied to the end of the route, so a longer
 * path below `login` or `register` does not count.
 */
const codeRequests = (session: AppSession) =>
  session.standIn.requests.filter((request) => /\/auth\/(login|register)$/.test(request.route)).length;

/**
 * The half pixel allows for fractional layout at the right and bottom edges: a box ending 0.3 past
 * the width passes, one ending 1 past it fails. The left and top edges get no such allowance.
 */
const withinViewport = (box: { x: number; y: number; width: number; height: number }) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width + 0.5 && box.y + box.height <= VIEWPORT.height + 0.5;

describe('signing in with a mobile number and a one-time code', () => {
  it.each([
    { lang: 'en' as const, dir: 'ltr', prefix: '+966', codeBy: 'typing' },
    { lang: 'ar' as const, dir: 'rtl', prefix: '966+', codeBy: 'SMS' },
  ])(
    'in $lang: the splash, the sign-in form, the code by $codeBy, and the home shell',
    async ({ lang, dir, prefix, codeBy }) => {
      const s = TEXTS[lang];
      app = await openIn(lang);
      const { page } = app;

      const splash = onPage(page, 'splash-page');
      await splash.waitFor();
      await expect
        .poll(() => splash.locator('.splash__version').textContent())
        .toMatch(new RegExp(`^${s.version} \\S+$`));
      // Mobile browsers hold back a video that starts by itself unless it is muted, and iPhones
      // open it full screen unless it plays inline, so both properties must be set.
      await expect
        .poll(
          async () =>
            await splash.locator('video').evaluate((video: HTMLVideoElement) => [video.muted, video.playsInline]),
        )
        .toEqual([true, true]);
      await screenshot(page, `sign_in_splash_${lang}`);

      // Two seconds later the sign-in screen takes the splash's place: back cannot return to it.
      await loginPage(page).waitFor();
      await expect.poll(() => stackLocations(page)).toEqual(['/login-screen']);
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // Boxes are measured from here on, and a form still sliding in would give positions that are
      // about to change.
      await standStill(page);
      const login = loginPage(page);
      await expect.poll(() => login.locator('#login-title').textContent()).toBe(s.signIn);
      await expect.poll(() => login.locator('.login-page__prefix').textContent()).toBe(prefix);
      for (const part of [
        '.auth-page__logo',
        '#login-title',
        '#login-mobile',
        '#login-submit',
        '.login-page__guest-link',
      ]) {
        // The selector is passed as the message because the parts share one assertion, and a
        // failure would not otherwise say which of them stuck out.
        await expect
          .poll(async () => withinViewport((await login.locator(part).boundingBox())!), { message: part })
          .toBe(true);
      }
      // Reading order: the logo and the field's prefix stand at the start of their lines.
      const logo = (await login.locator('.auth-page__logo').boundingBox())!;
      const language = (await login.getByRole('button', { name: s.languages }).boundingBox())!;
      const prefixBox = (await login.locator('.login-page__prefix').boundingBox())!;
      const input = (await login.locator('#login-mobile input').boundingBox())!;
      // `x` is the left edge in both directions. The start of a line is therefore the smaller `x`
      // in English and the larger one in Arabic.
      expect(dir === 'rtl' ? logo.x > language.x : logo.x < language.x).toBe(true);
      expect(dir === 'rtl' ? prefixBox.x > input.x : prefixBox.x < input.x).toBe(true);
      await screenshot(page, `sign_in_form_${lang}`);

      // The field keeps digits only.
      await login.locator('#login-mobile input').fill('5000a0001');
      // Nine characters go in and the letter is dropped, which leaves the eight digits `50000001`.
      await expect.poll(() => login.locator('#login-mobile input').inputValue()).toBe('50000001');
      const codeSheet = await askForCode(page, SEEDED_PHONE);
      // The number reads "+966" and its digits in both languages.
      await expect.poll(() => codeSheet.locator('#otp-message').textContent()).toContain(`+966${SEEDED_PHONE}`);
      // Text content gives the stored order, not the painted one, and right-to-left text can move
      // a plus sign to the other side of its number. A range around one character measures where
      // it is really drawn, so the plus must lie left of the first 9. This needs the message to be
      // a single text node.
      const [plusX, nineX] = await codeSheet.locator('#otp-message .app-text').evaluate((element) => {
        const text = element.firstChild!;
        return ['+', '9'].map((char) => {
          const range = document.createRange();
          range.setStart(text, text.textContent!.indexOf(char));
          range.setEnd(text, text.textContent!.indexOf(char) + 1);
          return range.getBoundingClientRect().x;
        });
      });
      expect(plusX).toBeLessThan(nineX!);
      // Accepts 03:00 down to 02:00, since the countdown may already have ticked by the time it is
      // read; 01:59 would fail.
      await expect.poll(() => codeSheet.getByTestId('otp-countdown').textContent()).toMatch(/^0[23]:\d\d$/);
      const code = await sentCode(app, SEEDED_PHONE);
      // The expression is run as source text in the page, so `JSON.stringify` turns the message
      // into a quoted literal. The SMS holds words besides the code, which the app has to pick
      // out.
      if (codeBy === 'SMS') await frame(page, `receiveSms(${JSON.stringify(`${code} is your code`)})`);
      else await typeCode(page, code);
      // The cells run left to right in both languages.
      const cells = codeSheet.locator('.otp-cell');
      // A code of `1234` must show as `['1', '2', '3', '4']`, one digit to a cell; this also waits
      // until the SMS or the typing has arrived.
      await expect.poll(() => cells.allTextContents()).toEqual(code.split(''));
      // Cells come back in document order, so positions that already equal their sorted copy prove
      // the digits run from left to right.
      const xs = await cells.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().x));
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
      await screenshot(page, `sign_in_code_${lang}`);

      await codeSheet.locator('#otp-next').click();
      const home = onPage(page, 'home-shell');
      await home.waitFor();
      await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
      // Capacitor's storage writes to local storage on the web under the `CapacitorStorage.`
      // prefix, so the saved customer can be read straight from the browser.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userData')))
        .toContain(SEEDED_PHONE);
      await screenshot(page, `sign_in_home_${lang}`);

      // The next launch finds the stored customer and goes straight to the home shell.
      await page.goto(`${app.standIn.url}/`);
      await onPage(page, 'splash-page').waitFor();
      await onPage(page, 'home-shell').waitFor();
      expect(app.problems).toEqual([]);
    },
  );

  it('a guest goes on to the home shell, and the next launch starts at sign-in again', async () => {
    app = await openIn('en');
    const { page } = app;
    await loginPage(page).waitFor();
    await standStill(page);
    await loginPage(page).getByRole('button', { name: englishMessages.continueAsGuest }).click();
    await onPage(page, 'home-shell').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
    // Local storage holds strings, hence `'true'` in quotes. The flag alone does not count as a
    // signed-in customer: the launch below still ends at sign-in.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.IsAnonymousToken')))
      .toBe('true');

    await page.goto(`${app.standIn.url}/`);
    await loginPage(page).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('a sign-in started at the cart returns to the cart tab', async () => {
    app = await openIn('en', '/home-route');
    const { page } = app;
    await onPage(page, 'home-shell').waitFor();
    // Pushes the route over the shell with `fromCart` set, so two pages are stacked when the
    // sign-in begins and the flag has to survive until the code is accepted.
    await frame(page, 'router.push(new window.__frame.routes.LoginScreenRoute({ fromCart: true }))');
    await loginPage(page).waitFor();
    await standStill(page);
    await askForCode(page, SEEDED_PHONE);
    await typeCode(page, await sentCode(app, SEEDED_PHONE));
    await sheet(page).locator('#otp-next').click();
    // The home shell is the only page; it has an address of its own, the old shell's being in use while it opens.
    await expect.poll(async () => (await stackLocations(page)).length).toBe(1);
    // The active tab is told by `aria-current`, so this checks what assistive technology is told
    // and not a style.
    const cartTab = onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="3"]');
    await expect.poll(() => cartTab.getAttribute('aria-current')).toBe('page');
    await screenshot(page, 'sign_in_back_to_cart_en');
    expect(app.problems).toEqual([]);
  });

  it('signs up after the form refused its fields, a wrong code and a broken one', async () => {
    const s = englishMessages;
    app = await openIn('en', '/login-screen');
    const { page } = app;
    const login = loginPage(page);
    await login.waitFor();
    await standStill(page);
    await login.getByRole('button', { name: s.signUp }).click();
    await expect.poll(() => login.locator('#login-title').textContent()).toBe(s.signUp);
    // The guest link is for the sign-in form only; the arrow back to it for the sign-up form only.
    await expect.poll(() => login.locator('.login-page__guest-link').count()).toBe(0);
    await expect.poll(() => login.locator('.login-page__to-sign-in').count()).toBe(1);

    await login.locator('#login-email input').fill('lama');
    await login.locator('#login-mobile input').fill('51234567');
    await login.locator('#login-submit').click();
    // Errors come in the order of the fields: both names are empty, `lama` has no domain, and
    // `51234567` has eight digits where the accepted number below has nine.
    await expect
      .poll(() => login.locator('.app-field__error').allTextContents())
      .toEqual([s.fillField, s.fillField, s.mailValidation, s.phoneValidation]);
    // No request has gone out, so the refusal came from the form itself and not from the server.
    expect(codeRequests(app)).toBe(0);
    await screenshot(page, 'sign_up_refused_en');

    await login.locator('#login-first-name input').fill('Lama');
    await login.locator('#login-last-name input').fill('Alotaibi');
    await login.locator('#login-email input').fill('lama@example.com');
    const codeSheet = await askForCode(page, '512345678');
    const code = await sentCode(app, '512345678');
    // Picks a code sure to be wrong: `0000`, or `1111` in the case where `0000` happens to be the
    // right one.
    const wrong = code === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await codeSheet.locator('#otp-next').click();
    await page.locator('#toast-overlay [role="alert"]', { hasText: 'The code is not correct' }).waitFor();
    await expect.poll(() => sheet(page).count()).toBe(1);

    // One digit gone: the code is broken, and "next" sends nothing.
    const sent = codeRequests(app);
    // The cells place their caret a moment after the field takes focus; a key pressed before
    // that deletes nothing, so it is pressed again until the fourth digit is gone.
    const field = codeSheet.locator('input');
    await expect
      .poll(async () => {
        // The length check stops a second deletion once a key press has worked. From `0000` the
        // cells must settle at three zeros and an empty string.
        if ((await field.inputValue()).length === 4) await field.press('Backspace');
        return codeSheet.locator('.otp-cell').allTextContents();
      })
      .toEqual([...wrong.slice(0, 3).split(''), '']);
    await codeSheet.locator('#otp-next').click();
    // Something that must not happen cannot be polled for, so a fixed pause gives a request time
    // to leave before the count is compared.
    await page.waitForTimeout(300);
    expect(codeRequests(app)).toBe(sent);

    await expect
      .poll(async () => {
        // Removes at most one digit a round until the field is empty, so that the right code is
        // not typed behind what is left of the wrong one.
        if ((await field.inputValue()).length > 0) await field.press('Backspace');
        return field.inputValue();
      })
      .toBe('');
    await typeCode(page, code);
    await codeSheet.locator('#otp-next').click();
    await onPage(page, 'home-shell').waitFor();
    // The last name was typed into the form, so finding it in storage shows that the new customer
    // was saved.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userData')))
      .toContain('Alotaibi');
    // The wrong code's refusal was shown as a toast and reported by no console.
    expect(app.problems).toEqual([]);
  });

  it('offers a new code once the countdown has run out, and the new code opens a fresh sheet', async () => {
    // The clock is replaced before the app loads, so the countdown starts on the controlled time
    // and three minutes can be skipped.
    app = await openIn('en', '/login-screen', (page) => page.clock.install());
    const { page } = app;
    await loginPage(page).waitFor();
    await standStill(page);
    const codeSheet = await askForCode(page, SEEDED_PHONE);
    const first = await sentCode(app, SEEDED_PHONE);
    const resend = codeSheet.getByRole('button', { name: englishMessages.send_code_again });
    // The countdown starts at 03:00, which is 180 seconds. A jump of 179 leaves one second and no
    // button yet; the two seconds after it reach 181 and bring the button. A jump fires a due
    // timer at most once, so the countdown has to follow the clock and not count its own ticks.
    await page.clock.fastForward('02:59');
    expect(await resend.count()).toBe(0);
    await page.clock.fastForward('00:02');
    await expect.poll(() => codeSheet.getByTestId('otp-countdown').textContent()).toBe('00:00');
    await screenshot(page, 'sign_in_resend_en');
    await resend.click();
    await sentCode(app, SEEDED_PHONE, first);
    // The sheet is looked up again instead of through `codeSheet`, and a full 03:00 shows that the
    // countdown began anew.
    await expect.poll(() => sheet(page).getByTestId('otp-countdown').textContent()).toBe('03:00');
    await sheetRisen(page);
    expect(app.problems).toEqual([]);
  });

  it('switches the language from the sign-in screen', async () => {
    app = await openIn('en', '/login-screen');
    const { page } = app;
    const login = loginPage(page);
    await login.waitFor();
    await login.getByRole('button', { name: englishMessages.languages }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await expect.poll(() => login.locator('#login-title').textContent()).toBe(arabicMessages.signIn);
    // The button's own label has changed with the language, so it must now be found by its Arabic
    // name.
    await login.getByRole('button', { name: arabicMessages.languages }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(app.problems).toEqual([]);
  });
});

describe('the forgotten-password screen', () => {
  it.each(['en', 'ar'] as const)('in %s checks the address and claims no message was sent', async (lang) => {
    const s = TEXTS[lang];
    app = await openIn(lang, '/forget-password-screen');
    const { page } = app;
    const form = onPage(page, 'forget-password-page');
    await form.waitFor();
    await standStill(page);
    await form.locator('#forget-password-email input').fill('lama');
    await form.getByRole('button', { name: s.reset_password }).click();
    await expect.poll(() => form.locator('.app-field__error').textContent()).toBe(s.mailValidation);
    await screenshot(page, `forget_password_${lang}`);

    await form.locator('#forget-password-email input').fill('lama@example.com');
    await form.getByRole('button', { name: s.reset_password }).click();
    // The error toast is awaited first. Looking for the sent message before the app has responded
    // would find nothing and prove nothing.
    await page.locator('#toast-overlay [role="alert"]', { hasText: s.errorHappened }).waitFor();
    await expect.poll(() => page.getByText(s.email_sent).count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
