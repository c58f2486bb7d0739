import type { AnalyticsConsent } from './analytics_consent';
import { afterFirstScreen } from './first_screen';
import { RecordingStatus, type SessionRecording } from './session_recording';

/** The session-recording SDK once it runs (`smartlook_sdk.ts` starts it). */
export interface RecordingSdk {
  record(): void;
  pause(): void;
  resume(): void;
  identify(userName: string, properties: Readonly<Record<string, string>>): void;
}

export interface RecordingSdkModule {
  startRecordingSdk(projectKey: string): RecordingSdk;
}

const loadSdk = async (): Promise<RecordingSdkModule> => {
  await afterFirstScreen();
  return import('./smartlook_sdk');
};

/**
 * The production form in browser builds. The recording starts only once start-up's consent
 * grants analytics storage; the SDK loads when a recording is first asked for (the cart of a
 * signed-in shopper), never for the first screen. Its project key is the build's: a key
 * handed over later must be the same one.
 */
export class SmartlookSessionRecording implements SessionRecording {
  private status: RecordingStatus = RecordingStatus.notStarted;
  private sdk: Promise<RecordingSdk> | undefined;
  private userName: string | undefined;
  private email: string | undefined;

  constructor(
    private readonly projectKey: string,
    private readonly consent: AnalyticsConsent,
    private readonly load: () => Promise<RecordingSdkModule> = loadSdk,
  ) {}

  async recordingStatus(): Promise<RecordingStatus> {
    return this.status;
  }

  async start(): Promise<void> {
    if (this.status === RecordingStatus.recording) return;
    const choice = await this.consent.whenSet();
    if (!choice.analyticsStorage) return;
    const wasStopped = this.status === RecordingStatus.stopped;
    this.status = RecordingStatus.recording;
    const sdk = await this.running();
    if (wasStopped) sdk.resume();
    else sdk.record();
    // The shopper's name may have come while the SDK was loading.
    await this.identify();
  }

  async setProjectKey(key: string): Promise<void> {
    if (key !== this.projectKey) console.warn('session recording keeps the project key of the build');
  }

  async setUserName(name: string): Promise<void> {
    this.userName = name;
    await this.identify();
  }

  async setUserEmail(email: string): Promise<void> {
    this.email = email;
    await this.identify();
  }

  async stop(): Promise<void> {
    if (this.status !== RecordingStatus.recording) return;
    this.status = RecordingStatus.stopped;
    (await this.sdk)?.pause();
  }

  private running(): Promise<RecordingSdk> {
    this.sdk ??= this.load().then((module) => module.startRecordingSdk(this.projectKey));
    return this.sdk;
  }

  /** The recording is named after the shopper only while one runs. */
  private async identify(): Promise<void> {
    if (!this.sdk || this.status !== RecordingStatus.recording || this.userName === undefined) return;
    const properties: Record<string, string> = { name: this.userName };
    if (this.email !== undefined) properties.email = this.email;
    (await this.sdk).identify(this.userName, properties);
  }
}
