import { token } from '@/core/di/service_locator';

/** The recording states the service reports; only the first two let a recording start. */
export const RecordingStatus = {
  notStarted: 'notStarted',
  stopped: 'stopped',
  recording: 'recording',
  belowMinSdkVersion: 'belowMinSdkVersion',
  projectLimitReached: 'projectLimitReached',
  storageLimitReached: 'storageLimitReached',
  internalError: 'internalError',
} as const;
export type RecordingStatus = (typeof RecordingStatus)[keyof typeof RecordingStatus];

/** Session recording of signed-in shoppers, started from the cart. */
export interface SessionRecording {
  recordingStatus(): Promise<RecordingStatus>;
  start(): Promise<void>;
  setProjectKey(key: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  stop(): Promise<void>;
}

/** Records nothing anywhere: it keeps what it was asked, and its status follows start and stop. */
export class LocalSessionRecording implements SessionRecording {
  readonly calls: string[] = [];
  private status: RecordingStatus = RecordingStatus.notStarted;

  async recordingStatus(): Promise<RecordingStatus> {
    return this.status;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this.status = RecordingStatus.recording;
  }

  async setProjectKey(key: string): Promise<void> {
    this.calls.push(`projectKey:${key.length}`);
  }

  async setUserName(name: string): Promise<void> {
    this.calls.push(`userName:${name}`);
  }

  async setUserEmail(email: string): Promise<void> {
    this.calls.push(`userEmail:${email}`);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.status = RecordingStatus.stopped;
  }
}

export const SessionRecordingToken = token<SessionRecording>('SessionRecording');
