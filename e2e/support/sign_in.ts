import { type AppSession, onPage, standStill } from './browser';

/** A customer the stand-in has from the start. */
export const SEEDED_PHONE = '500000001';

const CODE_WAIT_MS = 10_000;

/** The code the stand-in "texted" to the number, once it has. */
export async function sentCode(app: AppSession, telephone: string): Promise<string> {
  const until = Date.now() + CODE_WAIT_MS;
  while (Date.now() < until) {
    const reply = await fetch(`${app.standIn.url}/__test/sms?telephone=${telephone}`);
    if (reply.ok) return ((await reply.json()) as { code: string }).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${telephone}`);
}

/**
 * Signs in from the sign-in screen that follows the splash, as a customer would: the number, the
 * code the stand-in sent, and on to the home shell.
 */
export async function signIn(app: AppSession, telephone = SEEDED_PHONE): Promise<void> {
  const { page } = app;
  const login = onPage(page, 'login-page');
  await login.waitFor();
  await standStill(page);
  await login.locator('#login-mobile input').fill(telephone);
  await login.locator('#login-submit').click();
  const sheet = page.locator('ion-modal.otp-sheet.show-modal .otp-confirmation');
  await sheet.waitFor();
  await standStill(page);
  await sheet.locator('input').pressSequentially(await sentCode(app, telephone));
  await sheet.locator('#otp-next').click();
  await onPage(page, 'home-shell').waitFor();
}
