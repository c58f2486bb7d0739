import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, readTextForm, requireList } from '@/core/model/json_readers';

/**
 * One saved card, each field the text form of its value. A missing or null value reads as the
 * empty text, never as the word "null": it is what the row would show, and what an action sends.
 */
export class UserCardsResponseData {
  constructor(
    readonly id: string,
    readonly brand: string,
    readonly isDefault: string,
    readonly cardToken: string,
    readonly lastFour: string,
    readonly firstEight: string,
  ) {}

  get isDefaultCard(): boolean {
    return this.isDefault === '1';
  }

  /** A card the backend gave no id cannot be made the default or deleted. */
  get hasId(): boolean {
    return this.id.trim() !== '';
  }

  static fromJson(json: unknown): UserCardsResponseData {
    const o = readObject(json, 'saved card');
    const text = (key: string) => readTextForm(o, key, '');
    return new UserCardsResponseData(
      text('id'),
      text('brand'),
      text('is_default'),
      text('card_token'),
      text('last_four'),
      text('first_eight'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      brand: this.brand,
      is_default: this.isDefault,
      card_token: this.cardToken,
      last_four: this.lastFour,
      first_eight: this.firstEight,
    };
  }
}

/** The saved cards; a reply without "data" has none. */
export class UserCardsResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly UserCardsResponseData[],
    readonly message?: string,
  ) {}

  get cards(): readonly UserCardsResponseData[] {
    return this.data ?? [];
  }

  static fromJson(json: unknown): UserCardsResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'saved cards reply', (value) =>
      requireList(value, 'data').map((card) => UserCardsResponseData.fromJson(card)),
    );
    return new UserCardsResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
