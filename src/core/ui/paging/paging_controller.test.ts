/*
 * Runs the paging controller against a real HTTP server on the local machine, so replies can be
 * slow, fail or land out of order. Each test fills `plan` before it asks for pages; the server
 * reads it as each request arrives and notes the page in `asked`. `fetchPage` turns the reply into
 * a `Result` for the controller, and the tests then compare its state and the pages asked for.
 * `plan` and `asked` are shared by the server and the tests, and start afresh before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BadRequestError, Errors } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';

import { PagingController, pagingStatusOf, type PagingOptions } from './paging_controller';

/**
 * A tiny page server: GET /items?page=n answers page n of `total` numbered items, ten a page, as
 * they stand when the request arrives. A page listed in `failing` answers 500 once; `delays` holds,
 * per page, how long each of its next requests waits before its answer is sent.
 */
interface Plan {
  total: number;
  failing: Set<number>;
  delays: Map<number, number[]>;
}

/**
 * Well above the 50 ms and 10 ms waits used below, so that the order in which replies land is
 * settled.
 */
const SLOW_MS = 300;

let server: Server;
let baseUrl: string;
let plan: Plan;
let asked: number[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const page = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('page'));
    asked.push(page);
    // `delete` tells whether the page was listed and takes it off in one step, so the same page
    // asked for again succeeds.
    const isFailing = plan.failing.delete(page);
    const from = (page - 1) * 10;
    // With a total of 23, page 3 starts after 20 and holds min(10, 3) = 3 items, 21 to 23. Past
    // the end the difference is zero or negative, and the outer `max` makes that an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(10, plan.total - from)) }, (_, i) => from + i + 1);
    const reply = () => {
      if (isFailing) res.writeHead(500).end();
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(items));
    };
    // Only the sending waits: the items and the failure were settled above, so a slow reply still
    // carries the old list even if `plan.total` changes meanwhile. A page without a delay left is
    // answered at once.
    const delay = plan.delays.get(page)?.shift();
    if (delay) setTimeout(reply, delay);
    else reply();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  plan = { total: 0, failing: new Set(), delays: new Map() };
  asked = [];
});

/**
 * Replaces any delays the page still had, so call it before the request it is meant for.
 */
const slow = (page: number, ...delays: number[]) => plan.delays.set(page, delays);

async function fetchPage(page: number): Promise<Result<readonly number[]>> {
  const response = await fetch(`${baseUrl}/items?page=${page}`);
  // A failed status becomes an error result rather than a throw, which takes the controller's
  // `isError` path and not its `catch`.
  if (!response.ok) return Result.error(new BadRequestError(`status ${response.status}`));
  return Result.success((await response.json()) as number[]);
}

function controller(options?: PagingOptions<number>) {
  return new PagingController(fetchPage, options);
}

/** Asks for pages until the list says it has the last one (or stops moving). */
async function loadAll(paging: PagingController<number>): Promise<void> {
  await paging.requestFirstPage();
  // The error check is what ends the loop after a failure: `requestNextPage` does nothing while an
  // error is held, yet `nextPageKey` stays set.
  while (paging.state.nextPageKey !== undefined && !paging.state.error) await paging.requestNextPage();
}

