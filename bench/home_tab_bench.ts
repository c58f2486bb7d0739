import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Page } from 'playwright-core';

import { startStandIn } from '../backend/server';
import { findChromium, launchBrowser, VIEWPORT } from '../e2e/support/browser';
import { picturesOnScreenLoaded } from '../e2e/support/home';

import { buildClient } from './build_client';

const HOME_PATH = '/home-route';
/**
 * An odd count, so the median is the figure of one real run with as many runs above as below.
 */
const LIGHTHOUSE_RUNS = 3;
const IDLE_MS = 10_000;
/** Let the last replies and pictures of the first screen land before idle is measured. */
const SETTLE_MS = 2_000;
/** A task longer than this blocks input, as browsers count it. */
const LONG_TASK_MS = 50;

// Runs in the page before its scripts: every task over 50 ms from the start of the load on.
const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The home tab's first screen has drawn its content: the banners, the chips and the first row. */
async function waitForFirstScreen(page: Page): Promise<void> {
  const home = page.locator('#home-page:not(.ion-page-hidden)');
  await home.locator('.home-banner').first().waitFor();
  await home.locator('.home-chip').first().waitFor();
  await home.locator('#home-row-makeupBloc .product-card').first().waitFor();
  await picturesOnScreenLoaded(page);
}

/**
 * Sorts a copy, as sort works in place, and by number, as the default order compares text. Three
 * values give index 1, the middle one; four would give index 2, the upper of the middle two.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The home tab as a shopper's phone meets it, served as `npm start` serves it: the JavaScript
 * it loads until its first screen is filled, the tasks of that load, how busy the main thread
 * stays once it is filled and nothing happens, and Lighthouse's mobile figures. Prints only.
 */
export async function benchHomeTab(): Promise<void> {
  const client = await buildClient();
  const standIn = await startStandIn({ staticDir: client.dir });
  try {
    await measureInBrowser(standIn.url, client.dir);
    await measureWithLighthouse(standIn.url);
  } finally {
    // The server goes first, since it serves its files from the directory the next line deletes.
    await standIn.close();
    client.remove();
  }
}

async function measureInBrowser(origin: string, dir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // The recorder and the response listener below must both be in place before goto, or the start
    // of the load goes unrecorded.
    await page.addInitScript(RECORD_LONG_TASKS);
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      // Scripts of other origins have no file in the build directory to measure. Keeping the path
      // alone drops any query, and the set counts a script answered twice once.
      if (url.origin === origin && response.request().resourceType() === 'script') scripts.add(url.pathname);
    });
    await page.goto(origin + HOME_PATH);
    await waitForFirstScreen(page);
    // The listener stays attached, so this copy fixes the list at the moment the first screen is
    // filled.
    const loaded = [...scripts];
    let raw = 0;
    let gzip = 0;
    for (const script of loaded) {
      const bytes = readFileSync(join(dir, script));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(
      `  JavaScript until the first screen is filled: ${loaded.length} files, ` +
        `${(raw / 1024).toFixed(1)} KB minified, ${(gzip / 1024).toFixed(1)} KB gzip`,
    );
    const longTasks = await page.evaluate<number[]>('window.__longTasks');
    console.log(
      `  tasks over ${LONG_TASK_MS} ms during the load (no throttling): ${longTasks.length}` +
        (longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
    );

    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
    };
    // The counters add up from the page's start, so a reading means something only as the
    // difference between two.
    const before = await metrics();
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics();
    // TaskDuration is in seconds, hence the window in seconds too: 0.25 s of tasks in 10 s gives
    // 0.025, printed as 2.5 %.
    const busy = (after.TaskDuration! - before.TaskDuration!) / (IDLE_MS / 1000);
    // Asked after the second reading, so the work of this query is not counted as idle work.
    const animations = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );
    const spent = (name: string) => `${((after[name]! - before[name]!) * 1000).toFixed(0)} ms`;
    console.log(
      `  idle main thread, ${IDLE_MS / 1000} s after the first screen: ${(busy * 100).toFixed(1)} % busy ` +
        `(script ${spent('ScriptDuration')}, style ${spent('RecalcStyleDuration')}, layout ${spent('LayoutDuration')}), ` +
        `${after.RecalcStyleCount! - before.RecalcStyleCount!} style recalculations, ` +
        `${after.LayoutCount! - before.LayoutCount!} layouts, ${animations} running animations`,
    );
  } finally {
    await browser.close();
  }
}

async function measureWithLighthouse(origin: string): Promise<void> {
  const runs: { score: number; fcp: number; lcp: number; tbt: number; cls: number }[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      // No form factor or throttling is passed, so Lighthouse's mobile defaults apply, as the
      // printed label says.
      const result = await lighthouse(origin + HOME_PATH, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      // Lighthouse can report a failed load inside its result instead of throwing; such a run must
      // not enter the medians.
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      // A missing audit becomes NaN, which shows in the output, where a zero would pass for a
      // perfect time.
      const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;
      runs.push({
        score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      });
    } finally {
      chrome.kill();
    }
  }
  // Each figure has its own median, so the printed line may mix values of different runs.
  const of = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `  Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}: score ${of((r) => r.score).toFixed(0)}, ` +
      `FCP ${seconds(of((r) => r.fcp))}, LCP ${seconds(of((r) => r.lcp))}, ` +
      `TBT ${of((r) => r.tbt).toFixed(0)} ms, CLS ${of((r) => r.cls).toFixed(3)}`,
  );
  console.log(`  scores of the runs: ${runs.map((r) => r.score.toFixed(0)).join(', ')}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchHomeTab();
