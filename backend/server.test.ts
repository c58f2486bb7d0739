import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterEach, describe, expect, it } from 'vitest';

import { MAX_BODY_BYTES, REQUEST_LOG_SIZE, startStandIn, type StandIn } from './server';

/**
 * Used both as a request header and as the key given to the session store, so a test can prepare a
 * session and then reach it over HTTP.
 */
const COOKIE = `OCSESSID=${'1'.repeat(30)}; PHPSESSID=${'2'.repeat(30)}`;

let standIn: StandIn | undefined;
afterEach(async () => {
  // The optional call covers a test whose server never started, and clearing the variable keeps a
  // later hook from closing the same server twice.
  await standIn?.close();
  standIn = undefined;
});

async function api(route: string, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  // The route goes into the address unescaped, so a caller can append parameters to it, as in
  // "/rozade/v2/product&product_id=3".
  const reply = await fetch(`${standIn!.url}/index.php?route=${route}`, init);
  const text = await reply.text();
  // An empty body becomes undefined, because JSON.parse would throw on an empty string.
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

describe('sessions', () => {
  // In the third case "Cookie" is present but holds no session id, so its mere presence must not
  // hide the other header. The last case has a semicolon with no space after it and a percent
  // escape in the value.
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
    // Signs the customer in directly in the store. The check answers 200 only if the request's
    // headers lead to this same session; a new one would give 401.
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

describe('a request without a session cookie', () => {
  const addTwo = { method: 'POST', body: JSON.stringify([{ product_id: '173', quantity: 2 }]) };
  const cartOf = async (headers: Record<string, string> = {}) =>
    (await api('/rozade/v2/cart', { headers })).body as { data: { products_count: number } };

  it("never sees another client's cart: two cookieless clients each read an empty one", async () => {
    standIn = await startStandIn();
    // The write is refused, and the cookieless read after it must not find two items. One session
    // shared by clients without a cookie would show them here.
    const first = await api('/rozade/v2/cart', addTwo);
    expect(first).toMatchObject({ status: 400, body: { status: 'error', data: null } });
    expect((await cartOf()).data.products_count).toBe(0);
    // A client with its own cookie keeps its cart, and a stranger still reads an empty one.
    expect((await api('/rozade/v2/cart', { ...addTwo, headers: { Cookie: COOKIE } })).status).toBe(200);
    // The count is 2 because it adds up quantities; the cart holds a single product.
    expect((await cartOf({ Cookie: COOKIE })).data.products_count).toBe(2);
    expect((await cartOf()).data.products_count).toBe(0);
    expect((await cartOf({ Cookie: 'theme=dark' })).data.products_count).toBe(0);
    // Six requests were made, four of them without a session id. Only the session named by COOKIE
    // may remain in the store.
    expect(standIn.sessions.size).toBe(1);
  });

  // Every state a session keeps; none of them may be written without a cookie of one's own.
  const write = (method: string, body?: unknown): RequestInit => ({ method, body: JSON.stringify(body) });
  // JSON.stringify(undefined) gives undefined, so the row that empties the cart sends no body at
  // all.
  const writes: { name: string; route: string; init: RequestInit }[] = [
    { name: 'add to the cart', route: '/rozade/v2/cart', init: addTwo },
    { name: 'empty the cart', route: '/rozade/v2/cart', init: write('DELETE') },
    { name: 'add to the wish list', route: '/rozade/v2/wishlist', init: write('POST', { product_id: '103' }) },
    { name: 'leave the wish list', route: '/rozade/v2/wishlist', init: write('DELETE', { product_id: '103' }) },
    { name: 'subscribe', route: '/rozade/v2/product/subscribeProduct', init: write('POST', { product_id: '103' }) },
    {
      name: 'register a push token',
      route: '/rozade/v2/auth/storeUserDeviceToken',
      init: write('POST', { fcm_token: 't' }),
    },
    { name: 'answer the survey', route: '/rozade/v2/order/storeSurveyResult', init: write('POST', []) },
  ];
  it.each(writes)('is refused with 400 when it would $name, and nothing is kept', async ({ route, init }) => {
    standIn = await startStandIn();
    const reply = await api(route, { ...init, headers: { lang: 'ar' } });
    expect(reply).toMatchObject({
      status: 400,
      body: { status: 'error', message: 'يلزم ملف تعريف الجلسة لإجراء أي تغيير' },
    });
    // The refusal must not leave even an empty session in the store.
    expect(standIn.sessions.size).toBe(0);
  });

  it.each([
    { name: 'cart', route: '/rozade/v2/cart', status: 200 },
    { name: 'wish list', route: '/rozade/v2/wishlist', status: 200 },
    { name: 'session check', route: '/rozade/v2/auth/check', status: 401 },
  ])('reads the $name of a new, empty session that is not kept', async ({ route, status }) => {
    standIn = await startStandIn();
    expect((await api(route)).status).toBe(status);
    // The read is answered from a session that is then dropped, so the store stays empty even
    // after a 200.
    expect(standIn.sessions.size).toBe(0);
  });
});

describe('request bodies', () => {
  /** A body sent in chunks, without a declared length. */
  const streamed = (bytes: number) =>
    ({
      method: 'POST',
      headers: { Cookie: COOKIE },
      body: Readable.toWeb(Readable.from(chunksOf(bytes))),
      duplex: 'half',
    }) as RequestInit;
  // Yields pieces of 64 KiB and a shorter last one: 150 KiB comes out as 64, 64 and 22. The pieces
  // are made as they are read, and their content is not valid JSON.
  function* chunksOf(bytes: number) {
    for (let sent = 0; sent < bytes; sent += 64 * 1024) yield Buffer.alloc(Math.min(64 * 1024, bytes - sent), 'x');
  }

  // fetch declares the length of a string body, so the first case can be refused from its header;
  // a stream has no declared length, so the server has to count what arrives. The stream is
  // created with the table and can be read once, so its row serves a single test.
  it.each([
    { name: 'a declared length over the limit', init: { method: 'POST', body: 'x'.repeat(10 * 1024 * 1024) } },
    { name: 'a streamed body that grows over the limit', init: streamed(10 * 1024 * 1024) },
  ])('answers $name with 413 before reading it whole', async ({ init }) => {
    standIn = await startStandIn({ testMode: true });
    // The row is spread last, so a row with headers of its own replaces these; the streamed one
    // therefore repeats the cookie.
    const reply = await api('/rozade/v2/cart', { headers: { Cookie: COOKIE }, ...init });
    expect(reply).toMatchObject({ status: 413, body: { status: 'error' } });
    // Test mode keeps a log of requests, and one refused for its size must not appear in it.
    expect(standIn.requests).toEqual([]);
  });

  it('reads a body just under the limit and hands it to the route', async () => {
    standIn = await startStandIn();
    // The status is 422 and not 413: the body passed the size limit and was then turned down for
    // its content, which is a run of "x".
    const reply = await api('/rozade/v2/cart', streamed(MAX_BODY_BYTES - 1));
    expect(reply).toMatchObject({ status: 422 });
  });

  it('keeps only the most recent requests in the test-mode log', async () => {
    standIn = await startStandIn({ testMode: true });
    // Each request is awaited before the next, so the log order is the loop order. Five more are
    // sent than the log holds, with ids from 0 to REQUEST_LOG_SIZE + 4, so ids 0 to 4 drop out and
    // 5 becomes the oldest.
    for (let i = 0; i < REQUEST_LOG_SIZE + 5; i++) await api(`/rozade/v2/product&product_id=${i}`);
    expect(standIn.requests).toHaveLength(REQUEST_LOG_SIZE);
    expect(standIn.requests.at(-1)?.query).toEqual({ product_id: String(REQUEST_LOG_SIZE + 4) });
    expect(standIn.requests[0]?.query).toEqual({ product_id: '5' });
  });
});

describe('fault injection', () => {
  it('exists in test mode only', async () => {
    standIn = await startStandIn();
    const fault = JSON.stringify({ route: '/rozade/v2/auth/check', status: 500 });
    const refused = await fetch(`${standIn.url}/__test/faults`, { method: 'POST', body: fault });
    expect(refused.status).toBe(404);
    // The fault asked for 500, so the usual 401 of a session that is not signed in shows that it
    // was not taken up.
    expect((await api('/rozade/v2/auth/check')).status).toBe(401);
  });

  it('plays a status the given number of times, then the route answers again', async () => {
    standIn = await startStandIn({ testMode: true });
    // The route is written without its leading slash and with a trailing one, yet must match the
    // request below, so the two forms have to be compared alike.
    const fault = JSON.stringify({ route: 'rozade/v2/auth/check/', status: 503, times: 1 });
    expect((await fetch(`${standIn.url}/__test/faults`, { method: 'POST', body: fault })).status).toBe(200);
    expect(await api('/rozade/v2/auth/check')).toMatchObject({
      status: 503,
      body: { message: 'Injected failure 503' },
    });
    // The single use is spent, and the route gives its ordinary 401 again.
    expect((await api('/rozade/v2/auth/check')).status).toBe(401);
  });
});

describe('the client build', () => {
  // Later tests tell the page from other replies by comparing the whole body with this text,
  // padding included.
  const PAGE = '<!doctype html><div id="root"></div>'.padEnd(2000, ' ');
  const SCRIPT = 'console.log("the app");\n'.repeat(200);
  // Written as a URL path. Dropping the first character gives the path inside the build, which is
  // also the form the manifest uses.
  const HASHED = '/assets/index-Ab12Cd34.js';

  /** A build as the bundler leaves it: a manifest of hashed files, compressed copies beside them. */
  function fixtureDist(): string {
    const dir = mkdtempSync(join(tmpdir(), 'dist-'));
    const write = (path: string, content: string | Buffer) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), content);
    };
    for (const [path, content] of [
      ['index.html', PAGE],
      [HASHED.slice(1), SCRIPT],
    ] as const) {
      // The page and the script get compressed copies; the icon, the manifest and the
      // configuration exist only as plain files.
      write(path, content);
      write(`${path}.br`, brotliCompressSync(content));
      write(`${path}.gz`, gzipSync(content));
    }
    write('assets/icons/cart.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    write('.vite/manifest.json', JSON.stringify({ 'index.html': { file: HASHED.slice(1), isEntry: true } }));
    // Both values differ on purpose from what the tests expect to receive, so a configuration
    // passed on unchanged would fail them.
    write('assets/config/app_config_prod.json', JSON.stringify({ BASE_URL: 'http://localhost:8080', API: '/x?r=' }));
    return dir;
  }

  /** A GET that leaves the body as it came (fetch would decompress it). */
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
      (resolveReply, reject) => {
        // node:http adds no Accept-Encoding header by itself, so a test can send a request that
        // names no encoding.
        request(`${standIn!.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolveReply({
              status: res.statusCode ?? 0,
              headers: res.headers as Record<string, string | undefined>,
              body: Buffer.concat(chunks),
            }),
          );
        })
          .on('error', reject)
          .end();
      },
    );
  }

  it('is served with a configuration that names the address it was reached by', async () => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    const config = await (await fetch(`${standIn.url}/assets/config/app_config_prod.json`)).json();
    expect(config).toEqual({ BASE_URL: standIn.url, API: '/index.php?route=' });
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    // Stands for a reply without a Content-Encoding header, whose body is compared as it came.
    none: (body) => body,
  };
  it.each([
    { name: 'brotli where it is accepted', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip where brotli is not accepted', accept: 'gzip, deflate', encoding: 'gzip' },
    { name: 'the plain file where neither is', accept: 'identity', encoding: undefined },
    { name: 'the plain file to a client that names no encoding', accept: undefined, encoding: undefined },
  ])('sends $name, varying by Accept-Encoding', async ({ accept, encoding }) => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    // Takes the script by its own path and the page through a route of the app, so the fallback to
    // the page has to choose an encoding too.
    for (const [path, content] of [
      [HASHED, SCRIPT],
      ['/home-route', PAGE],
    ]) {
      const reply = await get(path!, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the plain reply as well; otherwise a shared cache could hand a stored copy to
      // a client that asked for a different encoding.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoders[encoding ?? 'none']!(reply.body).toString()).toBe(content);
    }
  });

  // The long lifetime is 365 days in seconds (365 × 86,400). It suits a name that changes with the
  // content; the other paths keep their name across builds, so "no-cache" makes the browser ask
  // again before using its copy.
  it.each([
    { name: 'a hashed file', path: HASHED, cache: 'public, max-age=31536000, immutable' },
    { name: 'the page', path: '/', cache: 'no-cache' },
    { name: 'the page at a route of the app', path: '/home-route/brands-list-route', cache: 'no-cache' },
    { name: 'a file of the app whose name has no hash', path: '/assets/icons/cart.svg', cache: 'no-cache' },
    { name: 'the configuration', path: '/assets/config/app_config_prod.json', cache: 'no-cache' },
  ])('answers a matching ETag of $name with 304, and caches it for good only when hashed', async ({ path, cache }) => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    // All three requests accept the same encoding, so the tag is compared for the same form of the
    // file.
    const first = await get(path, { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cache);
    const tag = first.headers.etag!;
    expect(tag).toBeTruthy();
    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag that does not match must bring the full reply, which rules out a 304 for just any
    // conditional request.
    expect((await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': 'W/"other"' })).status).toBe(200);
  });

  it('is served over HTTP/2 on the same port, with a configuration that names the https address', async () => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    // Only the scheme changes and the port stays, so one listener has to tell TLS connections from
    // plain ones.
    const secure = standIn.url.replace('http:', 'https:');
    const page = await http2Get(secure, '/home-route', { 'accept-encoding': 'br' });
    expect(page).toMatchObject({ status: 200, headers: { 'content-encoding': 'br' } });
    expect(brotliDecompressSync(page.body).toString()).toBe(PAGE);
    const config = await http2Get(secure, '/assets/config/app_config_prod.json');
    expect(JSON.parse(config.body.toString())).toEqual({ BASE_URL: secure, API: '/index.php?route=' });
    // A body over the limit is refused on its stream alone; the connection goes on answering.
    const tooLarge = await http2Get(
      secure,
      '/index.php?route=/rozade/v2/cart',
      { ':method': 'POST', cookie: COOKIE },
      Buffer.alloc(MAX_BODY_BYTES + 1, 'x'),
    );
    // One byte over the limit is the smallest body to be refused; together with the test that
    // sends one byte less, this fixes the boundary from both sides.
    expect(tooLarge.status).toBe(413);
  });

  it('gives the configuration a new ETag when it is reached by another address', async () => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    const byName = await get('/assets/config/app_config_prod.json', { Host: `localhost:${standIn.port}` });
    // Offers the tag received under the name "localhost" while asking by the server's own address.
    // A tag taken from the file on disk alone would match and give 304, leaving the client with
    // the other BASE_URL.
    const byNumber = await get('/assets/config/app_config_prod.json', { 'If-None-Match': byName.headers.etag! });
    expect(byNumber.status).toBe(200);
    expect(JSON.parse(byNumber.body.toString())).toMatchObject({ BASE_URL: standIn.url });
  });

  // A missing script must get 404 and not the page, or the browser would receive HTML where it
  // expects code. The climbing paths write their slashes as %2F, because a plain "../" would be
  // resolved by the client before sending, while the escaped form reaches the server as written.
  it.each([
    { name: 'answers a route of the app with the page', path: '/home-route', status: 200, isPage: true },
    { name: 'answers a shared link with the page', path: '/product/103', status: 200, isPage: true },
    { name: 'answers a nested route with the page', path: '/home-route/brands-list-route', status: 200, isPage: true },
    { name: 'refuses a missing file', path: '/assets/missing.js', status: 404, isPage: false },
    { name: 'refuses a missing file at the top', path: '/robots.txt', status: 404, isPage: false },
    { name: 'serves no dot file of the build', path: '/.vite/manifest.json', status: 404, isPage: false },
    {
      name: 'refuses a path that climbs out of the build',
      path: '/..%2F..%2Fetc%2Fpasswd',
      status: 404,
      isPage: false,
    },
    {
      name: 'refuses a climb hidden in a route',
      path: '/home-route/..%2F..%2Fpackage.json',
      status: 404,
      isPage: false,
    },
    { name: 'refuses a malformed escape', path: '/%E0%A4%A', status: 404, isPage: false },
  ])('$name', async ({ path, status, isPage }) => {
    standIn = await startStandIn({ staticDir: fixtureDist() });
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // Compares the body as well as the status, so a 404 that still carried the page would fail.
    expect(reply.body.toString() === PAGE).toBe(isPage);
  });
});

/** One request over HTTP/2 to the stand-in's TLS side, whose certificate nobody signed; the body as it came. */
function http2Get(origin: string, path: string, headers: Record<string, string> = {}, body?: Buffer) {
  // Opens a connection of its own for each call and closes it once the reply has ended, so no call
  // depends on the state of an earlier one.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolveReply, reject) => {
    const session = connect(origin, { rejectUnauthorized: false });
    session.on('error', reject);
    // The headers come after ":path", so a caller can add ":method"; without it the request is a
    // GET.
    const stream = session.request({ ':path': path, ...headers });
    let status = 0;
    let replyHeaders: Record<string, unknown> = {};
    const chunks: Buffer[] = [];
    // The response headers arrive before the body ends, so both variables are filled by the time
    // the promise resolves.
    stream.on('response', (h) => {
      status = Number(h[':status']);
      replyHeaders = h;
    });
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      session.close();
      resolveReply({ status, headers: replyHeaders, body: Buffer.concat(chunks) });
    });
    stream.on('error', reject);
    // Ends the request in either case; with no body given, nothing is written before the end.
    stream.end(body);
  });
}
