import { token } from '@/core/di/service_locator';

/** A one-time code of 4 to 6 digits inside an incoming SMS. */
const CODE = /(?<!\d)(\d{4,6})(?!\d)/;

/** Reads one-time codes from incoming SMS while the code sheet listens. */
export interface SmsCodeRetriever {
  /** Calls `onCode` with each code that arrives; the returned function ends the listening. */
  listenForCode(onCode: (code: string) => void): () => void;
}

/** Records who listens; `receive` plays an incoming message, as the platform would deliver it. */
export class LocalSmsCodeRetriever implements SmsCodeRetriever {
  private readonly listeners = new Set<(code: string) => void>();
  listenCount = 0;

  get isListening(): boolean {
    return this.listeners.size > 0;
  }

  listenForCode(onCode: (code: string) => void): () => void {
    const listener = (code: string) => onCode(code);
    this.listeners.add(listener);
    this.listenCount++;
    return () => this.listeners.delete(listener);
  }

  receive(message: string): void {
    const code = CODE.exec(message)?.[1];
    if (!code) return;
    for (const listener of [...this.listeners]) listener(code);
  }
}

/** What the browser's WebOTP hands back for a message bound to this origin. */
interface OtpCredentialLike {
  readonly code?: string;
}

/** Whether the browser reads codes from SMS bound to the page's origin (WebOTP). */
export function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

/**
 * The browser's own reading of SMS codes, where it has it; the local form's `receive` still
 * plays a message, so that screen tests can deliver one.
 */
export class WebOtpCodeRetriever extends LocalSmsCodeRetriever {
  override listenForCode(onCode: (code: string) => void): () => void {
    const stopLocal = super.listenForCode(onCode);
    const abort = new AbortController();
    const asked = navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal: abort.signal,
    } as CredentialRequestOptions);
    asked.then(
      (credential) => {
        const code = CODE.exec((credential as OtpCredentialLike | null)?.code ?? '')?.[1];
        if (code && !abort.signal.aborted) onCode(code);
      },
      // Refused, not supported here, or ended by the sheet closing: the shopper types the code.
      () => undefined,
    );
    return () => {
      abort.abort();
      stopLocal();
    };
  }
}

export const SmsCodeRetrieverToken = token<SmsCodeRetriever>('SmsCodeRetriever');
