/**
 * Each shopper's state, keyed by the session cookie. Features keep their own slots
 * (cart, wish list, customer ...) so that they need not know of each other.
 */
export class Session {
  private readonly slots = new Map<string, unknown>();

  constructor(readonly id: string) {}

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

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** The session named by the cookie text; the two cookie ids together name it, a coupon part does not. */
  forCookie(cookie: string | undefined): Session {
    const id = sessionIdOf(cookie);
    let session = this.sessions.get(id);
    if (!session) {
      session = new Session(id);
      this.sessions.set(id, session);
    }
    return session;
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

function sessionIdOf(cookie: string | undefined): string {
  const parts = parseCookie(cookie);
  const id = `${parts.get('OCSESSID') ?? ''}|${parts.get('PHPSESSID') ?? ''}`;
  return id === '|' ? 'anonymous' : id;
}
