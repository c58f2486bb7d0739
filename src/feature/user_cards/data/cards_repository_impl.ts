/*
 * Passes the saved-card calls on to the registered data source. Three of them keep the Result
 * shape, handed through rewrap, while the confirmation is flattened to plain text.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import { type CardsRepository, CardsDatasourceToken } from '../domain/cards_repository';
import type { UserCardsResponseModel } from './models/user_cards_response_model';

/** Looks its data source up on every call. */
export class CardsRepositoryImpl implements CardsRepository {
  async getUserCards(): Promise<Result<UserCardsResponseModel>> {
    return rewrap(await sl.get(CardsDatasourceToken).getUserCards());
  }

  async setDefaultCard(cardId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(CardsDatasourceToken).setDefaultCard(cardId));
  }

  async deleteCard(cardId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(CardsDatasourceToken).deleteCard(cardId));
  }

  async confirmAddedCard(tapId: string): Promise<string> {
    const result = await sl.get(CardsDatasourceToken).confirmAddedCard(tapId);
    // Both outcomes become one string, so a caller can tell a confirmed card only by the exact
    // text "success"; everything else is a message.
    return result.when({ isSuccess: (outcome) => outcome, isError: (error) => error.message });
  }
}
