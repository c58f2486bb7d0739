/*
 * Checks that waiting work resumes only when no hold is left, whether by release or by timeout.
 * Holds outlive a single test, so each one is taken through `hold`, which records its release for
 * the clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FIRST_SCREEN_HOLD_LIMIT_MS, firstScreenShown, holdForFirstScreen, isFirstScreenHeld } from './first_screen';

const releases: (() => void)[] = [];
const hold = () => {
  const release = holdForFirstScreen();
  releases.push(release);
  return release;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands the releases over, so none carries into the next
  // test.
  for (const release of releases.splice(0)) release();
  vi.useRealTimers();
});

/** Whether the promise has settled after the pending callbacks have run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  // An already settled promise runs its callback within the first turn; the second leaves room for
  // one more chained step.
  let settled = false;
  void promise.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe('the first screen hold', () => {
  it('lets what waits go only once every hold is released, and at once when none is kept', async () => {
    expect(await hasSettled(firstScreenShown())).toBe(true);
    const banner = hold();
    const popup = hold();
    const waiting = firstScreenShown();
    banner();
    // A release said twice does not count for the other hold.
    banner();
    expect(isFirstScreenHeld()).toBe(true);
    expect(await hasSettled(waiting)).toBe(false);
    popup();
    expect(isFirstScreenHeld()).toBe(false);
    expect(await hasSettled(waiting)).toBe(true);
  });

  it('ends a hold that is never released after its limit', async () => {
    // Faked before `hold()`, so that the limit's timer is one the test can advance.
    vi.useFakeTimers();
    hold();
    const waiting = firstScreenShown();
    vi.advanceTimersByTime(FIRST_SCREEN_HOLD_LIMIT_MS - 1);
    expect(await hasSettled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await hasSettled(waiting)).toBe(true);
  });
});
