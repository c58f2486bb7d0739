/**
 * The packaged configuration ("BASE_URL", "API"). Minimal form: tests and the benchmark set it
 * with `initializeWith`; the start-up reader of the packaged file replaces this module.
 */
export class ConfigReader {
  private static config: Record<string, unknown> = {};

  static initializeWith(config: Record<string, unknown>): void {
    ConfigReader.config = { ...config };
  }

  /** "BASE_URL" followed by "API": the REST client's base address. */
  static getAPIUrl(): string {
    return ConfigReader.baseUrl + ConfigReader.text('API');
  }

  /** "BASE_URL" alone: image addresses are built from it. */
  static get baseUrl(): string {
    return ConfigReader.text('BASE_URL');
  }

  private static text(key: string): string {
    const value = ConfigReader.config[key];
    return typeof value === 'string' ? value : '';
  }
}
