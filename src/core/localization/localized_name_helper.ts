import { textFormOf } from '@/core/model/json_readers';

/** Picks, from a table of texts by language code, the one to show. */
export class LocalizedNameHelper {
  constructor(
    readonly currentLanguageCode: string,
    readonly defaultLanguageCode: string,
  ) {}

  copyWith(currentLanguageCode: string): LocalizedNameHelper {
    return new LocalizedNameHelper(currentLanguageCode, this.defaultLanguageCode);
  }

  /**
   * The current language's text, else the default language's, else the first that has one.
   * Values that are not text (a number from the backend) are shown as their text form.
   */
  getCurrentLocalizedName(table: Readonly<Record<string, unknown>>): string {
    const entries = Object.entries(table);
    if (entries.length === 0) return '';
    const current = this.currentLanguageCode;
    const fallback = this.defaultLanguageCode;
    if (current in table) {
      if (hasText(table[current])) return textFormOf(table[current]);
      if (hasText(table[fallback])) return textFormOf(table[fallback]);
      const first = entries.find(([, value]) => hasText(value));
      return first ? textFormOf(first[1]) : '';
    }
    // Without the current language the default one wins, even when its text is empty.
    const byDefault = table[fallback];
    if (byDefault !== undefined && byDefault !== null) return textFormOf(byDefault);
    const firstValue = entries[0]![1];
    if (typeof firstValue === 'string') return firstValue;
    if (Array.isArray(firstValue)) return this.fromTables(firstValue);
    return '';
  }

  /** A list of tables stands for one name: the first table that yields a text gives it. */
  private fromTables(list: readonly unknown[]): string {
    for (const item of list) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      const text = this.getCurrentLocalizedName(item as Record<string, unknown>);
      if (text) return text;
    }
    return '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizedNameHelper &&
      other.currentLanguageCode === this.currentLanguageCode &&
      other.defaultLanguageCode === this.defaultLanguageCode
    );
  }
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && textFormOf(value) !== '';
}
