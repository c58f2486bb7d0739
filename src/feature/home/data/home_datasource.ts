import { Errors } from '@/core/errors/base_error';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { ApiUrl } from '@/core/net/api_url';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import { Result } from '@/core/result/result';
import { CartResponseModel } from '@/feature/check_out/data/models/cart_response_model';

import { BannersResponseModel } from './models/banners_response_data';
import type { AddDeviceTokenRequestModel } from './models/home_request_models';
import { HomeSlidersResponseModel } from './models/home_sliders_response';
import { LinkTypeModel } from './models/link_type_model';
import { PopupResponseModel } from './models/popup_response_model';
import { ShippingConfigResponseModel } from './models/shipping_config_response';
import { SurveyResponseModel } from './models/survey_response_model';

export const HomeRoutes = {
  cart: '/rozade/v2/cart',
  shippingConfig: '/rozade/v2/shipping/freeShippingConfig',
  links: '/rozade/v2/links',
  deviceToken: '/rozade/v2/auth/storeUserDeviceToken',
  orderSurvey: '/rozade/v2/order/isCustomerAuthorizedForTakeSurvey',
  surveyResult: '/rozade/v2/order/storeSurveyResult',
  popup: '/rozade/v2/popup_image',
} as const;

/** The home feature's calls: the cart, the rows, banners, shipping, links, push token, survey, popup. */
export interface HomeDatasource {
  getUserCart(): Promise<Result<CartResponseModel>>;
  /** One home row by its key ("Trending Products", "Makeup", ...). */
  getHomeSliderProducts(key: string): Promise<Result<HomeSlidersResponseModel>>;
  /** The top banners without a category id, else that category's. */
  getHomeBanners(categoryId?: string): Promise<Result<BannersResponseModel>>;
  getShippingConfig(): Promise<Result<ShippingConfigResponseModel>>;
  /** What an incoming link points at; covers the screen while it asks. */
  getLinkType(link: string): Promise<Result<LinkTypeModel>>;
  addDeviceToken(request: AddDeviceTokenRequestModel): Promise<Result<BaseResponseModel>>;
  getOrderSurvey(): Promise<Result<SurveyResponseModel>>;
  /** The chosen answers (or only the order id); covers the screen while it sends. */
  submitSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>>;
  /** The dismissal: only the order id. */
  cancelSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>>;
  checkHasPopup(): Promise<Result<PopupResponseModel>>;
}

export class HomeDatasourceImpl implements HomeDatasource {
  getUserCart(): Promise<Result<CartResponseModel>> {
    return send(HttpMethod.GET, HomeRoutes.cart, CartResponseModel.fromJson, { queryParameters: { get_products: 1 } });
  }

  getHomeSliderProducts(key: string): Promise<Result<HomeSlidersResponseModel>> {
    return send(HttpMethod.GET, ApiUrl.getSliderUrl(key), HomeSlidersResponseModel.fromJson);
  }

  getHomeBanners(categoryId?: string): Promise<Result<BannersResponseModel>> {
    // The time filter compares with the moment the reply is read.
    return send(HttpMethod.GET, ApiUrl.getBanners(categoryId), (json) => BannersResponseModel.fromJson(json));
  }

  getShippingConfig(): Promise<Result<ShippingConfigResponseModel>> {
    return send(HttpMethod.GET, HomeRoutes.shippingConfig, ShippingConfigResponseModel.fromJson);
  }

  async getLinkType(link: string): Promise<Result<LinkTypeModel>> {
    let url: string;
    try {
      // Decoded as a URI component: a plus sign stays a plus sign.
      url = decodeURIComponent(link);
    } catch {
      // Malformed escapes: nothing is sent and nothing opens.
      return Result.error(Errors.unknown);
    }
    return send(HttpMethod.POST, HomeRoutes.links, LinkTypeModel.fromJson, { body: { url }, showLoader: true });
  }

  addDeviceToken(request: AddDeviceTokenRequestModel): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, HomeRoutes.deviceToken, BaseResponseModel.fromJson, { body: request.toJson() });
  }

  getOrderSurvey(): Promise<Result<SurveyResponseModel>> {
    return send(HttpMethod.GET, HomeRoutes.orderSurvey, SurveyResponseModel.fromJson);
  }

  submitSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, HomeRoutes.surveyResult, BaseResponseModel.fromJson, { body, showLoader: true });
  }

  cancelSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, HomeRoutes.surveyResult, BaseResponseModel.fromJson, { body });
  }

  checkHasPopup(): Promise<Result<PopupResponseModel>> {
    return send(HttpMethod.GET, HomeRoutes.popup, PopupResponseModel.fromJson);
  }
}
