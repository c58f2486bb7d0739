/*
 * Passes both order reads on to the registered data source and hands the awaited reply to `rewrap`
 * for the repository contract. Nothing is kept between calls, so a registration replaced later
 * serves the next one.
 */
import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { OrdersRepository } from '../../domain/orders_repository';
import { OrdersDatasourceToken } from '../../domain/orders_tokens';
import type { OrderOneResponseModel } from '../model/order_one_response_model';
import type { OrdersRequestModel } from '../model/orders_request_model';
import type { OrdersResponseModel } from '../model/orders_response_model';

/** Looks its data source up on every call. */
export class OrdersRepositoryImpl implements OrdersRepository {
  /**
   * There is no catch here, so a data source promise that rejects also rejects for the caller.
   */
  async getOrders(request: OrdersRequestModel): Promise<Result<OrdersResponseModel>> {
    return rewrap(await sl.get(OrdersDatasourceToken).getOrders(request));
  }

  async getOrder(orderId: string): Promise<Result<OrderOneResponseModel>> {
    return rewrap(await sl.get(OrdersDatasourceToken).getOrder(orderId));
  }
}
