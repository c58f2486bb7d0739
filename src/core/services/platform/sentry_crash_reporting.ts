import {
  type CrashReport,
  type CrashReporting,
  type CrashReportingOptions,
  watchUncaughtErrors,
} from './crash_reporting';
import { afterFirstScreen } from './first_screen';

/** The crash-report SDK once it runs (`sentry_sdk.ts` starts it). */
export interface CrashReportingSdk {
  captureException(error: unknown, stackText: string | undefined): void;
  captureRenderError(error: unknown, componentStack: string): void;
}

export interface CrashReportingSdkModule {
  startCrashReporting(options: CrashReportingOptions & { readonly dsn: string }): CrashReportingSdk;
}

/** Reports made before the SDK has loaded wait for it; a storm of them is cut off. */
const MAX_EARLY_REPORTS = 20;

const loadSdk = async (): Promise<CrashReportingSdkModule> => {
  await afterFirstScreen();
  return import('./sentry_sdk');
};

/**
 * The production form. The app is shown at once and the SDK starts once the first screen is
 * drawn, so that its code is not part of the first screen's JavaScript; what fails in between,
 * uncaught errors included, is kept and handed to the SDK when it is up.
 */
export class SentryCrashReporting implements CrashReporting {
  private sdk: CrashReportingSdk | undefined;
  private readonly early: CrashReport[] = [];

  constructor(private readonly load: () => Promise<CrashReportingSdkModule> = loadSdk) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    const dsn = options.dsn;
    const stopWatching = watchUncaughtErrors((error) => this.keep({ error, stackText: undefined }));
    appRunner();
    if (!dsn) return;
    this.load().then(
      (module) => {
        // From here the SDK's own handlers see uncaught errors.
        stopWatching();
        this.sdk = module.startCrashReporting({ ...options, dsn });
        for (const report of this.early.splice(0)) this.hand(report);
      },
      (error: unknown) => console.warn('crash reporting could not start', error),
    );
  }

  async captureException(error: unknown, stackText?: string): Promise<void> {
    this.hand({ error, stackText });
  }

  async captureRenderError(error: unknown, componentStack: string): Promise<void> {
    this.hand({ error, stackText: undefined, componentStack });
  }

  private hand(report: CrashReport): void {
    if (!this.sdk) {
      this.keep(report);
      return;
    }
    if (report.componentStack !== undefined) this.sdk.captureRenderError(report.error, report.componentStack);
    else this.sdk.captureException(report.error, report.stackText);
  }

  private keep(report: CrashReport): void {
    if (this.early.length < MAX_EARLY_REPORTS) this.early.push(report);
  }
}
