export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface ConsentGrants {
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
  setConsent(consent: ConsentGrants): Promise<void>;
}

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'screen'; readonly screenName: string; readonly screenClass?: string }
  | { readonly kind: 'userId'; readonly id: string | undefined }
  | { readonly kind: 'consent'; readonly consent: ConsentGrants };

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

  async setConsent(consent: ConsentGrants): Promise<void> {
    this.calls.push({ kind: 'consent', consent });
  }
}
