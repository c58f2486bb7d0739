import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

/**
 * The JavaScript the first screen needs: the entry and the chunks index.html preloads. Screens
 * behind lazy routes are left out, as the browser fetches them only when they open.
 */
export async function benchFirstScreenSize(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = [
      ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
    ].map((match) => match[1]!);
    let raw = 0;
    let gzip = 0;
    for (const script of new Set(scripts)) {
      const bytes = readFileSync(join(outDir, script));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(
      `  ${scripts.length} files: ${(raw / 1024).toFixed(1)} KB minified, ${(gzip / 1024).toFixed(1)} KB gzip`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
