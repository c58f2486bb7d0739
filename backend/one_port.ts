import { createServer as createPlainServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import { type AddressInfo, createServer as createSocketServer, type Socket } from 'node:net';

import { generate } from 'selfsigned';

export type Listener = (req: IncomingMessage, res: ServerResponse) => void;

export interface OnePort {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * One port that answers plain HTTP/1.1 and TLS, the TLS side with HTTP/2 (and HTTP/1.1 for clients
 * that ask for it), as a shop's own hosts answer browsers. Its certificate is made for this machine
 * on the first TLS connection, so a server that only ever meets plain HTTP never makes one.
 */
export async function listenOnOnePort(
  listener: Listener,
  options: { port?: number; host?: string } = {},
): Promise<OnePort> {
  const plain: Server = createPlainServer(listener);
  let secure: Promise<Http2SecureServer> | undefined;
  const secureServer = () =>
    (secure ??= generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      curve: 'P-256',
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    }).then((pems) =>
      createSecureServer(
        { key: pems.private, cert: pems.cert, allowHTTP1: true },
        // The compatibility side of HTTP/2 gives a request and a response with the members the
        // listeners here use (method, url, headers, the body's stream; status, headers, write, end).
        listener as unknown as (req: Http2ServerRequest, res: Http2ServerResponse) => void,
      ),
    ));
  const sockets = new Set<Socket>();
  const front = createSocketServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.once('data', (first: Buffer) => {
      socket.pause();
      socket.unshift(first);
      // A TLS connection opens with a handshake record, type 22.
      const target: Promise<Server | Http2SecureServer> = first[0] === 0x16 ? secureServer() : Promise.resolve(plain);
      target.then(
        (accepting) => {
          accepting.emit('connection', socket);
          socket.resume();
        },
        () => socket.destroy(),
      );
    });
  });
  await new Promise<void>((listening) =>
    front.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => listening()),
  );
  return {
    port: (front.address() as AddressInfo).port,
    close: async () => {
      const closed = new Promise<void>((done) => front.close(() => done()));
      plain.closeAllConnections();
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}

/** Whether the request came over TLS, on either HTTP version. */
export function isSecure(req: IncomingMessage): boolean {
  return (req.socket as { encrypted?: boolean } | null)?.encrypted === true;
}

/** The host the request was sent to: "Host" over HTTP/1.1, ":authority" over HTTP/2. */
export function hostOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? req.headers[':authority'];
  return typeof host === 'string' && host ? host : undefined;
}
