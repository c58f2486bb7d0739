import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';

export interface ClientBuild {
  readonly dir: string;
  remove(): void;
}

/**
 * A build of the client in a directory of its own: as `npm run build` makes it, or with the
 * elements page as `npm run build:test` does. The setting is put back afterwards, so one
 * benchmark's build never leaks into the next one's.
 */
export async function buildClient(options: { elementsPage?: boolean } = {}): Promise<ClientBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'client-build-'));
  const before = process.env.VITE_ELEMENTS_PAGE;
  if (options.elementsPage) process.env.VITE_ELEMENTS_PAGE = '1';
  else delete process.env.VITE_ELEMENTS_PAGE;
  try {
    await build({ logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_ELEMENTS_PAGE;
    else process.env.VITE_ELEMENTS_PAGE = before;
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
