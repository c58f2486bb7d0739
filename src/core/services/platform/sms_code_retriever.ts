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

export const SmsCodeRetrieverToken = token<SmsCodeRetriever>('SmsAutoFill');
