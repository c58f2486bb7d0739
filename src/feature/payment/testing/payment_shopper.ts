import { AddressResponseData } from '@/feature/address/data/models/address_response_data';
import { SHOPPER_PHONE, type TestFrame } from '@/testing/test_frame';

import { addressBookOf, addressJson } from '../../../../backend/account';
import { applyChanges, cartOf } from '../../../../backend/cart';
import { savedCardsOf } from '../../../../backend/payment/saved_cards';
import type { SavedCard } from '../../../../backend/payment/saved_cards';

/** Lines put straight into the stand-in's cart, as earlier visits would have left them. */
export function fillCart(shopper: TestFrame, ...lines: [productId: string, quantity: number][]): void {
  const refused = applyChanges(
    cartOf(shopper.session),
    lines.map(([productId, delta]) => ({ productId, delta })),
  );
  if (refused) throw new Error(`the stand-in refused the cart: ${refused.kind}`);
}

/** The shopper's first seeded address (Riyadh) as the app reads it. */
export function addressOf(shopper: TestFrame): AddressResponseData {
  const stored = addressBookOf(shopper.session).addresses[0]!;
  return AddressResponseData.fromJson(addressJson(shopper.session, stored, 'en'));
}

/** A card the gateway saved for the shopper earlier; the first one is the default. */
export function saveCard(shopper: TestFrame, card: Partial<Omit<SavedCard, 'cardId' | 'isDefault'>> = {}): SavedCard {
  return savedCardsOf(standInRoutes(shopper)).add(SHOPPER_PHONE, {
    brand: 'VISA',
    token: `card_${Math.random().toString(36).slice(2)}`,
    firstEight: '42424242',
    lastFour: '4242',
    outcome: 'captured',
    ...card,
  });
}

/** The stand-in's route table, which its stores are kept by. */
export function standInRoutes(shopper: TestFrame): { onReset(reset: () => void): void } {
  return shopper.standIn.routes;
}
