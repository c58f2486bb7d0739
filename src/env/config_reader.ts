/** The configuration file could not be loaded or lacks what the client needs. */
export class ConfigError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConfigError';
  }
}

export const DEFAULT_CONFIG_NAME = 'app_config_prod';

/** The packaged configuration: "BASE_URL" (the site address) and "API" (the prefix after it). */
export class ConfigReader {
  private static _config: Readonly<Record<string, unknown>> | undefined;

  /** Loads "assets/config/<name>.json" from the app's base, whatever page the app was opened at. */
  static async initialize(name: string = DEFAULT_CONFIG_NAME): Promise<void> {
    const path = `assets/config/${name}.json`;
    // From the build's base ("/"), never beside the page: "/product/103" or a reload of
    // "/home-route/brands-list-route" must read the same file as "/".
    const fromBase = `${import.meta.env?.BASE_URL ?? '/'}${path}`;
    const address = typeof document === 'undefined' ? path : new URL(fromBase, document.baseURI).href;
    let text: string;
    try {
      const reply = await fetch(address, { cache: 'no-cache' });
      if (!reply.ok) throw new ConfigError(`${path} answered ${reply.status}`);
      text = await reply.text();
    } catch (error) {
      if (error instanceof ConfigError) throw error;
      throw new ConfigError(`${path} could not be loaded`, { cause: error });
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      throw new ConfigError(`${path} is not JSON`, { cause: error });
    }
    ConfigReader.initializeWith(decoded as Record<string, unknown>, path);
  }

  /** Tests and the benchmark give the configuration as an object. */
  static initializeWith(config: Record<string, unknown>, source = 'the configuration'): void {
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      throw new ConfigError(`${source} is not a JSON object`);
    }
    for (const key of ['BASE_URL', 'API']) {
      if (typeof config[key] !== 'string') throw new ConfigError(`${source} has no text "${key}"`);
    }
    ConfigReader._config = Object.freeze({ ...config });
  }

  /** The REST client's base address: "BASE_URL" followed by "API". */
  static getAPIUrl(): string {
    return ConfigReader.text('BASE_URL') + ConfigReader.text('API');
  }

  /** "BASE_URL" alone: the base of image and payment notification addresses. */
  static get baseUrl(): string {
    return ConfigReader.text('BASE_URL');
  }

  static get isInitialized(): boolean {
    return ConfigReader._config !== undefined;
  }

  private static text(key: string): string {
    if (!ConfigReader._config) throw new ConfigError('the configuration was read before start-up loaded it');
    return ConfigReader._config[key] as string;
  }
}
