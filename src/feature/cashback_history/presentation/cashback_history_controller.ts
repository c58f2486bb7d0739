import { BaseBloc } from '@/core/bloc/base_bloc';
import { Loads } from '@/core/bloc/loads';
import { sl } from '@/core/di/service_locator';
import { ProfileRepositoryToken } from '@/feature/profile/public';

import type { CashbackHistoryModel } from '../data/models/cashback_history_model';

/** The wallet's history for its screen; a reply without its list is a shopper with no movements yet. */
export class CashBackHistoryController {
  readonly cashbackHistoryBloc = new BaseBloc<CashbackHistoryModel>();
  private readonly loads = new Loads();

  readonly getCashbackHistory = (): Promise<void> =>
    this.loads.load(
      this.cashbackHistoryBloc,
      () => sl.get(ProfileRepositoryToken).getCashbackHistory(),
      (reply) => reply,
      this.getCashbackHistory,
    );

  dispose(): void {
    this.loads.close();
  }
}
