import type { CardOutcome } from '../gateway/test_cards';
import { perStandIn } from './per_stand_in';

/** A card the shop keeps for a customer; the gateway holds the card itself under `token`. */
export interface SavedCard {
  readonly cardId: string;
  readonly brand: string;
  readonly token: string;
  readonly firstEight: string;
  readonly lastFour: string;
  isDefault: boolean;
  /** How the gateway answers a charge of this card. */
  readonly outcome: CardOutcome;
}

/** Card ids look like the backend's: numbers, as text. */
const FIRST_CARD_ID = 731;

/** Every customer's saved cards, by telephone: they follow the customer into each new session. */
export class SavedCardBook {
  private readonly byCustomer = new Map<string, SavedCard[]>();
  private nextId = FIRST_CARD_ID;

  cardsOf(telephone: string): SavedCard[] {
    let cards = this.byCustomer.get(telephone);
    if (!cards) {
      cards = [];
      this.byCustomer.set(telephone, cards);
    }
    return cards;
  }

  defaultCardOf(telephone: string): SavedCard | undefined {
    return this.cardsOf(telephone).find((card) => card.isDefault);
  }

  /** A card the gateway saved; the same card (by its token) is kept once. The first card is the default. */
  add(telephone: string, card: Omit<SavedCard, 'cardId' | 'isDefault'>): SavedCard {
    const cards = this.cardsOf(telephone);
    const known = cards.find((saved) => saved.token === card.token);
    if (known) return known;
    const saved: SavedCard = { ...card, cardId: String(this.nextId++), isDefault: cards.length === 0 };
    cards.push(saved);
    return saved;
  }

  setDefault(telephone: string, cardId: string): boolean {
    const cards = this.cardsOf(telephone);
    if (!cards.some((card) => card.cardId === cardId)) return false;
    for (const card of cards) card.isDefault = card.cardId === cardId;
    return true;
  }

  /** Deleting the default card makes the oldest remaining one the default. */
  delete(telephone: string, cardId: string): boolean {
    const cards = this.cardsOf(telephone);
    const index = cards.findIndex((card) => card.cardId === cardId);
    if (index < 0) return false;
    const [removed] = cards.splice(index, 1);
    if (removed?.isDefault && cards[0]) cards[0].isDefault = true;
    return true;
  }
}

export const savedCardsOf = perStandIn(() => new SavedCardBook());

/** The shop's reply record of a card. */
export function savedCardJson(card: SavedCard): Record<string, string> {
  return {
    id: card.cardId,
    brand: card.brand,
    is_default: card.isDefault ? '1' : '0',
    card_token: card.token,
    last_four: card.lastFour,
    first_eight: card.firstEight,
  };
}
