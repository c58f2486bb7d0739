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
}

/**
 * Crash reporting: started last in start-up, it runs the application itself so that it also
 * receives the application's uncaught errors.
 */
export interface CrashReporting extends CrashReporter {
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stackText?: string): Promise<void>;
}

export class LocalCrashReporting implements CrashReporting {
  readonly inits: CrashReportingOptions[] = [];
  readonly reports: CrashReport[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.inits.push(options);
    watchUncaughtErrors(this);
    appRunner();
  }

  async captureException(error: unknown, stackText?: string): Promise<void> {
    this.reports.push({ error, stackText });
  }
}

/** In the browser, errors nothing caught reach the reporter too. */
function watchUncaughtErrors(reporter: CrashReporter): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => void reporter.captureException(event.error ?? event.message, ''));
  window.addEventListener('unhandledrejection', (event) => void reporter.captureException(event.reason, ''));
}

export const CrashReportingToken = token<CrashReporting>('Sentry');
