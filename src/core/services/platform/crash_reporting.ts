import { token } from '@/core/di/service_locator';
import type { CrashReporter } from '@/core/net/net_services';

export interface CrashReportingOptions {
  /** A build setting; absent when the build has none. */
  readonly dsn: string | undefined;
  /** 1.0: every transaction is traced. */
  readonly tracesSampleRate: number;
}

export interface CrashReport {
  readonly error: unknown;
  /** Stands where the stack trace would. */
  readonly stackText: string | undefined;
  /** The components in which a screen failed to draw, for a failure that the error boundary caught. */
  readonly componentStack?: string;
}

/**
 * Crash reporting: started last in start-up, it runs the application itself so that it also
 * receives the application's uncaught errors.
 */
export interface CrashReporting extends CrashReporter {
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stackText?: string): Promise<void>;
  /** A failure while drawing, caught by the app's error boundary. */
  captureRenderError(error: unknown, componentStack: string): Promise<void>;
}

export class LocalCrashReporting implements CrashReporting {
  readonly inits: CrashReportingOptions[] = [];
  readonly reports: CrashReport[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.inits.push(options);
    watchUncaughtErrors((error) => void this.captureException(error, ''));
    appRunner();
  }

  async captureException(error: unknown, stackText?: string): Promise<void> {
    this.reports.push({ error, stackText });
  }

  async captureRenderError(error: unknown, componentStack: string): Promise<void> {
    this.reports.push({ error, stackText: undefined, componentStack });
  }
}

/** In the browser, errors nothing caught reach `report` too, until the returned function ends it. */
export function watchUncaughtErrors(report: (error: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export const CrashReportingToken = token<CrashReporting>('CrashReporting');
