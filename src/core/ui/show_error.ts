import { sl, token } from '@/core/di/service_locator';
import { BaseError, ConnectionError } from '@/core/errors/base_error';
import { Translate } from '@/core/localization/translate';

/** What the error toasts need of the app's top toast: a message shown with the toast's default type, error. */
export interface ErrorToast {
  showSnakeBar(message: string): void;
}

/** The app's top toast (`CustomToast`), registered at start-up. */
export const CustomToastToken = token<ErrorToast>('CustomToast');

/** Shows errors as error toasts; the text is read when shown, so it is in the language of that moment. */
export const ShowError = {
  showErrorSnakBar(error: unknown): void {
    if (error instanceof ConnectionError) {
      ShowError.showConnectionError();
      return;
    }
    // A custom error carries the server's message as it came; the other kinds their own text.
    const message = error instanceof BaseError ? error.message : String(error);
    sl.get(CustomToastToken).showSnakeBar(message);
  },

  showConnectionError(): void {
    sl.get(CustomToastToken).showSnakeBar(Translate.s.error_connection_lost);
  },
};
