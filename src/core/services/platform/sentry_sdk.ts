import * as Sentry from '@sentry/capacitor';
import { captureReactException, init as initReact } from '@sentry/react';

import type { CrashReportingOptions } from './crash_reporting';
import { scrubValue } from './privacy';
import type { CrashReportingSdk } from './sentry_crash_reporting';

/**
 * The crash-report SDK for Capacitor, beside its React SDK: native crashes on the phones,
 * JavaScript errors everywhere. Every event, transaction and breadcrumb is scrubbed before it
 * leaves: no session cookie, token, card number or code reaches the service.
 */
export function startCrashReporting(options: CrashReportingOptions & { readonly dsn: string }): CrashReportingSdk {
  Sentry.init(
    {
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      beforeSend: (event) => scrubValue(event),
      beforeSendTransaction: (event) => scrubValue(event),
      beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
    },
    initReact,
  );
  return {
    captureException: (error, stackText) =>
      void Sentry.captureException(error, stackText ? { extra: { stackTrace: stackText } } : undefined),
    captureRenderError: (error, componentStack) => void captureReactException(error, { componentStack }),
  };
}
