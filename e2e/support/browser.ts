import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { API_PREFIX, startStandIn, type StandIn } from '../../backend/server';
import { closedAfterItsCase } from './sessions';

export const VIEWPORT = { width: 375, height: 812 } as const;

/** Debian's chromium, from CHROMIUM_PATH or PATH: shoppers' machines may have it elsewhere. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export interface AppSession {
  readonly standIn: StandIn;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and policy violations seen so far; a test ends by expecting none. */
  readonly problems: string[];
  close(): Promise<void>;
}

/** A stand-in of its own (faults stay within the spec file), a fresh browser profile and one page. */
export async function openApp(
  options: {
    lang?: 'en' | 'ar';
    /** The language the app finds stored, as a shopper who chose it before would. */
    storedLanguage?: 'en' | 'ar';
    path?: string;
    /** Runs before the app's page loads, with the stand-in already listening. */
    beforeLoad?: (page: Page, standIn: StandIn) => Promise<void>;
    /** Another build than the test build (`settingsBuild`), served on the port its settings name. */
    build?: { readonly dir: string; readonly port: number };
    /**
     * The home tab's popup and survey offer as the stand-in makes them. Flows that are not about
     * them go without: the backend then offers neither, so no dialog or sheet covers the tab.
     */
    withHomePrompts?: boolean;
    /** Opens the app as the customer of this mobile number, signed in before (see `signInBeforeLoad`). */
    signedInAs?: string;
  } = {},
): Promise<AppSession> {
  const standIn = await startStandIn({
    staticDir: options.build?.dir ?? 'dist',
    testMode: true,
    ...(options.build ? { port: options.build.port } : {}),
  });
  if (!options.withHomePrompts) offerNoHomePrompts(standIn);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: options.lang === 'ar' ? 'ar-SA' : 'en-US',
    // The stand-in's https answers (the attribution SDK speaks nothing else) carry a certificate made for this machine.
    ignoreHTTPSErrors: !!options.build,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    // Swiper reports a carousel set up against its own rules (too few slides to loop) only as a warning.
    if (message.type() === 'error' || (message.type() === 'warning' && message.text().startsWith('Swiper')))
      problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  // Chromium logs most refusals of the content policy itself; this names every one of them.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`content policy refused ${event.blockedURI} (${event.effectiveDirective})`),
    ),
  );
  if (options.storedLanguage) {
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language', JSON.stringify(code)),
      options.storedLanguage,
    );
  }
  if (options.signedInAs) await signInBeforeLoad(page, standIn, options.signedInAs);
  await options.beforeLoad?.(page, standIn);
  let closing: Promise<void> | undefined;
  const session: AppSession = {
    standIn,
    browser,
    context,
    page,
    problems,
    // A case may close its session itself before the spec closes what the case opened.
    close: () =>
      (closing ??= (async () => {
        await browser.close();
        await standIn.close();
      })()),
  };
  closedAfterItsCase(session);
  await page.goto(standIn.url + (options.path ?? '/'));
  return session;
}

/** A customer account the stand-in holds from its start. */
export const CUSTOMER_TELEPHONE = '500000001';

/**
 * The state a past sign-in leaves behind, made through the stand-in's own sign-in road: a code is
 * asked for the number and read back as the phone would, the session of a fresh cookie signs in
 * with it, and the app finds that cookie and the customer record of the reply stored.
 */
export async function signInBeforeLoad(page: Page, standIn: StandIn, telephone: string): Promise<void> {
  const digits = () => Array.from({ length: 30 }, () => randomInt(10)).join('');
  const cookie = `OCSESSID=${digits()}; PHPSESSID=${digits()}`;
  const signIn = async (body: Record<string, string>) => {
    const reply = await fetch(`${standIn.url}${API_PREFIX}/rozade/v2/auth/login`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { data?: Record<string, unknown> };
  };
  await signIn({ telephone });
  const sms = (await (await fetch(`${standIn.url}/__test/sms?telephone=${telephone}`)).json()) as { code: string };
  const customer = (await signIn({ telephone, otp: sms.code })).data;
  if (!customer) throw new Error(`the stand-in did not sign ${telephone} in`);
  await page.addInitScript(
    ({ cookie, user }) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(cookie));
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(JSON.stringify(user)));
    },
    { cookie, user: customer },
  );
}

/** The backend's answers when it has no popup and no survey for the shopper. */
export function offerNoHomePrompts(standIn: StandIn): void {
  const none = (data: unknown) => ({ status: 200, body: { status: 'success', data, message: '' } });
  standIn.faults.add({ route: '/rozade/v2/popup_image', ...none(null) });
  standIn.faults.add({
    route: '/rozade/v2/order/isCustomerAuthorizedForTakeSurvey',
    ...none({ is_authorized: false }),
  });
}

/** Ionic leaves pages it navigated away from in the DOM (hidden), so lookups start from the page on show. */
export const onPage = (page: Page, id: string) => page.locator(`#${id}:not(.ion-page-hidden)`);

/** Runs a call on the frame's automation controls without waiting for what it returns. */
export const frame = (page: Page, call: string) => page.evaluate(`void window.__frame.${call}`);

/** The addresses of the router's pages, bottom first. */
export const stackLocations = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __frame: { router: { stack: { location: string }[] } } }).__frame.router.stack.map(
      (entry) => entry.location,
    ),
  );

/** Goes on from the splash to the home shell as a guest: the sign-in screen follows, and its guest link. */
export async function enterHomeShell(page: Page): Promise<void> {
  await onPage(page, 'login-page').locator('.login-page__guest-link').click();
  await onPage(page, 'home-shell').waitFor();
}

/** Waits until every animation that ends has ended (a page's slide); skeletons pulse for as long as they show. */
export async function standStill(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // An animation cancelled on the way (a page that left mid-slide, a redrawn placeholder) has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join('e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
