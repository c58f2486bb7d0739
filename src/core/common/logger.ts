/*
 * Defines the logging interface, a console implementation that is switched on or off once at
 * construction, and the token under which a logger is registered and looked up.
 */
import { token } from '@/core/di/service_locator';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Prints only in debug builds; release builds stay silent. */
export class ConsoleLogger implements Logger {
  /**
   * The optional chaining makes a runtime without import.meta.env count as a release build instead
   * of throwing; passing a boolean overrides the detection.
   */
  constructor(private readonly isDebugBuild: boolean = Boolean(import.meta.env?.DEV)) {}

  debug(...args: unknown[]): void {
    if (this.isDebugBuild) console.debug(...args);
  }
  info(...args: unknown[]): void {
    if (this.isDebugBuild) console.info(...args);
  }
  warn(...args: unknown[]): void {
    if (this.isDebugBuild) console.warn(...args);
  }
  error(...args: unknown[]): void {
    if (this.isDebugBuild) console.error(...args);
  }
}

export const LoggerToken = token<Logger>('Logger');
