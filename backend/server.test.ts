import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startStandIn, type StandIn } from './server';

const COOKIE = `OCSESSID=${'1'.repeat(30)}; PHPSESSID=${'2'.repeat(30)}`;

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

async function api(route: string, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${standIn!.url}/index.php?route=${route}`, init);
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

describe('sessions', () => {
  const cases: { name: string; headers: Record<string, string> }[] = [
    { name: '"Cookie"', headers: { Cookie: COOKIE } },
    { name: '"X-Session-Cookie"', headers: { 'X-Session-Cookie': COOKIE } },
    {
      name: '"X-Session-Cookie" beside a browser\'s own cookie',
      headers: { Cookie: 'theme=dark', 'X-Session-Cookie': COOKIE },
    },
    { name: 'a cookie that also names a coupon', headers: { Cookie: `${COOKIE};coupon=SAVE%2010` } },
  ];
  it.each(cases)('are found by $name', async ({ headers }) => {
    standIn = await startStandIn();
    standIn.sessions.forCookie(COOKIE).set('customer', { id: '1' });
    expect(await api('/rozade/v2/auth/check', { headers })).toMatchObject({ status: 200 });
  });

  it('answer the check of a session that is not signed in with 401 and an error body', async () => {
    standIn = await startStandIn();
    const reply = await api('/rozade/v2/auth/check', { headers: { Cookie: COOKIE, lang: 'ar' } });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: 'error', data: null, message: 'انتهت الجلسة' });
  });

  it('answer an unknown route with 404 in the error form', async () => {
    standIn = await startStandIn();
    expect(await api('/rozade/v2/nowhere')).toMatchObject({ status: 404, body: { status: 'error', data: null } });
  });
});

describe('fault injection', () => {
  it('exists in test mode only', async () => {
    standIn = await startStandIn();
    const fault = JSON.stringify({ route: '/rozade/v2/auth/check', status: 500 });
    const refused = await fetch(`${standIn.url}/__test/faults`, { method: 'POST', body: fault });
    expect(refused.status).toBe(404);
    expect((await api('/rozade/v2/auth/check')).status).toBe(401);
  });

  it('plays a status the given number of times, then the route answers again', async () => {
    standIn = await startStandIn({ testMode: true });
    const fault = JSON.stringify({ route: 'rozade/v2/auth/check/', status: 503, times: 1 });
    expect((await fetch(`${standIn.url}/__test/faults`, { method: 'POST', body: fault })).status).toBe(200);
    expect(await api('/rozade/v2/auth/check')).toMatchObject({
      status: 503,
      body: { message: 'Injected failure 503' },
    });
    expect((await api('/rozade/v2/auth/check')).status).toBe(401);
  });
});

describe('the client build', () => {
  function fixtureDist(): string {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dir, 'assets', 'config'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(
      join(dir, 'assets', 'config', 'app_config_prod.json'),
      JSON.stringify({ BASE_URL: 'http://localhost:8080', API: '/index.php?route=' }),
    );
    return dir;
  }

  it('is served with a configuration that names the address it was reached by', async () => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    const config = await (await fetch(`${standIn.url}/assets/config/app_config_prod.json`)).json();
    expect(config).toEqual({ BASE_URL: standIn.url, API: '/index.php?route=' });
  });

  it.each([
    { name: 'answers client routes with the app', path: '/home-route', status: 200 },
    { name: 'refuses a missing file', path: '/assets/missing.js', status: 404 },
    { name: 'refuses a path that climbs out of the build', path: '/..%2F..%2Fetc%2Fpasswd', status: 404 },
    { name: 'refuses a malformed escape', path: '/%E0%A4%A', status: 404 },
  ])('$name', async ({ path, status }) => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    expect((await fetch(standIn.url + path)).status).toBe(status);
  });
});
