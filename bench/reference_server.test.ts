/*
 * Checks over real HTTP which file, content type and encoding the reference server picks for a
 * path. A tiny build is written to a temporary folder, and one server, started once, answers all
 * the cases, which only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type ReferenceServer, serveReference } from './reference_server';

describe('the reference build’s static server', () => {
  // As the archive unpacks: the build under "dist/", with a file beside it that must stay out of reach.
  const dir = mkdtempSync(join(tmpdir(), 'reference-'));
  const page = '<!doctype html><title>peer</title>';
  let server: ReferenceServer;
  beforeAll(async () => {
    mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(dir, 'dist', 'index.html'), page);
    writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1);'.repeat(100));
    writeFileSync(join(dir, 'dist', 'assets', 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    writeFileSync(join(dir, 'secret.txt'), 'outside the build');
    // Started after the writes, because serveReference throws unless index.html is already in dist
    // or in the folder itself.
    server = await serveReference(dir);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The %2F keeps fetch from collapsing the dots: the server decodes /assets/../../secret.txt,
  // which joins to secret.txt beside dist, fails the root prefix check and becomes index.html. The
  // broken escape throws while decoding and is treated as "/".
  it.each([
    { name: 'a script, gzipped', path: '/assets/app.js', type: 'text/javascript; charset=utf-8', gzip: true },
    { name: 'a photograph, as it is', path: '/assets/photo.jpg', type: 'image/jpeg', gzip: false },
    { name: 'the page for an app route', path: '/tabs/schedule', type: 'text/html; charset=utf-8', gzip: true },
    {
      name: 'the page for a file it does not have',
      path: '/assets/gone.js',
      type: 'text/html; charset=utf-8',
      gzip: true,
    },
    {
      name: 'the page for a path that climbs out',
      path: '/assets/..%2F..%2Fsecret.txt',
      type: 'text/html; charset=utf-8',
      gzip: true,
    },
    { name: 'the page for a broken escape', path: '/%E0%A4%A', type: 'text/html; charset=utf-8', gzip: true },
  ])('answers $name', async ({ path, type, gzip }) => {
    const reply = await fetch(server.url + path, { headers: { 'Accept-Encoding': 'gzip' } });
    // Fallbacks answer 200 as well, so only type and body show that the page was sent.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // A header that is absent reads as null.
    expect(reply.headers.get('content-encoding')).toBe(gzip ? 'gzip' : null);
    // fetch undoes the gzip: what arrives is the file itself.
    if (type.startsWith('text/html')) expect(await reply.text()).toBe(page);
  });
});
