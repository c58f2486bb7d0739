/*
 * Exercises the lazy proxy with loaders that count their runs, covering deferred loading, reuse of
 * one instance and recovery after a rejected load.
 */
import { describe, expect, it } from 'vitest';

import { lazyService } from './lazy_service';

describe('lazyService', () => {
  it('loads once, on the first call, and calls the loaded service with its own this', async () => {
    let loads = 0;
    class Counter {
      count = 0;
      async add(n: number) {
        this.count += n;
        return this.count;
      }
    }
    const service = lazyService(async () => {
      loads++;
      return new Counter();
    });
    expect(loads).toBe(0);
    expect(await service.add(2)).toBe(2);
    // The sum 2 + 3 = 5 needs the same Counter and a correct `this` on both calls.
    expect(await service.add(3)).toBe(5);
    expect(loads).toBe(1);
  });

  it('loads again after a failed load', async () => {
    let attempt = 0;
    const service = lazyService(async () => {
      // The first rejection clears the remembered promise, so the second call runs the loader with
      // `attempt` at 2.
      if (++attempt === 1) throw new Error('chunk missing');
      return { ping: async () => 'pong' };
    });
    await expect(service.ping()).rejects.toThrow('chunk missing');
    expect(await service.ping()).toBe('pong');
  });
});
