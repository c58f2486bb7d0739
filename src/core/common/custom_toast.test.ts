/*
 * Checks that a toast gets the colour of its type and leaves the list by its own timer. The cases
 * share the module-wide toastCenter, so a toast left over from one case would show up in the next.
 * Fake timers let the five-second life pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomToast, TOAST_DURATION_MS, toastCenter, ToastType, type ToastType as Kind } from './custom_toast';

describe('CustomToast', () => {
  beforeEach(() => vi.useFakeTimers());
  // Pending removals must fire while the fake clock is still installed: they empty the shared
  // toastCenter, and the exact list checks below rely on that.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  const cases: { name: string; type: Kind | undefined; color: string }[] = [
    { name: 'success is green', type: ToastType.success, color: '#4CAF50' },
    { name: 'info is light green', type: ToastType.info, color: '#8BC34A' },
    { name: 'error is red', type: ToastType.error, color: '#F44336' },
    { name: 'no type means an error toast', type: undefined, color: '#F44336' },
    { name: 'an unknown type is grey', type: 'ToastType.other' as Kind, color: '#9E9E9E' },
  ];
  it.each(cases)('$name', ({ type, color }) => {
    CustomToast.showSnakeBar('Saved', type);
    expect(toastCenter.toasts[0]).toMatchObject({ message: 'Saved', color });
  });

  it('keeps each toast for five seconds, newest first', () => {
    CustomToast.showSnakeBar('first', ToastType.info);
    vi.advanceTimersByTime(1_000);
    CustomToast.showSnakeBar('second', ToastType.info);
    expect(toastCenter.toasts.map((toast) => toast.message)).toEqual(['second', 'first']);

    // The clock now stands at 5,000 ms: the first toast's timer fires, while the second, shown at
    // 1,000 ms, stays until 6,000 ms.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1_000);
    expect(toastCenter.toasts.map((toast) => toast.message)).toEqual(['second']);
    vi.advanceTimersByTime(1_000);
    expect(toastCenter.toasts).toEqual([]);
  });
});
