import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { listenOnOnePort } from '../backend/one_port';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
/** Sent gzipped when the browser takes it, as any ordinary static host does. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ico', '.ttf']);

export interface ReferenceServer {
  /** Plain HTTP/1.1; the same port answers https too, over HTTP/2. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The folder of the peer app's build: `dir/dist` as unpacked from its archive, or `dir` itself when it
 * holds the page.
 */
export function referenceRoot(dir: string): string {
  const root = resolve(dir);
  for (const candidate of [join(root, 'dist'), root]) {
    if (existsSync(join(candidate, 'index.html'))) return candidate;
  }
  throw new Error(`no index.html in ${root} or ${join(root, 'dist')}`);
}

/**
 * A plain static server for a peer app's build: its files with their types, gzipped where that
 * helps, and the app's page for every path that is not a file, so that its router takes over. It
 * answers on one port as the stand-in does, so that both apps are measured over the same transport.
 */
export async function serveReference(dir: string): Promise<ReferenceServer> {
  const root = referenceRoot(dir);
  const gzipped = new Map<string, Buffer>();
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://reference').pathname);
    } catch {
      pathname = '/';
    }
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string> = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body)));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = await listenOnOnePort(listener);
  return { url: `http://127.0.0.1:${server.port}`, close: () => server.close() };
}
