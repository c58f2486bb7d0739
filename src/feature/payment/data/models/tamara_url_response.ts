/*
 * Reads a pay-later reply into an address or an error text, and writes it back with null for what
 * is absent.
 */
import { readObject, requireStringOrNull } from '@/core/model/json_readers';

/** The buy-now-pay-later checkout address, or why there is none. */
export class TamaraUrlResponse {
  constructor(
    readonly redirectUrl?: string,
    readonly error?: string,
  ) {}

  static fromJson(json: unknown): TamaraUrlResponse {
    const o = readObject(json, 'checkout address reply');
    const error = requireStringOrNull(o, 'error');
    // The ?? falls back to message when error is absent, so an error text wins over it.
    return new TamaraUrlResponse(requireStringOrNull(o, 'redirectUrl'), error ?? requireStringOrNull(o, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { redirectUrl: this.redirectUrl ?? null, error: this.error ?? null };
  }
}
