import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';

import { ScriptedApplePay } from '../data/gateways/apple_pay';
import { type CardEntry, StandInCardSdk } from '../data/gateways/stand_in_card_sdk';
import {
  ApplePayTokensToken,
  CardGatewaySdkToken,
  DeviceInfoToken,
  WebCheckoutOpenerToken,
} from '../domain/payment_tokens';
import { type WebCheckoutResult, WebCheckoutEnd } from '../presentation/web_checkout';

/** What the shopper does on the stand-in gateway's card page. */
export type CardAction =
  { readonly pay: string; readonly expiry?: string; readonly saveCard?: boolean } | 'cancel' | 'close';

/**
 * The gateways' local forms, driven as a shopper would: the card SDK's card page is filled in
 * on the stand-in's gateway, the pay-later checkout is answered on the stand-in's provider.
 */
export class ScriptedGateways {
  readonly cardActions: CardAction[] = [];
  readonly cardPages: string[] = [];
  readonly applePay = new ScriptedApplePay();
  maker: () => Promise<string | undefined> = async () => 'Google';
  /** The checkout pages opened, each with the address it was opened at. */
  readonly checkouts: { readonly url: string; readonly end: WebCheckoutEnd }[] = [];

  constructor(private readonly standInUrl: string) {}

  install(): this {
    const entry: CardEntry = { show: (url) => this.enterCard(url) };
    sl.registerSingleton(
      CardGatewaySdkToken,
      new StandInCardSdk(
        () => this.standInUrl,
        () => entry,
      ),
    );
    sl.registerSingleton(ApplePayTokensToken, this.applePay);
    sl.registerSingleton(DeviceInfoToken, { manufacturer: () => this.maker() });
    sl.registerSingleton(WebCheckoutOpenerToken, {
      open: async (url: string) => {
        const router = sl.get(AppRouterToken);
        const closed = router.pushPage<WebCheckoutResult>(() => null);
        this.checkouts.push({ url, end: new WebCheckoutEnd((result) => router.pop(result)) });
        return (await closed) ?? 'exit';
      },
    });
    return this;
  }

  /** Answers the newest checkout page as the shopper: the provider sends it to a return address. */
  async decideCheckout(decision: 'approve' | 'decline' | 'cancel'): Promise<'navigate' | 'prevent'> {
    const checkout = this.checkouts[this.checkouts.length - 1]!;
    const session = new URL(checkout.url).searchParams.get('session');
    const reply = await fetch(`${this.standInUrl}/bnpl/checkout/decide`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session, decision }),
    });
    const { go } = (await reply.json()) as { go: string };
    return checkout.end.onNavigationRequest(go);
  }

  private async enterCard(cardPageUrl: string): Promise<string | undefined> {
    this.cardPages.push(cardPageUrl);
    const action = this.cardActions.shift() ?? 'close';
    if (action === 'close') return undefined;
    const transaction = new URL(cardPageUrl).searchParams.get('transaction');
    const path = action === 'cancel' ? 'cancel' : 'pay';
    const body =
      action === 'cancel'
        ? {}
        : {
            number: action.pay,
            expiry: action.expiry ?? '12/39',
            cvc: '123',
            holder: 'Sara',
            save_card: action.saveCard ?? false,
          };
    const reply = await fetch(`${this.standInUrl}/gateway/v2/card/${path}?transaction=${transaction}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await reply.json()) as { go?: string; error?: string };
    if (!answer.go) throw new Error(`the card page refused the card: ${answer.error}`);
    return answer.go;
  }
}
