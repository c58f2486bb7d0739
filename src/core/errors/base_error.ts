import { Translate } from '@/core/localization/translate';

/**
 * The failure of a backend call. Its text is the server's message where the kind keeps
 * one, else the kind's localized text, looked up when shown so that a language switch applies.
 */
export abstract class BaseError {
  abstract readonly kind: string;

  /** The text shown to the shopper. */
  abstract get message(): string;

  toString(): string {
    return this.message;
  }

  equals(other: unknown): boolean {
    return other instanceof BaseError && other.kind === this.kind;
  }
}

abstract class MessageError extends BaseError {
  constructor(readonly serverMessage?: string) {
    super();
  }

  protected abstract get fallback(): string;

  get message(): string {
    return this.serverMessage ?? this.fallback;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as MessageError).serverMessage === this.serverMessage;
  }
}

export class BadRequestError extends MessageError {
  readonly kind = 'BadRequestError';
  protected get fallback(): string {
    return Translate.s.error_BadRequest_Error;
  }
}

export class NotFoundError extends MessageError {
  readonly kind = 'NotFoundError';
  protected get fallback(): string {
    return Translate.s.error_NotFound_Error;
  }
}

export class InternalServerError extends MessageError {
  readonly kind = 'InternalServerError';
  protected get fallback(): string {
    return Translate.s.error_internal_server;
  }
}

/** The server's own failure text; two custom errors are equal whatever their messages. */
export class CustomError extends BaseError {
  readonly kind = 'CustomError';
  constructor(readonly serverMessage: string) {
    super();
  }
  get message(): string {
    return this.serverMessage;
  }
}

function fixedError<K extends string>(kind: K, text: () => string) {
  return class extends BaseError {
    readonly kind = kind;
    get message(): string {
      return text();
    }
  };
}

export class UnauthorizedError extends fixedError('UnauthorizedError', () => Translate.s.error_Unauthorized_Error) {}
export class ForbiddenError extends fixedError('ForbiddenError', () => Translate.s.error_forbidden_error) {}
export class ConflictError extends fixedError('ConflictError', () => Translate.s.error_conflict) {}
export class TimeoutError extends fixedError('TimeoutError', () => Translate.s.error_Timeout_Error) {}
export class CancelError extends fixedError('CancelError', () => Translate.s.error_cancel_token) {}
export class ConnectionError extends fixedError('ConnectionError', () => Translate.s.error_connection) {}
export class SocketError extends fixedError('SocketError', () => Translate.s.error_socket) {}
export class UnknownError extends fixedError('UnknownError', () => Translate.s.error_unknown_happened) {}

/** The kinds without fields are constant values. */
export const Errors = {
  unauthorized: new UnauthorizedError(),
  forbidden: new ForbiddenError(),
  conflict: new ConflictError(),
  timeout: new TimeoutError(),
  cancel: new CancelError(),
  connection: new ConnectionError(),
  socket: new SocketError(),
  unknown: new UnknownError(),
} as const;
