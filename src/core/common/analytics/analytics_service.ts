import { registerPlugin } from '@capacitor/core';

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface AnalyticsConsent {
  readonly adStorageGranted: boolean;
  readonly analyticsStorageGranted: boolean;
}

/** What the client asks of the analytics service. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** The current screen; without a class the service's default class applies. */
  setCurrentScreen(screenName: string, screenClass?: string): Promise<void>;
  /** The signed-in customer's id; undefined clears it. */
  setUserId(id: string | undefined): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
}

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'screen'; readonly screenName: string; readonly screenClass?: string }
  | { readonly kind: 'userId'; readonly id: string | undefined }
  | { readonly kind: 'consent'; readonly consent: AnalyticsConsent };

/** The local form: keeps every call in order, for the tests and for runs without the service. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ kind: 'event', name, parameters });
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    this.calls.push(
      screenClass === undefined ? { kind: 'screen', screenName } : { kind: 'screen', screenName, screenClass },
    );
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.calls.push({ kind: 'userId', id });
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    this.calls.push({ kind: 'consent', consent });
  }
}

/** The service's settings, from the build. */
export interface AnalyticsSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

/** The native bridge of the packaged app, through which the production form reaches the service. */
interface AnalyticsBridge {
  configure(settings: AnalyticsSettings): Promise<void>;
  logEvent(options: { name: string; parameters: AnalyticsParameters }): Promise<void>;
  setCurrentScreen(options: { screenName: string; screenClass?: string }): Promise<void>;
  setUserId(options: { id: string | null }): Promise<void>;
  setConsent(options: AnalyticsConsent): Promise<void>;
}

/** The production form: hands every call to the analytics service through the app's native bridge. */
export class BridgedAnalyticsService implements AnalyticsService {
  private readonly ready: Promise<void>;

  constructor(
    settings: AnalyticsSettings,
    private readonly bridge: AnalyticsBridge = registerPlugin<AnalyticsBridge>('AnalyticsBridge'),
  ) {
    this.ready = bridge.configure(settings);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.ready;
    await this.bridge.logEvent({ name, parameters });
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    await this.ready;
    await this.bridge.setCurrentScreen({ screenName, screenClass });
  }

  async setUserId(id: string | undefined): Promise<void> {
    await this.ready;
    await this.bridge.setUserId({ id: id ?? null });
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    await this.ready;
    await this.bridge.setConsent(consent);
  }
}

/** The production form when the build names the service, else the local one. */
export function makeAnalyticsService(env: Record<string, unknown> = import.meta.env): AnalyticsService {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
  const isConfigured = Object.values(settings).every((value) => typeof value === 'string' && value !== '');
  return isConfigured ? new BridgedAnalyticsService(settings as AnalyticsSettings) : new RecordingAnalyticsService();
}
