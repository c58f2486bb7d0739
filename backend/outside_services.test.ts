import { request } from 'node:https';

import { afterEach, describe, expect, it } from 'vitest';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn | undefined;
// Clearing the variable keeps a test that fails before starting its server from closing the
// previous one again.
afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Five filled lines: the header, then two pairs of item header and payload. The closing empty
 * string adds a final newline, which readEnvelope drops as a blank line, so two items come out.
 */
const ENVELOPE = [
  JSON.stringify({ event_id: 'e1', sent_at: '2024-03-05T10:00:00Z', dsn: `http://${KEY}@127.0.0.1/7` }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] } }),
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ sid: 's1', status: 'ok' }),
  '',
].join('\n');

/** The attribution SDK's calls go over https to the stand-in's own port, whose certificate nobody signed. */
function overTls(port: number, method: string, path: string, body?: string) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    // Turning off rejectUnauthorized applies to this request alone. Error statuses such as 404
    // resolve too, so a test can check them.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        rejectUnauthorized: false,
        headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded', 'Client-SDK': 'js5.8.3' } : {},
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    // A failed connection arrives as an event; without this listener Node would throw it and the
    // promise would never settle.
    req.on('error', reject);
    req.end(body);
  });
}

describe("the crash-report service's envelope endpoint", () => {
  it('takes an envelope and, in test mode, shows its items read', async () => {
    standIn = await startStandIn({ testMode: true });
    const reply = await fetch(`${standIn.url}/api/7/envelope/?sentry_version=7&sentry_key=${KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: ENVELOPE,
    });
    expect(reply.status).toBe(200);
    const seen = (await (await fetch(`${standIn.url}/__test/envelopes`)).json()) as unknown[];
    // The array must hold exactly one envelope. Project 7 comes from the path and the key from the
    // query, while objectContaining leaves room for the raw text kept beside them.
    expect(seen).toEqual([
      expect.objectContaining({
        project: '7',
        key: KEY,
        header: expect.objectContaining({ event_id: 'e1' }),
        items: [
          {
            header: { type: 'event' },
            payload: { exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] } },
          },
          { header: { type: 'session' }, payload: { sid: 's1', status: 'ok' } },
        ],
      }),
    ]);
  });

  it('shows nothing of what it took outside test mode', async () => {
    standIn = await startStandIn();
    await fetch(`${standIn.url}/api/7/envelope/`, { method: 'POST', body: ENVELOPE });
    expect((await fetch(`${standIn.url}/__test/envelopes`)).status).toBe(404);
  });
});

describe("the attribution SDK's calls", () => {
  it('are answered over https on the same port, with a device id, and recorded with their JSON parameters', async () => {
    standIn = await startStandIn({ testMode: true });
    // Encoded because the JSON travels inside a form field. Its leading brace makes the server
    // parse it, while plain values such as u1 stay text.
    const partner = encodeURIComponent(JSON.stringify({ usr_email: 'sara@example.com', usr_phone: '500000001' }));
    const session = await overTls(standIn.port, 'POST', '/adjust/session', 'app_token=abcdef123456&web_uuid=u1');
    const event = await overTls(
      standIn.port,
      'POST',
      '/adjust/event',
      `app_token=abcdef123456&web_uuid=u1&event_token=add123&partner_params=${partner}`,
    );
    expect(session.status).toBe(200);
    // Both calls send web_uuid u1, from which the device id is hashed, so the ids must match.
    expect(event.body).toEqual({ adid: (session.body as { adid: string }).adid, timestamp: expect.any(String) });
    expect(standIn.outside.attributionCalls).toEqual([
      { method: 'POST', call: '/session', params: { app_token: 'abcdef123456', web_uuid: 'u1' } },
      {
        method: 'POST',
        call: '/event',
        params: {
          app_token: 'abcdef123456',
          web_uuid: 'u1',
          event_token: 'add123',
          partner_params: { usr_email: 'sara@example.com', usr_phone: '500000001' },
        },
      },
    ]);
    // Plain http on the same port still serves the API.
    expect((await fetch(`${standIn.url}/index.php?route=/rozade/v2/nowhere`)).status).toBe(404);
  });

  it('refuse a call the SDK does not make', async () => {
    standIn = await startStandIn();
    expect((await overTls(standIn.port, 'POST', '/adjust/anything', 'a=1')).status).toBe(404);
  });
});
