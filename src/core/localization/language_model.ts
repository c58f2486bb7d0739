/*
 * Turns the JSON of a selectable language into two nested read-only models and back. The outer
 * model pairs an entity name with the inner one, which in turn holds a LocalizedNameModel;
 * reading, writing, comparing and printing each pass down that chain.
 */
import { readBool, readObject, requireStringOrNull } from '@/core/model/json_readers';

import { LocalizedNameModel } from './localized_name_model';

/**
 * The object and the type below share one name, so LanguageDir.rtl works as a value and
 * LanguageDir as the type 'ltr' | 'rtl'.
 */
export const LanguageDir = {
  ltr: 'ltr',
  rtl: 'rtl',
} as const;

export type LanguageDir = (typeof LanguageDir)[keyof typeof LanguageDir];

/** One language: its names, text direction, code and whether it is the fallback language. */
export class LanguageValueModel {
  constructor(
    readonly localizedName: LocalizedNameModel,
    readonly direction: LanguageDir,
    readonly languageCode: string,
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: unknown): LanguageValueModel {
    const o = readObject(json, 'language value');
    // Only the exact text "rtl" gives right to left; a missing, unknown or upper-case value
    // becomes "ltr", and toJson then writes "ltr" back.
    return new LanguageValueModel(
      LocalizedNameModel.fromJson(o.name),
      o.dir === LanguageDir.rtl ? LanguageDir.rtl : LanguageDir.ltr,
      requireStringOrNull(o, 'code') ?? '',
      readBool(o.isDefault) ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.localizedName.toJson(),
      dir: this.direction,
      code: this.languageCode,
      isDefault: this.isDefault,
    };
  }

  /**
   * The names compare by table identity, so two models with separate but equal name tables are
   * unequal even when every other field matches.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LanguageValueModel &&
      this.localizedName.equals(other.localizedName) &&
      other.direction === this.direction &&
      other.languageCode === this.languageCode &&
      other.isDefault === this.isDefault
    );
  }

  toString(): string {
    return (
      `LanguageValueModel(localizedName: ${this.localizedName.toString()}, direction: LanguageDir.${this.direction}, ` +
      `languageCode: ${this.languageCode}, isDefault: ${this.isDefault})`
    );
  }
}

/** A selectable language as the language list offers it. */
export class LanguageModel {
  constructor(
    readonly entityName: string,
    readonly entityValue: LanguageValueModel,
  ) {}

  static fromJson(json: unknown): LanguageModel {
    const o = readObject(json, 'language');
    return new LanguageModel(requireStringOrNull(o, 'dataEntity') ?? '', LanguageValueModel.fromJson(o.value));
  }

  /**
   * The keys differ from the field names and must stay the ones fromJson reads: entityName travels
   * as "dataEntity".
   */
  toJson(): Record<string, unknown> {
    return { dataEntity: this.entityName, value: this.entityValue.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageModel &&
      other.entityName === this.entityName &&
      this.entityValue.equals(other.entityValue)
    );
  }

  toString(): string {
    return `LanguageModel(entityName: ${this.entityName}, entityValue: ${this.entityValue.toString()})`;
  }
}
