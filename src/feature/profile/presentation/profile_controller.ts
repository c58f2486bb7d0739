import { BaseBloc } from '@/core/bloc/base_bloc';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import { CustomEvents, FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { customerSessionMark } from '@/core/common/customer_session';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import type { LanguageModel } from '@/core/localization/language_model';
import { Translate } from '@/core/localization/translate';
import type { AppRouter } from '@/core/navigation/app_router';
import { HomeRoute } from '@/core/navigation/routes';
import { AuthService } from '@/core/services/auth_service';
import { PushMessagingToken } from '@/core/services/platform/push_messaging';
import { ShowError } from '@/core/ui/show_error';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { CheckOutController } from '@/feature/check_out/public';
import { AppVersionSourceToken } from '@/feature/home/public';

import type { CustomerCouponData } from '../data/models/customer_coupon_response_model';
import type { CustomerPointsPlansData } from '../data/models/customer_points_plans_model';
import { EditProfileRequestModel } from '../data/models/edit_profile_request_model';
import type { TermsConditionsData } from '../data/models/terms_conditions_response';
import { TERMS_PAGE_ID } from '../data/profile_datasource';
import { ProfileRepositoryToken } from '../domain/profile_repository';
import { genderToSend } from './profile_info/account_form';

/** What a successful points claim does to the screens: the plans sheet closes, then the success sheet opens. */
export interface PointsClaimScreens {
  readonly closePlansSheet: () => void;
  readonly showSuccess: (message: string) => void;
}

/**
 * The controller of the profile tab and of the screens opened from it: the account info form,
 * the terms, the promo code and the points plans. Each screen makes its own; the wallet and the
 * points live in the cart's one controller.
 */
export class ProfileController {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** "yyyy-MM-dd", or empty. */
  readonly birthDateController = new TextEditingController();
  /** The form's gender: the record's value or the chosen item's label. */
  readonly genderBloc = new GenericBloc<string>('');
  readonly userBloc = new BaseBloc<LoginResponseData>();
  readonly pointsPlansBloc = new BaseBloc<readonly CustomerPointsPlansData[]>();
  readonly termsBloc = new BaseBloc<TermsConditionsData>();
  readonly customerCouponBloc = new BaseBloc<CustomerCouponData>();
  readonly versionBloc = new GenericBloc<string>('1.0');

  // The record, coupon and points it loads are the signed-in customer's: none outlives their logout.
  private readonly loads = new Loads({ isPerCustomer: true });
  private isClaiming = false;
  private isLeaving = false;

  get gender(): string {
    return this.genderBloc.value;
  }

  set gender(value: string) {
    this.genderBloc.onUpdateData(value);
  }

  private get repository() {
    return sl.get(ProfileRepositoryToken);
  }

  readonly getAppInfo = async (): Promise<void> => {
    try {
      const version = await sl.get(AppVersionSourceToken).versionName();
      if (!this.loads.isClosed) this.versionBloc.onUpdateData(version);
    } catch {
      // Without the platform's answer the line keeps its first version.
    }
  };

  readonly getCustomerCoupon = (): Promise<void> =>
    this.loads.load(
      this.customerCouponBloc,
      () => this.repository.getCustomerCoupon(),
      (reply) => reply.data,
      this.getCustomerCoupon,
    );

  readonly getCustomerPointsPlans = (): Promise<void> =>
    this.loads.load(
      this.pointsPlansBloc,
      () => this.repository.getPointsPlans(),
      (reply) => reply.data,
      this.getCustomerPointsPlans,
    );

  readonly getTermsConditions = (): Promise<void> =>
    this.loads.load(
      this.termsBloc,
      () => this.repository.getTerms(TERMS_PAGE_ID),
      (reply) => reply.data,
      this.getTermsConditions,
    );

  /** Loads the customer's record into the form; it becomes the signed-in customer, not the stored one. */
  readonly getUserProfile = (): Promise<void> =>
    this.loads.load(
      this.userBloc,
      () => this.repository.getUserProfile(),
      (reply) => reply.data,
      this.getUserProfile,
      (user) => {
        void AppConfig.instance.setLoginUserDataModel(user);
        this.fillForm(user);
      },
    );

  /**
   * Saves the valid form, the texts as typed. The saved record becomes the signed-in and the
   * stored customer; the screen then closes, or the app restarts at the home shell when the
   * home tab sent the customer here. A failure keeps the form as it is.
   */
  readonly updateUserProfile = async (router: AppRouter, fromHome: boolean): Promise<void> => {
    const request = new EditProfileRequestModel(
      this.firstNameController.text,
      this.lastNameController.text,
      this.emailController.text,
      genderToSend(this.gender),
      this.birthDateController.text,
    );
    const isSameCustomer = customerSessionMark();
    const result = await this.repository.editUserProfile(request);
    // Saved after a logout, the record must not sign its customer in again.
    if (this.loads.isClosed || !isSameCustomer()) return;
    const reply = result.when({ isSuccess: (model) => model, isError: () => undefined });
    if (!reply) return;
    const user = reply.data;
    // The overlay has shown nothing for a reply without the record: say that it did not save.
    if (!user) {
      ShowError.showErrorSnakBar(Errors.unknown);
      return;
    }
    await AppConfig.instance.setLoginUserDataModel(user);
    this.fillForm(user);
    await sl.get(ISpHelperToken).writeUserData(user);
    this.userBloc.successState(user);
    CustomToast.showSnakeBar(Translate.s.profile_updated_successfully, ToastType.success);
    if (fromHome) void router.pushAndClear(new HomeRoute({ fromCart: false }));
    else void router.pop();
  };

  /**
   * Claims a points plan once at a time; a failure shows only the overlay's toast. On success the
   * wallet and the points are read again and the backend's message shows in its own sheet.
   */
  readonly convertPointsToCashback = async (planId: string, screens: PointsClaimScreens): Promise<void> => {
    if (this.isClaiming) return;
    this.isClaiming = true;
    try {
      const result = await this.repository.convertPointsToCashback(planId);
      const reply = result.when({ isSuccess: (model) => model, isError: () => undefined });
      if (!reply) return;
      const message = reply.message ?? '';
      screens.closePlansSheet();
      const cart = CheckOutController.instance;
      void cart.getWalletAmount();
      void cart.getCustomerPoints();
      const customerId = AppConfig.instance.loginUserDataModel?.customerId ?? '';
      const event = CustomEvents.convertPoints;
      void sl
        .get(FirebaseAnalyticsHelperToken)
        .addEventAndTitle(
          event.event,
          event.screenName,
          `pointId: ${planId} userId: ${customerId} message: ${message}`,
        );
      screens.showSuccess(message);
    } finally {
      this.isClaiming = false;
    }
  };

  /**
   * Logs out on the backend with the device's push token, then on the device whatever the
   * backend answered: a push service that cannot give its token must not keep anyone signed in.
   */
  readonly userLogout = async (router: AppRouter): Promise<void> => {
    if (this.isLeaving) return;
    this.isLeaving = true;
    try {
      let pushToken = '';
      try {
        pushToken = (await sl.get(PushMessagingToken).getToken()) ?? '';
      } catch {
        // The backend is told of no token; the logout goes on.
      }
      await this.repository.logout(pushToken);
      // Either way the device forgets the customer, analytics' user id with it.
      await new AuthService().userLogout(router);
    } finally {
      this.isLeaving = false;
    }
  };

  /** Deletes the account; only a successful deletion signs the customer out. */
  readonly deleteUserAccount = async (router: AppRouter): Promise<void> => {
    if (this.isLeaving) return;
    this.isLeaving = true;
    try {
      const result = await this.repository.deleteUserAccount();
      if (!result.when({ isSuccess: () => true, isError: () => false })) return;
      await AppConfig.instance.setLoginUserDataModel(undefined);
      await new AuthService().userLogout(router);
    } finally {
      this.isLeaving = false;
    }
  };

  /** Switches the language; the app then starts again at the home shell, every screen in the new language. */
  readonly setChangeLanguage = async (language: LanguageModel, router: AppRouter): Promise<void> => {
    const code = language.entityValue.languageCode;
    if (code === AppConfig.instance.locale?.languageCode) return;
    await AppConfig.instance.changeLanguage(code);
    void router.pushAndClear(new HomeRoute({ fromCart: false }));
  };

  private fillForm(user: LoginResponseData): void {
    this.firstNameController.text = user.firstname;
    this.lastNameController.text = user.lastname;
    this.birthDateController.text = user.bod;
    this.emailController.text = user.email;
    this.gender = user.gender;
  }

  /** After the screen went, no reply changes anything. */
  dispose(): void {
    this.loads.close();
  }
}
