/*
 * Decodes the home popup's reply and writes it back. `readPopup` sorts the envelope's data into
 * three outcomes: absent data gives no popup, an empty list or object gives a popup with no fields
 * set, and an object with content is parsed field by field with defaults. Anything else throws.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { DecodeError, isJsonObject, readObject, requireStringOrNull } from '@/core/model/json_readers';

/**
 * A text, because the popup's status is read as text; a strict comparison with the number 1 would
 * not match.
 */
export const POPUP_SHOWN_STATUS = '1';

export interface PopupFields {
  readonly popupImageId?: string;
  readonly imageUrl?: string;
  readonly targetType?: string;
  readonly targetId?: string;
  /** "1": the popup is to be shown. */
  readonly status?: string;
  /** Kept as sent; nothing evaluates it. */
  readonly expiryDate?: string;
  /** "1": opening a screen target needs a signed-in customer. */
  readonly needLogin?: string;
}

/** The home popup. The reply's empty form gives a record with every field none. */
export class PopupResponseData implements PopupFields {
  readonly popupImageId?: string;
  readonly imageUrl?: string;
  readonly targetType?: string;
  readonly targetId?: string;
  readonly status?: string;
  readonly expiryDate?: string;
  readonly needLogin?: string;

  /**
   * The default `{}` copies nothing, so every field stays `undefined`. The defaults for the image
   * id and the sign-in flag belong to `fromJson` and are not applied here.
   */
  constructor(fields: PopupFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PopupResponseData {
    const o = readObject(json, 'popup');
    return new PopupResponseData({
      popupImageId: requireStringOrNull(o, 'popup_image_id') ?? '',
      imageUrl: requireStringOrNull(o, 'image_url'),
      targetType: requireStringOrNull(o, 'target_type'),
      targetId: requireStringOrNull(o, 'target_id'),
      status: requireStringOrNull(o, 'status'),
      expiryDate: requireStringOrNull(o, 'expiry_date'),
      // A popup that does not say otherwise is for signed-in customers.
      needLogin: requireStringOrNull(o, 'need_login') ?? '1',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      popup_image_id: this.popupImageId ?? null,
      image_url: this.imageUrl ?? null,
      target_type: this.targetType ?? null,
      target_id: this.targetId ?? null,
      status: this.status ?? null,
      expiry_date: this.expiryDate ?? null,
      need_login: this.needLogin ?? null,
    };
  }
}

export class PopupResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: PopupResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): PopupResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'popup reply', readPopup);
    return new PopupResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}

function readPopup(value: unknown): PopupResponseData | undefined {
  if (value === undefined || value === null) return undefined;
  const isEmpty = (Array.isArray(value) && value.length === 0) || (isJsonObject(value) && !Object.keys(value).length);
  // Returns before `fromJson` can run, which would give an empty object the id '' and the sign-in
  // flag '1'. Being ahead of the object check also lets an empty list through.
  if (isEmpty) return new PopupResponseData();
  if (!isJsonObject(value)) throw new DecodeError('a popup must be an object');
  return PopupResponseData.fromJson(value);
}
