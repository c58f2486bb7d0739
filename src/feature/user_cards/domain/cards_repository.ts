import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { CardsDatasource } from '../data/cards_datasource';
import type { UserCardsResponseModel } from '../data/models/user_cards_response_model';

export interface CardsRepository {
  getUserCards(): Promise<Result<UserCardsResponseModel>>;
  setDefaultCard(cardId: string): Promise<Result<BaseResponseModel>>;
  deleteCard(cardId: string): Promise<Result<BaseResponseModel>>;
  /** "success", the refusal as "STATUS: message", or the error's own text. */
  confirmAddedCard(tapId: string): Promise<string>;
}

export const CardsRepositoryToken = token<CardsRepository>('CardsRepository');

/** Kept here, apart from its code, which loads when the cards are first asked for. */
export const CardsDatasourceToken = token<CardsDatasource>('CardsDatasource');
