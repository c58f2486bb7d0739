import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Page } from 'playwright-core';

import { startStandIn } from '../backend/server';
import { findChromium, launchBrowser, VIEWPORT } from '../e2e/support/browser';
import { picturesOnScreenLoaded } from '../e2e/support/pictures';

import { buildClient } from './build_client';
import { serveReference } from './reference_server';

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
  const args = process.argv.slice(2);
  const referenceDir = referenceDirOf(args, process.env);
  const transport = transportOf(args, process.env);
  const client = await buildClient();
  const standIn = await startStandIn({ staticDir: client.dir });
  const reference = referenceDir ? await serveReference(referenceDir) : undefined;
  const over = (url: string) => (transport === 'http2' ? url.replace(/^http:/, 'https:') : url);
  try {
    console.log(
      transport === 'http2'
        ? "  served over https with HTTP/2, as from a shop's own host (--http1 for plain HTTP/1.1)"
        : '  served over plain HTTP/1.1',
    );
    await measureInBrowser(over(standIn.url), client.dir);
    const pages: LighthousePage[] = [{ name: 'this app', url: over(standIn.url) + HOME_PATH }];
    if (reference) pages.push({ name: 'the reference app', url: `${over(reference.url)}/` });
    await measureWithLighthouse(pages);
  } finally {
    await reference?.close();
    await standIn.close();
    client.remove();
  }
}

export type Transport = 'http2' | 'http1';

/**
 * How the pages are served: https with HTTP/2 (the stand-in's certificate is its own), as browsers
 * meet a shop's hosts, unless `--http1` (or `BENCH_TRANSPORT=http1`) asks for plain HTTP/1.1, whose
 * six connections a host queues the load's requests on.
 */
export function transportOf(args: readonly string[], env: NodeJS.ProcessEnv): Transport {
  if (args.includes('--http1')) return 'http1';
  const setting = env.BENCH_TRANSPORT;
  if (setting === undefined || setting === '' || setting === 'http2') return 'http2';
  if (setting === 'http1') return 'http1';
  throw new Error(`BENCH_TRANSPORT is "http1" or "http2", not "${setting}"`);
}

/**
 * The peer app's unpacked build, to measure beside this one: `--reference DIR` (or `--reference=DIR`),
 * else the `BENCH_REFERENCE` setting; none when neither is given.
 */
export function referenceDirOf(args: readonly string[], env: NodeJS.ProcessEnv): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--reference') {
      const dir = args[i + 1];
      if (!dir || dir.startsWith('--')) throw new Error('--reference needs the folder of the reference build');
      return dir;
    }
    if (arg.startsWith('--reference=')) return arg.slice('--reference='.length);
  }
  return env.BENCH_REFERENCE || undefined;
}

async function measureInBrowser(origin: string, dir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    // The stand-in's certificate is made on this machine; nobody signed it.
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.addInitScript(RECORD_LONG_TASKS);
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && response.request().resourceType() === 'script') scripts.add(url.pathname);
    });
    await page.goto(origin + HOME_PATH);
    await waitForFirstScreen(page);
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
    const before = await metrics();
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics();
    const busy = (after.TaskDuration! - before.TaskDuration!) / (IDLE_MS / 1000);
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

interface LighthousePage {
  readonly name: string;
  readonly url: string;
}

interface LighthouseRun {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

/**
 * Lighthouse's mobile figures of each page, median of three. With more than one page the runs
 * alternate between them, so that a slow patch of the machine does not land on one side only.
 */
async function measureWithLighthouse(pages: readonly LighthousePage[]): Promise<void> {
  const runs = pages.map((): LighthouseRun[] => []);
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    for (const [index, page] of pages.entries()) runs[index]!.push(await lighthouseRun(page.url));
  }
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const medians = runs.map((list) => {
    const of = (pick: (run: LighthouseRun) => number) => median(list.map(pick));
    return {
      score: of((r) => r.score).toFixed(0),
      fcp: seconds(of((r) => r.fcp)),
      lcp: seconds(of((r) => r.lcp)),
      tbt: `${of((r) => r.tbt).toFixed(0)} ms`,
      cls: of((r) => r.cls).toFixed(3),
      scores: list.map((r) => r.score.toFixed(0)).join(', '),
    };
  });
  for (const [index, page] of pages.entries()) {
    const figures = medians[index]!;
    const whose = pages.length > 1 ? `${page.name}, ` : '';
    console.log(
      `  Lighthouse mobile, ${whose}median of ${LIGHTHOUSE_RUNS}: score ${figures.score}, ` +
        `FCP ${figures.fcp}, LCP ${figures.lcp}, TBT ${figures.tbt}, CLS ${figures.cls}`,
    );
    console.log(`  scores of the runs: ${figures.scores}`);
  }
  if (pages.length < 2) return;
  const rows: [string, ...string[]][] = [
    ['', ...pages.map((page) => page.name)],
    ['score', ...medians.map((m) => m.score)],
    ['first contentful paint', ...medians.map((m) => m.fcp)],
    ['largest contentful paint', ...medians.map((m) => m.lcp)],
    ['total blocking time', ...medians.map((m) => m.tbt)],
    ['cumulative layout shift', ...medians.map((m) => m.cls)],
    ['scores of the runs', ...medians.map((m) => m.scores)],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  console.log(`  side by side, runs alternating (median of ${LIGHTHOUSE_RUNS}):`);
  for (const row of rows)
    console.log(`    ${row.map((cell, column) => cell.padEnd(widths[column]!)).join('   ')}`.trimEnd());
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--ignore-certificate-errors',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchHomeTab();
