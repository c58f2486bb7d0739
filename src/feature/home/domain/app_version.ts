// Whole numbers separated by single dots: "2", "2.5", "2.4.1". Nothing else reads as a version.
const VERSION = /^\d+(\.\d+)*$/;

/** A version's parts, or undefined when the text is no version. */
export function readVersion(text: string): readonly string[] | undefined {
  const trimmed = text.trim();
  if (!VERSION.test(trimmed)) return undefined;
  // Leading zeros say nothing ("1.05" is 1.5); parts stay texts, so no part is too long to compare.
  return trimmed.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Below zero when `installed` is older than `required`. Versions compare part by part as whole
 * numbers, so 1.10 is newer than 1.9, and a missing part counts as 0 (2.4 equals 2.4.0).
 */
export function compareVersions(installed: readonly string[], required: readonly string[]): number {
  for (let i = 0; i < Math.max(installed.length, required.length); i++) {
    const order = comparePart(installed[i] ?? '0', required[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the installed version is older than the required one; false when either is no version. */
export function isOlderVersion(installed: string, required: string): boolean {
  const a = readVersion(installed);
  const b = readVersion(required);
  return !!a && !!b && compareVersions(a, b) < 0;
}
