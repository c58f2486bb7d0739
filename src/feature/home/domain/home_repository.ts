/*
 * Describes the home tab's backend calls as an interface and gives it the token under which the
 * service locator hands out an implementation. Callers get a Result and branch on success or
 * error, so HomeController can handle a failed call without knowing the implementation.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { CartResponseModel } from '@/feature/check_out/data/models/cart_response_model';

import type { BannersResponseModel } from '../data/models/banners_response_data';
import type { AddDeviceTokenRequestModel } from '../data/models/home_request_models';
import type { HomeSlidersResponseModel } from '../data/models/home_sliders_response';
import type { LinkTypeModel } from '../data/models/link_type_model';
import type { PopupResponseModel } from '../data/models/popup_response_model';
import type { ShippingConfigResponseModel } from '../data/models/shipping_config_response';
import type { SurveyResponseModel } from '../data/models/survey_response_model';

export interface HomeRepository {
  getUserCart(): Promise<Result<CartResponseModel>>;
  /**
   * The key is the backend's name for a row, such as 'Trending Products' for trendsBloc, not its
   * title on screen.
   */
  getHomeSliderProducts(key: string): Promise<Result<HomeSlidersResponseModel>>;
  getHomeBanners(categoryId?: string): Promise<Result<BannersResponseModel>>;
  getShippingConfig(): Promise<Result<ShippingConfigResponseModel>>;
  getLinkType(link: string): Promise<Result<LinkTypeModel>>;
  /**
   * A successful Result is not yet a registration: the controller also requires the reply's status
   * to be 'success'.
   */
  addDeviceToken(request: AddDeviceTokenRequestModel): Promise<Result<BaseResponseModel>>;
  getOrderSurvey(): Promise<Result<SurveyResponseModel>>;
  submitSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>>;
  cancelSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>>;
  checkHasPopup(): Promise<Result<PopupResponseModel>>;
}

export const HomeRepositoryToken = token<HomeRepository>('HomeRepository');
