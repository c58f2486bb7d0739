import { registerPlugin } from '@capacitor/core';

export interface ApplePayRequest {
  readonly currency: 'SAR';
  readonly networks: readonly ('visa' | 'masterCard' | 'mada')[];
  readonly capabilities: readonly ('debit' | 'credit')[];
  readonly merchantIdentifier: string | undefined;
  readonly amount: number;
}

/** "success", and in "data" the token payload exactly as the platform gave it. */
export interface ApplePayResult {
  readonly success: boolean;
  readonly data: unknown;
}

/** The platform's Apple Pay token request; it fails where the device has no Apple Pay. */
export interface ApplePayTokens {
  requestToken(request: ApplePayRequest): Promise<ApplePayResult>;
}

export class ApplePayUnavailableError extends Error {
  constructor() {
    super('Apple Pay is not available on this device');
    this.name = 'ApplePayUnavailableError';
  }
}

/**
 * The local form: it answers what it was scripted to, a token the stand-in's gateway captures or
 * declines, or a refusal; with nothing scripted it is a device without Apple Pay.
 */
export class ScriptedApplePay implements ApplePayTokens {
  readonly requests: ApplePayRequest[] = [];
  private readonly answers: (ApplePayResult | Error)[] = [];

  /** A token of the stand-in's kind; "decline" makes its gateway decline the charge. */
  static token(outcome: 'approve' | 'decline'): unknown {
    const data = typeof btoa === 'function' ? btoa(outcome) : Buffer.from(outcome).toString('base64');
    return {
      paymentData: { version: 'EC_v1', data, signature: 'c3RhbmQtaW4=', header: { transactionId: 'local' } },
      paymentMethod: { displayName: 'Visa 4242', network: 'Visa', type: 'debit' },
    };
  }

  script(...answers: (ApplePayResult | Error)[]): void {
    this.answers.push(...answers);
  }

  async requestToken(request: ApplePayRequest): Promise<ApplePayResult> {
    this.requests.push(request);
    const answer = this.answers.shift();
    if (!answer) throw new ApplePayUnavailableError();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

interface ApplePayPlugin {
  requestToken(options: { request: ApplePayRequest }): Promise<ApplePayResult>;
}

/** The production form on iPhones: the shell's Apple Pay plugin. */
export class NativeApplePay implements ApplePayTokens {
  private readonly plugin = registerPlugin<ApplePayPlugin>('ApplePayTokens');

  requestToken(request: ApplePayRequest): Promise<ApplePayResult> {
    return this.plugin.requestToken({ request });
  }
}
