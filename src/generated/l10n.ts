// Placeholder until the message catalogs land: the error and validation texts in English only.
const messages = {
  error_BadRequest_Error: 'BAD REQUEST',
  error_Unauthorized_Error: 'UNAUTHORIZED',
  error_forbidden_error: 'YOU DO NOT HAVE PRIVILEGE',
  error_NotFound_Error: 'PAGE NOT FOUND',
  error_conflict: 'Conflict error',
  error_internal_server: 'INTERNAL SERVER ERROR',
  error_Timeout_Error: 'TIME OUT',
  error_cancel_token: 'The connection is interrupted',
  error_connection: 'An error occurred during the connection',
  error_socket: 'No internet connection',
  error_unknown_happened: 'Unknown error happened',
  error_connection_lost: 'Connection error',
  fillField: 'Please enter this field',
  mailValidation: 'Please enter a valid email',
  phoneValidation: 'Please enter a valid mobile phone',
} as const;

type Key = keyof typeof messages;

export type S = { readonly [K in Key]: string };

const instance: S = messages;

export const S = {
  of(): S {
    return instance;
  },
};
