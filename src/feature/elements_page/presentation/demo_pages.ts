import { Errors } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';

import { PAGE_SIZE, type PageLoader } from '@/core/ui/paging/paging_controller';

export interface DemoItem {
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly picture: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A picture drawn on the spot, so the demos need no network and no image host. */
export function demoPicture(id: number, width = 300, height = 360): string {
  const hue = (id * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 45% 82%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="hsl(${hue} 40% 55%)"/>` +
    `<text x="50%" y="54%" font-size="${Math.min(width, height) / 5}" text-anchor="middle" fill="#fff" font-family="sans-serif">${id}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function demoItem(id: number, pictureOf: (id: number) => string = demoPicture): DemoItem {
  return { id, name: `#${id}`, price: (id * 7.5).toFixed(2), picture: pictureOf(id) };
}

export interface DemoPlan {
  readonly total: number;
  /** Each listed page fails once, then answers. */
  readonly failingOnce?: readonly number[];
  readonly delayMs?: number;
  /** The first page never answers, to show the first page's loading look. */
  readonly isStuck?: boolean;
  /** Each item's picture address; a picture drawn on the spot by default. */
  readonly pictureOf?: (id: number) => string;
}

/** An in-memory page loader with the behaviour a demo needs. */
export function demoLoader({
  total,
  failingOnce = [],
  delayMs = 0,
  isStuck = false,
  pictureOf,
}: DemoPlan): PageLoader<DemoItem> {
  const failing = new Set(failingOnce);
  return async (page) => {
    if (isStuck) return new Promise<never>(() => undefined);
    await wait(delayMs);
    if (failing.delete(page)) return Result.error(Errors.connection);
    const from = (page - 1) * PAGE_SIZE;
    const count = Math.max(0, Math.min(PAGE_SIZE, total - from));
    return Result.success(Array.from({ length: count }, (_, i) => demoItem(from + i + 1, pictureOf)));
  };
}
