import { afterEach, beforeEach } from 'vitest';

/** What a case must close: an open app session. */
interface Closable {
  close(): Promise<void>;
}

/** The sessions the current case opened, while its spec closes them after each case. */
let openedInCase: Closable[] | undefined;

/**
 * Every session a case opens (through `openApp` or a helper over it) is closed after the case,
 * the newest first; the sessions a `beforeAll` opens are the spec's own to close.
 */
export function closeSessionsAfterEach(): void {
  beforeEach(() => {
    openedInCase = [];
  });
  afterEach(async () => {
    const opened = openedInCase ?? [];
    openedInCase = undefined;
    for (const session of opened.reverse()) await session.close();
  });
}

/** `openApp` hands each session here; it is closed after its case where the spec asked for that. */
export function closedAfterItsCase(session: Closable): void {
  openedInCase?.push(session);
}
