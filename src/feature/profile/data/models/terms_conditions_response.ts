/*
 * Reads one information page from its reply and writes it back, with the envelope's status and
 * message around it.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireStringOrNull, requireWholeNumberOrNull } from '@/core/model/json_readers';

/** An information page of the shop; its description is HTML. */
export class TermsConditionsData {
  constructor(
    readonly informationId?: number,
    readonly title?: string,
    readonly description?: string,
  ) {}

  /**
   * A missing field becomes undefined, but one of the wrong type fails the whole read: a
   * description sent as a list is not turned into text.
   */
  static fromJson(json: unknown): TermsConditionsData {
    const o = readObject(json, 'information page');
    return new TermsConditionsData(
      requireWholeNumberOrNull(o, 'information_id'),
      requireStringOrNull(o, 'title'),
      requireStringOrNull(o, 'description'),
    );
  }

  /**
   * Missing values are written as null, so the three keys are present whatever the page held.
   */
  toJson(): Record<string, unknown> {
    return {
      information_id: this.informationId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}

export class TermsConditionsResponse {
  constructor(
    readonly status?: string,
    readonly data?: TermsConditionsData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): TermsConditionsResponse {
    const { status, data, message } = readDataEnvelope(json, 'information reply', TermsConditionsData.fromJson);
    return new TermsConditionsResponse(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
