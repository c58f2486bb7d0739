/*
 * Passes the home feature's requests from the domain side to the data source and gives each answer
 * back as a Result. Every method follows one path: read the `datasource` getter, await the data
 * source's method of the same name, hand the outcome to `rewrap`. No state is kept between calls,
 * so they may run in any order or side by side. Nothing is caught here: if the lookup throws or
 * the data source's promise rejects, the caller's promise rejects too, since the lookup happens
 * inside the async methods.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';
import type { CartResponseModel } from '@/feature/check_out/data/models/cart_response_model';

import type { HomeRepository } from '../domain/home_repository';
import { HomeDatasourceToken } from '../domain/home_tokens';
import type { HomeDatasource } from './home_datasource';
import type { BannersResponseModel } from './models/banners_response_data';
import type { AddDeviceTokenRequestModel } from './models/home_request_models';
import type { HomeSlidersResponseModel } from './models/home_sliders_response';
import type { LinkTypeModel } from './models/link_type_model';
import type { PopupResponseModel } from './models/popup_response_model';
import type { ShippingConfigResponseModel } from './models/shipping_config_response';
import type { SurveyResponseModel } from './models/survey_response_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class HomeRepositoryImpl implements HomeRepository {
  private get datasource(): HomeDatasource {
    return sl.get(HomeDatasourceToken);
  }

  async getUserCart(): Promise<Result<CartResponseModel>> {
    return rewrap(await this.datasource.getUserCart());
  }

  async getHomeSliderProducts(key: string): Promise<Result<HomeSlidersResponseModel>> {
    return rewrap(await this.datasource.getHomeSliderProducts(key));
  }

  /**
   * Without a `categoryId` the data source is still called, with undefined in its place; choosing
   * what that means for the request is left to it.
   */
  async getHomeBanners(categoryId?: string): Promise<Result<BannersResponseModel>> {
    return rewrap(await this.datasource.getHomeBanners(categoryId));
  }

  async getShippingConfig(): Promise<Result<ShippingConfigResponseModel>> {
    return rewrap(await this.datasource.getShippingConfig());
  }

  async getLinkType(link: string): Promise<Result<LinkTypeModel>> {
    return rewrap(await this.datasource.getLinkType(link));
  }

  async addDeviceToken(request: AddDeviceTokenRequestModel): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.addDeviceToken(request));
  }

  async getOrderSurvey(): Promise<Result<SurveyResponseModel>> {
    return rewrap(await this.datasource.getOrderSurvey());
  }

  /**
   * The answers arrive as plain records, the shape `SubmitSurveyRequestModel.toJson` gives, and go
   * on unchanged; an empty list is passed on like any other.
   */
  async submitSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.submitSurvey(body));
  }

  async cancelSurvey(body: readonly Record<string, unknown>[]): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.cancelSurvey(body));
  }

  async checkHasPopup(): Promise<Result<PopupResponseModel>> {
    return rewrap(await this.datasource.checkHasPopup());
  }
}
