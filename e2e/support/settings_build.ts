import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** A production build made with build settings of its own, and the port of the stand-in they name. */
export interface SettingsBuild {
  readonly dir: string;
  readonly port: number;
  remove(): void;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Builds the client with the settings `settingsFor` gives for the stand-in's port, as a shop
 * would build it with its keys. Settings are fixed at build time, so each such build names the
 * one port its stand-in will listen on.
 */
export async function settingsBuild(settingsFor: (port: number) => Record<string, string>): Promise<SettingsBuild> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'settings-build-'));
  await promisify(execFile)('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...settingsFor(port) },
  });
  return { dir, port, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
