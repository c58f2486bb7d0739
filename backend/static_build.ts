import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import etag from 'etag';
import fresh from 'fresh';
import sirv from 'sirv';

/** Named in the build's manifest: the file name carries its content hash, so it never changes. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is kept by the browser but asked about again (ETag, 304) before each use. */
export const REVALIDATE = 'no-cache';

export type BuildHandler = (req: IncomingMessage, res: ServerResponse, pathname: string) => void;

/**
 * Serves a production build of the client: the compressed copy the build made (brotli, else gzip,
 * as Accept-Encoding allows), hashed files cached for good, and the app's page for every path
 * that is not a file, so that a shared link or a reload at any depth starts the app. A missing
 * file with an extension is a 404; so is any path that would climb out of the build.
 * `configFor` answers the configuration file, which depends on the address the client used.
 */
export function serveBuild(
  dir: string,
  configPath: string,
  configFor: (req: IncomingMessage) => unknown,
  notFound: (res: ServerResponse) => void,
): BuildHandler {
  const hashed = hashedFiles(dir);
  // The file list is read once: the build does not change under a running server.
  const files = sirv(dir, { dev: false, etag: true, brotli: true, gzip: true, single: true });

  return (req, res, pathname) => {
    if (!isInsideBuild(pathname)) {
      notFound(res);
      return;
    }
    if (pathname === configPath) {
      sendRevalidated(req, res, JSON.stringify(configFor(req)), 'application/json; charset=utf-8');
      return;
    }
    // Set before the lookup so that a 304 carries them too.
    res.setHeader('Cache-Control', hashed.has(pathname) ? IMMUTABLE : REVALIDATE);
    res.setHeader('Vary', 'Accept-Encoding');
    files(req, res, () => notFound(res));
  };
}

/** A reply made here (not a file) with the same revalidation as the page. */
function sendRevalidated(req: IncomingMessage, res: ServerResponse, body: string, contentType: string): void {
  const tag = etag(body);
  res.setHeader('ETag', tag);
  res.setHeader('Cache-Control', REVALIDATE);
  if (fresh(req.headers, { etag: tag })) {
    res.writeHead(304).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': contentType }).end(body);
}

/** The files the bundler wrote under a hashed name, as "/assets/index-1a2b3c.js". */
function hashedFiles(dir: string): Set<string> {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  const hashed = new Set<string>();
  if (!existsSync(manifestPath)) return hashed;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<
    string,
    { file?: string; css?: string[]; assets?: string[] }
  >;
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      if (file) hashed.add(`/${file}`);
    }
  }
  return hashed;
}

/** False for an escape that does not decode, and for a path whose ".." would leave the build. */
function isInsideBuild(pathname: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  return !decoded.includes('\0') && !decoded.includes('\\') && !decoded.split('/').includes('..');
}