describe('PagingController', () => {
  const listCases: { name: string; total: number; pages: number[]; status: string }[] = [
    { name: 'a short first page is the last', total: 4, pages: [1], status: 'completed' },
    { name: 'a short third page is the last', total: 23, pages: [1, 2, 3], status: 'completed' },
    { name: 'a full last page needs one empty page after it', total: 20, pages: [1, 2, 3], status: 'completed' },
    { name: 'an empty first page means no items', total: 0, pages: [1], status: 'noItemsFound' },
  ];
  it.each(listCases)('$name', async ({ total, pages, status }) => {
    plan.total = total;
    const paging = controller();
    await loadAll(paging);
    expect(asked).toEqual(pages);
    expect(paging.state.itemList).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(pagingStatusOf(paging.state)).toBe(status);
    // With no next page key left, this must resolve without reaching the server.
    await paging.requestNextPage();
    expect(asked).toEqual(pages);
  });

  it('asks for a page only once while it loads', async () => {
    plan.total = 30;
    const paging = controller();
    // The first call marks the state as loading before it first waits, so the second finds that
    // mark and returns without a request.
    await Promise.all([paging.requestFirstPage(), paging.requestFirstPage()]);
    await Promise.all([paging.requestNextPage(), paging.requestNextPage()]);
    expect(asked).toEqual([1, 2]);
    expect(paging.state.itemList).toHaveLength(20);
  });

  it('keeps the shown items when a further page fails, and the retry starts over from page 1', async () => {
    plan.total = 30;
    plan.failing.add(2);
    const paging = controller();
    await paging.requestFirstPage();
    await paging.requestNextPage();
    expect(pagingStatusOf(paging.state)).toBe('nextPageError');
    expect(paging.state.itemList).toHaveLength(10);

    // Not awaited yet, because `refresh` clears the items synchronously and the loading state can
    // be seen only before page 1 answers.
    const retry = paging.refresh();
    // The items give way to the first page's loading look until page 1 is back.
    expect(pagingStatusOf(paging.state)).toBe('loadingFirstPage');
    await retry;
    await paging.requestNextPage();
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(paging.state.itemList).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('holds a failed first page until the retry', async () => {
    plan.total = 5;
    plan.failing.add(1);
    const paging = controller();
    await paging.requestFirstPage();
    expect(pagingStatusOf(paging.state)).toBe('firstPageError');
    expect(paging.state.error).toBeInstanceOf(BadRequestError);
    // A held error blocks this call, so `asked` stays at one entry; only `refresh` clears the
    // error and asks again.
    await paging.requestFirstPage();
    expect(asked).toEqual([1]);
    await paging.refresh();
    expect(paging.state.itemList).toEqual([1, 2, 3, 4, 5]);
  });

  // A start over (pull, retry, chip, sort, filter) while a page of the old list is still on its way.
  const lateCases: {
    name: string;
    /** What the old list asks for before the start over, and how long each of its pages takes. */
    before: 'first page' | 'next page';
    oldDelay: number;
    newDelay: number;
    /** The old page fails instead of answering. */
    oldFails?: boolean;
    /** How many items the server holds once the list starts over. */
    totalAfter: number;
  }[] = [
    {
      name: 'an old next page landing after the new first page',
      before: 'next page',
      oldDelay: SLOW_MS,
      newDelay: 0,
      totalAfter: 30,
    },
    {
      name: 'an old next page landing before the new first page',
      before: 'next page',
      oldDelay: 50,
      newDelay: SLOW_MS,
      totalAfter: 30,
    },
    {
      name: 'an old first page landing after the new one',
      before: 'first page',
      oldDelay: SLOW_MS,
      newDelay: 0,
      totalAfter: 3,
    },
    {
      name: 'an old next page that fails late',
      before: 'next page',
      oldDelay: SLOW_MS,
      newDelay: 0,
      oldFails: true,
      totalAfter: 30,
    },
  ];
  it.each(lateCases)('drops $name', async ({ before, oldDelay, newDelay, oldFails, totalAfter }) => {
    plan.total = 30;
    const paging = controller();
    let late: Promise<void>;
    if (before === 'next page') {
      await paging.requestFirstPage();
      slow(2, oldDelay);
      if (oldFails) plan.failing.add(2);
      late = paging.requestNextPage();
    } else {
      slow(1, oldDelay);
      late = paging.requestFirstPage();
    }
    // Let the old request reach the server before the list starts over.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Changed only after the old request was read: in the first page case the old reply carries
    // ten items and the new one three, so a kept old reply would show.
    plan.total = totalAfter;
    // The old request has already taken its own delay, so this one is left for the restarted list.
    if (newDelay) slow(1, newDelay);
    const restart = paging.refresh();
    // A dropped reply still resolves its promise, even a failed one, so both can be awaited
    // whichever lands first.
    await Promise.all([late, restart]);

    const firstPage = Array.from({ length: Math.min(10, totalAfter) }, (_, i) => i + 1);
    expect(paging.state).toEqual({
      itemList: firstPage,
      error: undefined,
      nextPageKey: totalAfter > 10 ? 2 : undefined,
      isLoading: false,
    });
  });

  it('shows the first page loading while an old page lands before the new first page', async () => {
    plan.total = 30;
    const paging = controller();
    await paging.requestFirstPage();
    slow(2, 50);
    const late = paging.requestNextPage();
    await new Promise((resolve) => setTimeout(resolve, 10));
    slow(1, SLOW_MS);
    const restart = paging.refresh();
    // Page 2 lands after about 50 ms while page 1 still waits; dropping it must leave the items
    // unset and the loading mark on.
    await late;
    expect(pagingStatusOf(paging.state)).toBe('loadingFirstPage');
    await restart;
    expect(paging.state.itemList).toHaveLength(10);
  });

  it('lets the first page of a refresh replace what was held', async () => {
    plan.total = 15;
    const paging = controller();
    await loadAll(paging);
    plan.total = 3;
    await paging.refresh();
    expect(paging.state.itemList).toEqual([1, 2, 3]);
    expect(pagingStatusOf(paging.state)).toBe('completed');
  });

  it('changes nothing for a reply that arrives after the screen closed', async () => {
    plan.total = 10;
    slow(1, SLOW_MS);
    const paging = controller();
    let redraws = 0;
    paging.subscribe(() => redraws++);
    const load = paging.requestFirstPage();
    // Asking for the page already notified the listener once, so the count restarts to cover only
    // what follows the closing.
    redraws = 0;
    paging.dispose();
    await load;
    expect(redraws).toBe(0);
    // `dispose` also clears the listeners, so the count alone would not reveal a changed state;
    // this checks the state itself.
    expect(paging.state.itemList).toBeUndefined();
  });

  it('shows a loader that throws as a failed page, never as loading for good', async () => {
    const paging = new PagingController<number>(() => Promise.reject(new Error('broken converter')));
    await paging.requestFirstPage();
    expect(pagingStatusOf(paging.state)).toBe('firstPageError');
    expect(paging.state.error).toBe(Errors.unknown);
  });

  it('takes removed items out at once; they stay out as further pages arrive, and an emptied list shows as empty', async () => {
    plan.total = 12;
    slow(2, SLOW_MS);
    const paging = controller();
    await paging.requestFirstPage();
    const secondPage = paging.requestNextPage();
    paging.removeItems((item) => item === 3 || item === 7);
    expect(paging.state.itemList).toEqual([1, 2, 4, 5, 6, 8, 9, 10]);
    await secondPage;
    // The late page is appended to the list as it stands on arrival, not as it stood when asked
    // for: eight items left plus 11 and 12.
    expect(paging.state.itemList).toEqual([1, 2, 4, 5, 6, 8, 9, 10, 11, 12]);
    paging.removeItems(() => true);
    // Page 2 brought two items and so ended the list; with a further page to ask for, an emptied
    // list would be `ongoing` instead.
    expect(pagingStatusOf(paging.state)).toBe('noItemsFound');
  });

  it('ends a list of larger pages by its own page size', async () => {
    plan.total = 25;
    const paging = controller({ pageSize: 100 });
    await loadAll(paging);
    // Ten a page from the server is short of a hundred, so the first page is already the last.
    expect(asked).toEqual([1]);
    expect(pagingStatusOf(paging.state)).toBe('completed');
  });
});
