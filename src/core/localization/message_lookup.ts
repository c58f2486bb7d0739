/** What a text built from arguments accepts: each argument is inserted in its text form. */
export type TextArg = string | number;

/** A fixed text, or a function that builds the text from its arguments. */
export type MessageEntry = string | ((...args: never[]) => string);

/**
 * The shape every other catalog must have, taken from the English one: the same keys, fixed texts
 * where it has fixed texts, and builders with the same arguments where it builds.
 */
export type CatalogOf<E> = { readonly [K in keyof E]: E[K] extends string ? string : E[K] };

/** One language's catalog: its locale name and its texts by message key. */
export class MessageLookup {
  // A Map, not the table object: a key such as "constructor" must not find a member of Object.
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    table: Readonly<Record<string, MessageEntry>>,
  ) {
    this.messages = new Map(Object.entries(table));
  }

  /** The text of a key with its arguments in place, or undefined when this catalog lacks the key. */
  lookupMessage(key: string, args: readonly TextArg[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : (entry as (...values: readonly TextArg[]) => string)(...args);
  }
}
