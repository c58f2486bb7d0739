import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

/** The first screen's JavaScript, gzip, that the speed budget allows. */
const BUDGET_KB = 250;
const KEY = '0123456789abcdef0123456789abcdef';

/** A setting for every outside service, of each one's valid form. */
const EVERY_SETTING = {
  VITE_SENTRY_DSN: `https://${KEY}@o1.ingest.example.io/42`,
  VITE_ADJUST_APP_TOKEN: 'abcdef123456',
  VITE_ADJUST_ADD_TO_CART_TOKEN: 'abc123',
  VITE_ADJUST_GUEST_TOKEN: 'abc124',
  VITE_ADJUST_SIGN_IN_TOKEN: 'abc125',
  VITE_ADJUST_SIGN_UP_TOKEN: 'abc126',
  VITE_ADJUST_SEARCH_SCREEN_TOKEN: 'abc127',
  VITE_ALGOLIA_APP_ID: 'AB12CD34EF',
  VITE_ALGOLIA_SEARCH_API_KEY: 'f'.repeat(32),
  VITE_SMARTLOOK_PROJECT_KEY: `${KEY}01234567`,
  VITE_FIREBASE_API_KEY: 'AIzaSyExampleExampleExampleExample12',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  VITE_FIREBASE_PROJECT_ID: 'shop-example',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABCDEF1234',
  VITE_FIREBASE_DATABASE_URL: 'https://shop-example-default-rtdb.firebaseio.com',
};

/** What index.html loads before anything draws: its module script and the chunks it preloads. */
function firstScreenBytes(dir: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = new Set(
    [
      ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ].map((match) => match[1]!),
  );
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(join(dir, script));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.size, raw, gzip };
}

/** A build of its own, in a child process, so that the settings never reach this one's environment. */
async function buildWith(settings: Record<string, string>): Promise<{ files: number; raw: number; gzip: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'outside-services-'));
  try {
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...env, ...settings },
    });
    return firstScreenBytes(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The outside services' SDKs load after the first screen: the first screen's JavaScript with
 * every setting given stays what it is without them, within the budget.
 */
export async function benchOutsideServicesSize(): Promise<void> {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  for (const [name, settings] of [
    ['without settings', {}],
    ['with every outside service set', EVERY_SETTING],
  ] as const) {
    const size = await buildWith(settings);
    const verdict = size.gzip / 1024 <= BUDGET_KB ? 'within' : 'over';
    console.log(
      `  ${name}: ${size.files} files, ${kb(size.raw)} KB minified, ${kb(size.gzip)} KB gzip (${verdict} ${BUDGET_KB} KB)`,
    );
  }
}
