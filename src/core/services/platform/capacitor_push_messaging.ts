import { afterFirstScreen } from './first_screen';
import type {
  ForegroundPresentation,
  PushAuthorization,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
} from './push_messaging';

/** The messaging plugin once loaded (`firebase_messaging_sdk.ts`). */
export interface MessagingSdk {
  /** The platform's permission state: "granted", "denied", "prompt" or "prompt-with-rationale". */
  requestPermission(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  onReceived(listener: PushListener): Promise<void>;
  /** Taps on notifications; one that started the app is delivered as soon as this listens. */
  onTapped(listener: PushListener): Promise<void>;
}

export interface MessagingSdkModule {
  openMessagingSdk(): MessagingSdk;
}

const loadSdk = async (): Promise<MessagingSdkModule> => {
  await afterFirstScreen();
  return import('./firebase_messaging_sdk');
};

/** A tap that the plugin hands over this soon after it listens is the one that started the app. */
export const LAUNCH_TAP_WINDOW_MS = 1_000;

function authorizationOf(state: string): PushAuthorization {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The production form on the phones: Firebase Cloud Messaging through its Capacitor plugin,
 * loaded once the first screen is drawn. The plugin asks for the platform's notification
 * permission, which knows no provisional answer. The system's presentation of foreground
 * messages is switched off in the shell's configuration (the plugin's "presentationOptions"),
 * and messages that arrive in the background are shown by the native SDK itself: no script of
 * the app runs then, so the background handler is only kept.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private sdk: Promise<MessagingSdk> | undefined;
  private taps: Promise<void> | undefined;
  private isLaunchWindowOpen = true;
  private launchMessage: PushMessage | undefined;
  private readonly openedListeners: PushListener[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(
    private readonly load: () => Promise<MessagingSdkModule> = loadSdk,
    private readonly launchWindowMs: number = LAUNCH_TAP_WINDOW_MS,
  ) {}

  private messaging(): Promise<MessagingSdk> {
    this.sdk ??= this.load().then((module) => module.openMessagingSdk());
    return this.sdk;
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorization> {
    return authorizationOf(await (await this.messaging()).requestPermission());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.messaging()).subscribeToTopic(topic);
  }

  async getToken(): Promise<string | undefined> {
    try {
      return (await (await this.messaging()).getToken()) || undefined;
    } catch (error) {
      console.warn('the push token could not be read', error);
      return undefined;
    }
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // Set by the shell's configuration of the plugin; the plugin takes no such call.
  }

  onMessage(listener: PushListener): void {
    void this.messaging()
      .then((sdk) => sdk.onReceived(listener))
      .catch((error: unknown) => console.warn('foreground messages cannot be received', error));
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.openedListeners.push(listener);
    void this.listenToTaps();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.listenToTaps();
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /**
   * One listener for every tap. The plugin keeps a tap that came before anyone listened (the one
   * that started the app) and hands it over at once; the first tap of that moment is taken as the
   * starting message, every later one as a message opened from the background.
   */
  private listenToTaps(): Promise<void> {
    this.taps ??= (async () => {
      const sdk = await this.messaging();
      await sdk.onTapped((message) => {
        if (this.isLaunchWindowOpen && !this.launchMessage) {
          this.launchMessage = message;
          return;
        }
        for (const listener of [...this.openedListeners]) listener(message);
      });
      await new Promise((resolve) => setTimeout(resolve, this.launchWindowMs));
      this.isLaunchWindowOpen = false;
    })().catch((error: unknown) => console.warn('notification taps cannot be received', error));
    return this.taps;
  }
}
