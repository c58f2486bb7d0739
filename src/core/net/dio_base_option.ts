import { ConfigReader } from '@/env/config_reader';

export const REQUEST_TIMEOUT_MS = 60_000;

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

export interface BaseOptions {
  /** "BASE_URL" followed by "API". */
  readonly baseUrl: string;
  /** Connect, send and receive time-out alike; 60 s unless given. */
  readonly timeoutMs?: number;
  /** JSON content type and accept unless given. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The header that carries the session cookie; see `defaultCookieHeader`. */
  readonly cookieHeader?: string;
}

/** The REST client's shared options; each read builds a new set from the configuration. */
export class DioBaseOption {
  get options(): BaseOptions {
    return {
      baseUrl: ConfigReader.getAPIUrl(),
      timeoutMs: REQUEST_TIMEOUT_MS,
      headers: JSON_HEADERS,
    };
  }
}
