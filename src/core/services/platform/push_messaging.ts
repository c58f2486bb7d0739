import { token } from '@/core/di/service_locator';

/** One push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** What the system would show; absent for a data-only message. */
  readonly notification?: { readonly title?: unknown; readonly body?: unknown };
  /** The data part, a map of texts as the sender wrote it: outside input, read only by the tap routing. */
  readonly data?: unknown;
}

/** The answer to the permission request; only "authorized" turns push handling on. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** What the permission request asks for. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
}

/** How the system presents a message that arrives while the app is in the foreground. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging service of the device. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  subscribeToTopic(topic: string): Promise<void>;
  /** This device's registration token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): void;
  /** The message whose notification started the app, once; undefined when the app was started otherwise. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Runs for messages that arrive while the app is not in the foreground, without its screens. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export const PushMessagingToken = token<PushMessaging>('PushMessaging');

/** What the local form keeps across a reload, so that a start can be played as the phone would. */
export interface LocalPushStore {
  read(key: string): string | null;
  write(key: string, value: string | null): void;
}

const PERMISSION_KEY = 'localPush.permission';
const LAUNCH_MESSAGE_KEY = 'localPush.launchMessage';
const PERMISSION_ANSWERS: readonly PushAuthorization[] = ['authorized', 'provisional', 'denied', 'notDetermined'];

/** The browser tab's session storage; nothing where there is none. */
export function sessionPushStore(): LocalPushStore | undefined {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return undefined;
    return {
      read: (key) => storage.getItem(key),
      write: (key, value) => (value === null ? storage.removeItem(key) : storage.setItem(key, value)),
    };
  } catch {
    return undefined;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `local-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The local form: no service is contacted. It records what it was asked and is driven from
 * outside (tests, and a person through `window.__localPush`): the permission answer, messages
 * arriving in the foreground, taps on notifications from the background, and the message that
 * starts the app. The answer and the starting message for the next start are kept in the tab's
 * session storage, since both are read while the app starts.
 */
export class LocalPushMessaging implements PushMessaging {
  permissionAnswer: PushAuthorization = 'authorized';
  readonly token: string | undefined;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly topics: string[] = [];
  readonly presentations: ForegroundPresentation[] = [];
  tokenRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private launchMessage: PushMessage | undefined;
  private readonly foregroundListeners: PushListener[] = [];
  private readonly openedListeners: PushListener[] = [];
  private readonly store: LocalPushStore | undefined;

  constructor(options: { token?: string | null; store?: LocalPushStore } = {}) {
    this.token = options.token === null ? undefined : (options.token ?? randomToken());
    this.store = options.store;
    const stored = this.store?.read(PERMISSION_KEY);
    if (stored && (PERMISSION_ANSWERS as readonly string[]).includes(stored)) {
      this.permissionAnswer = stored as PushAuthorization;
    }
    const launch = this.store?.read(LAUNCH_MESSAGE_KEY);
    if (launch) {
      // Read once: the next start is an ordinary one again.
      this.store?.write(LAUNCH_MESSAGE_KEY, null);
      try {
        this.launchMessage = JSON.parse(launch) as PushMessage;
      } catch {
        this.launchMessage = undefined;
      }
    }
  }

  get listenerCount(): number {
    return this.foregroundListeners.length + this.openedListeners.length;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    return this.token;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentations.push(options);
  }

  onMessage(listener: PushListener): void {
    this.foregroundListeners.push(listener);
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.openedListeners.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The notification of a message is tapped while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The app starts from this message's notification (before set-up asks for it). */
  startWith(message: PushMessage): void {
    this.launchMessage = message;
  }

  /** The next start of the app in this tab answers the permission request so. */
  answerPermissionOnNextStart(answer: PushAuthorization): void {
    if (!PERMISSION_ANSWERS.includes(answer)) throw new Error(`an answer is one of ${PERMISSION_ANSWERS.join(', ')}`);
    this.permissionAnswer = answer;
    this.store?.write(PERMISSION_KEY, answer);
  }

  /** The next start of the app in this tab comes from this message's notification. */
  startNextWith(message: PushMessage): void {
    this.store?.write(LAUNCH_MESSAGE_KEY, JSON.stringify(message));
  }
}
