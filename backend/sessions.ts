/**
 * Each shopper's state, keyed by the session cookie. Features keep their own slots
 * (cart, wish list, customer ...) so that they need not know of each other.
 */
export class Session {
  private readonly slots = new Map<string, unknown>();

  /** A stranger's session (the request named none) starts empty and is never kept. */
  constructor(
    readonly id: string,
    readonly isStranger = false,
  ) {}

  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  set<T>(name: string, value: T): void {
    this.slots.set(name, value);
  }

  clear(name: string): void {
    this.slots.delete(name);
  }
}

/** Methods that only read; every other one may change what a session keeps. */
const READING_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** The session named by the cookie text; the two cookie ids together name it, a coupon part does not. */
  forCookie(cookie: string | undefined): Session {
    const id = sessionIdOf(cookie);
    // Without an id the request is a stranger's: it gets a session of its own that is never
    // kept, so that two clients without a cookie never see each other's cart or customer.
    if (id === undefined) return new Session('stranger', true);
    let session = this.sessions.get(id);
    if (!session) {
      session = new Session(id);
      this.sessions.set(id, session);
    }
    return session;
  }

  /**
   * The session a request works on. A stranger (no session cookie) reads as a new, empty
   * session; its writes get none, whatever state they would change, so that every route,
   * present and to come, refuses them without a check of its own.
   */
  forRequest(method: string, cookie: string | undefined): Session | undefined {
    const session = this.forCookie(cookie);
    return session.isStranger && !READING_METHODS.has(method.toUpperCase()) ? undefined : session;
  }

  /** How many sessions are kept. */
  get size(): number {
    return this.sessions.size;
  }

  reset(): void {
    this.sessions.clear();
  }
}

export function parseCookie(cookie: string | undefined): Map<string, string> {
  const parts = new Map<string, string>();
  for (const piece of (cookie ?? '').split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq).trim();
    if (name) parts.set(name, piece.slice(eq + 1).trim());
  }
  return parts;
}

function sessionIdOf(cookie: string | undefined): string | undefined {
  const parts = parseCookie(cookie);
  const ocId = parts.get('OCSESSID') ?? '';
  const phpId = parts.get('PHPSESSID') ?? '';
  return ocId || phpId ? `${ocId}|${phpId}` : undefined;
}
