import { token } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';

/**
 * What the REST client needs of the rest of the app, looked up in the service locator
 * at call time so that the client itself stays free of screens and app-wide state.
 */

/** The shared loading overlay (counted: it hides when the last caller hides it). */
export interface LoadingOverlayControl {
  show(): void;
  hide(): void;
}
export const LoadingOverlayToken = token<LoadingOverlayControl>('LoadingOverlay');

/** Shows an error's text as an error toast. */
export interface ErrorPresenter {
  showError(error: BaseError): void;
}
export const ErrorPresenterToken = token<ErrorPresenter>('ErrorPresenter');

/** The session as the interceptors see it. */
export interface SessionEnvironment {
  /** The app's language code ("en", "ar"). */
  languageCode(): string;
  /** The applied coupon's code: undefined without a coupon, "" for a coupon without a code. */
  couponCode(): string | undefined;
  /** The signed-in customer's telephone; undefined for a guest. */
  customerPhone(): string | undefined;
  isSignedIn(): boolean;
  /** Starts the logout after a 401 reply; not awaited. */
  logout(): void;
}
export const SessionEnvironmentToken = token<SessionEnvironment>('SessionEnvironment');

/** The crash-report service. */
export interface CrashReporter {
  /** Reports a failure with `stackText` in the place of its stack trace. */
  captureException(error: unknown, stackText: string): Promise<void>;
}

/** Where the session cookie is kept (the preferences store). */
export interface CookieStore {
  readonly authToken: Promise<string | undefined>;
  writeToken(cookie: string, bearer?: string): Promise<void>;
}
export const CookieStoreToken = token<CookieStore>('CookieStore');
