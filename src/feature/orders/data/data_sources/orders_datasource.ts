import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { OrderOneResponseModel } from '../model/order_one_response_model';
import type { OrdersRequestModel } from '../model/orders_request_model';
import { OrdersResponseModel } from '../model/orders_response_model';

export const OrdersRoutes = {
  orders: '/rozade/v2/order',
} as const;

/** The signed-in shopper's orders: one page of the list, or one order. */
export interface OrdersDatasource {
  getOrders(request: OrdersRequestModel): Promise<Result<OrdersResponseModel>>;
  /** The order id as a list row has it. */
  getOrder(orderId: string): Promise<Result<OrderOneResponseModel>>;
}

/** Neither call covers the screen or toasts an error: the screens show their own failure. */
export class OrdersDatasourceImpl implements OrdersDatasource {
  getOrders(request: OrdersRequestModel): Promise<Result<OrdersResponseModel>> {
    return send(HttpMethod.GET, OrdersRoutes.orders, OrdersResponseModel.fromJson, {
      queryParameters: request.toJson(),
    });
  }

  getOrder(orderId: string): Promise<Result<OrderOneResponseModel>> {
    return send(HttpMethod.GET, OrdersRoutes.orders, OrderOneResponseModel.fromJson, {
      queryParameters: { order_id: orderId },
    });
  }
}
