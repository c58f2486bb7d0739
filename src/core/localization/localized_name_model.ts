import { AppConfig } from '@/core/common/app_config';
import { readObject } from '@/core/model/json_readers';

/** A table from language code to text, shown in the shopper's language. */
export class LocalizedNameModel {
  constructor(readonly localizedNameString: Readonly<Record<string, unknown>>) {}

  static fromJson(json: unknown): LocalizedNameModel {
    return new LocalizedNameModel(readObject(json, 'table of names'));
  }

  /** "" until the language list has been loaded and the default language is known. */
  get getLocalizedString(): string {
    const helper = AppConfig.instance.localizedNameHelper;
    return helper ? helper.getCurrentLocalizedName(this.localizedNameString) : '';
  }

  /** Equal only when both hold the very same table: an equal copy is another name. */
  equals(other: unknown): boolean {
    return other instanceof LocalizedNameModel && other.localizedNameString === this.localizedNameString;
  }

  toJson(): Record<string, unknown> {
    return { ...this.localizedNameString };
  }

  toString(): string {
    return `LocalizedNameModel{localizedNameString: ${JSON.stringify(this.localizedNameString)}}`;
  }
}
