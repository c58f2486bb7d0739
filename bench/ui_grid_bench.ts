import { pathToFileURL } from 'node:url';

import { startStandIn } from '../backend/server';
import { launchBrowser, VIEWPORT } from '../e2e/support/browser';

import { buildClient } from './build_client';

const PAGES = 50;
const PAGE_SIZE = 10;

// Scripts run in the page as text: the bench runner's compiler would add helpers the page lacks.
const APPEND_PAGE = `(async () => {
  const content = document.querySelector('#grid-bench-page ion-content');
  const count = () => document.querySelectorAll('#grid-bench-page [data-item-id]').length;
  const start = performance.now();
  await content.scrollToBottom(0);
  while (count() < WANTED) await new Promise(requestAnimationFrame);
  return performance.now() - start;
})()`;

const COUNT_NODES = `(() => {
  const countIn = (root) =>
    [...root.querySelectorAll('*')].reduce((sum, el) => sum + 1 + (el.shadowRoot ? countIn(el.shadowRoot) : 0), 0);
  return { light: document.getElementsByTagName('*').length, withShadow: countIn(document) };
})()`;

/** How many appends at each end of the run are compared. */
const ENDS = 5;

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * The product grid with 500 products (50 pages of 10) in Chromium: the time from asking for a page to
 * its cells being drawn, and the DOM size and JavaScript heap once all 50 pages are shown. Prints only.
 */
export async function benchUiGrid(): Promise<void> {
  const client = await buildClient({ elementsPage: true });
  const standIn = await startStandIn({ staticDir: client.dir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/elements?bench=grid`);
    const cells = page.locator('#grid-bench-page [data-item-id]');
    await cells.nth(PAGE_SIZE - 1).waitFor();

    const appendTimes: number[] = [];
    for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; shown += PAGE_SIZE) {
      const elapsed = await page.evaluate<number>(APPEND_PAGE.replace('WANTED', String(shown + PAGE_SIZE)));
      appendTimes.push(elapsed);
    }

    const nodes = await page.evaluate<{ light: number; withShadow: number }>(COUNT_NODES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const sorted = [...appendTimes].sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    // A single append swings with the machine; five in a row tell how the cost moves with the length.
    const early = median(appendTimes.slice(0, ENDS));
    const late = median(appendTimes.slice(-ENDS));
    console.log(`ui grid: ${await cells.count()} products in ${PAGES} pages`);
    console.log(
      `  append one page: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, ` +
        `pages 2-${1 + ENDS} ${ms(early)}, pages ${PAGES - ENDS + 1}-${PAGES} ${ms(late)} ` +
        `(${(late / early).toFixed(2)} times), page 2 ${ms(appendTimes[0])}, page ${PAGES} ${ms(appendTimes[appendTimes.length - 1])}`,
    );
    console.log(`  DOM elements after ${PAGES} pages: ${nodes.light} (${nodes.withShadow} with shadow roots)`);
    console.log(
      `  JS heap after ${PAGES} pages: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB used of ${(heap.totalSize / 1024 / 1024).toFixed(1)} MB`,
    );
  } finally {
    await browser.close();
    await standIn.close();
    client.remove();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchUiGrid();
