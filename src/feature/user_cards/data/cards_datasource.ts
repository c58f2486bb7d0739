/*
 * Sends the saved-card requests to the shop's backend and pairs each with the parser that reads
 * its reply. The calls that change or confirm a card ask for the loader; reading the list does
 * not, so its screen shows its own progress.
 */
import { BaseResponseModel } from '@/core/model/base_response_model';
import { readObject, requireStringOrNull } from '@/core/model/json_readers';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { UserCardsResponseModel } from './models/user_cards_response_model';

export const CardsRoutes = {
  cards: '/rozade/v2/cards',
  setDefault: '/rozade/v2/cards/set_default_card',
  /** The add-card page's card, confirmed by the shop's backend with the gateway; its id follows "&". */
  confirmation: (tapId: string) => `/payment/tap/authorized&tap_id=${encodeURIComponent(tapId)}`,
} as const;

/** The confirmation's answer: "success", or the refusal as "STATUS: message". */
export function confirmationOutcome(json: unknown): string {
  // A null status counts as the empty text. For example, status "declined" with message "No funds"
  // gives "DECLINED: No funds", and a null message leaves "DECLINED: ".
  const o = readObject(json, 'card confirmation');
  const status = requireStringOrNull(o, 'status') ?? '';
  return status === 'success' ? 'success' : `${status.toUpperCase()}: ${requireStringOrNull(o, 'message') ?? ''}`;
}

/** The shopper's saved cards at the shop's backend. */
export interface CardsDatasource {
  getUserCards(): Promise<Result<UserCardsResponseModel>>;
  setDefaultCard(cardId: string): Promise<Result<BaseResponseModel>>;
  deleteCard(cardId: string): Promise<Result<BaseResponseModel>>;
  confirmAddedCard(tapId: string): Promise<Result<string>>;
}

export class CardsDatasourceImpl implements CardsDatasource {
  getUserCards(): Promise<Result<UserCardsResponseModel>> {
    return send(HttpMethod.GET, CardsRoutes.cards, UserCardsResponseModel.fromJson);
  }

  setDefaultCard(cardId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, CardsRoutes.setDefault, BaseResponseModel.fromJson, {
      body: { card_id: cardId },
      showLoader: true,
    });
  }

  deleteCard(cardId: string): Promise<Result<BaseResponseModel>> {
    // Same path as the list request; the method and the id in the body make it a deletion of one
    // card.
    return send(HttpMethod.DELETE, CardsRoutes.cards, BaseResponseModel.fromJson, {
      body: { card_id: cardId },
      showLoader: true,
    });
  }

  confirmAddedCard(tapId: string): Promise<Result<string>> {
    // A refusal read by confirmationOutcome is still a success Result, since its text is the
    // value.
    return send(HttpMethod.GET, CardsRoutes.confirmation(tapId), confirmationOutcome, { showLoader: true });
  }
}
