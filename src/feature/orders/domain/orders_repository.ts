/*
 * Declares the contract for reading orders and the token its implementation is registered and
 * looked up under. Callers depend on these alone.
 */
import { token } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import type { OrderOneResponseModel } from '../data/model/order_one_response_model';
import type { OrdersRequestModel } from '../data/model/orders_request_model';
import type { OrdersResponseModel } from '../data/model/orders_response_model';

export interface OrdersRepository {
  getOrders(request: OrdersRequestModel): Promise<Result<OrdersResponseModel>>;
  getOrder(orderId: string): Promise<Result<OrderOneResponseModel>>;
}

/**
 * The type argument ties the token to the interface, not to the implementing class.
 */
export const OrdersRepositoryToken = token<OrdersRepository>('OrdersRepository');
