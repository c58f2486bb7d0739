import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { type AppSession, onPage, VIEWPORT } from './browser';

/** A customer the stand-in has from the start. */
export const SEEDED_PHONE = '500000001';

export const loginPage = (page: Page) => onPage(page, 'login-page');
export const sheet = (page: Page) => page.locator('ion-modal.otp-sheet.show-modal .otp-confirmation');

/** The code the stand-in "texted" to the number, once it has. */
export async function sentCode(session: AppSession, telephone: string, notThis?: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const reply = await fetch(`${session.standIn.url}/__test/sms?telephone=${telephone}`);
      code = reply.ok ? ((await reply.json()) as { code: string }).code : undefined;
      return code !== undefined && code !== notThis;
    })
    .toBe(true);
  return code!;
}

/** The sheet has slid all the way up: its panel rests on the bottom edge and stays there. */
export async function sheetRisen(page: Page): Promise<void> {
  const bottom = () =>
    page.evaluate(
      () => document.querySelector('ion-modal.show-modal .otp-sheet__panel')?.getBoundingClientRect().bottom,
    );
  await expect
    .poll(async () => {
      const first = await bottom();
      await page.waitForTimeout(100);
      return first !== undefined && first === (await bottom()) && Math.abs(first - VIEWPORT.height) < 1;
    })
    .toBe(true);
}

export async function askForCode(page: Page, telephone: string): Promise<Locator> {
  await loginPage(page).locator('#login-mobile input').fill(telephone);
  await loginPage(page).locator('#login-submit').click();
  await sheet(page).waitFor();
  await sheetRisen(page);
  return sheet(page);
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await sheet(page).locator('input').pressSequentially(code);
}

/** Signs the seeded customer in from the sign-in screen on show, as a shopper does with the texted code. */
export async function signInWithCode(session: AppSession, telephone = SEEDED_PHONE): Promise<void> {
  const { page } = session;
  await loginPage(page).waitFor();
  await askForCode(page, telephone);
  await typeCode(page, await sentCode(session, telephone));
  await sheet(page).locator('#otp-next').click();
}

/** Signs in from the sign-in screen that follows the splash, and waits for the home shell. */
export async function signIn(session: AppSession, telephone = SEEDED_PHONE): Promise<void> {
  await signInWithCode(session, telephone);
  await onPage(session.page, 'home-shell').waitFor();
}
