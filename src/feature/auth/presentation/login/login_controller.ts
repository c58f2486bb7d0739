import { BaseController } from '@/core/bloc/base_controller';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import { HomeRoute } from '@/core/navigation/routes';
import type { Result } from '@/core/result/result';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { CustomToastToken } from '@/core/ui/show_error';
import { buildSettings, type BuildSettings } from '@/env/build_settings';
import { catalogText } from '@/generated/l10n';

import { AuthRoutes } from '../../data/auth_datasource';
import { AuthRequests, type SignUpFields } from '../../data/models/auth_request_models';
import type { LoginResponseData } from '../../data/models/login_response_data';
import { AuthRepositoryToken } from '../../domain/auth_repository';

/** The method that the sign-in events name: never the number itself, which would identify the shopper. */
export const SIGN_IN_METHOD = 'otp';

/** One opening of the code sheet: a new code request always opens a new one. */
export interface OtpSheet {
  readonly id: number;
  /** The mobile field's text when the code was asked for. */
  readonly telephone: string;
}

/** The sign-in screen's fields, its mode, its code sheet and the requests behind them. */
export class LoginController extends BaseController {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  /** True shows the sign-up form, false the sign-in form. */
  readonly isSignUpBloc = new GenericBloc<boolean>(false);
  readonly sheetBloc = new GenericBloc<OtpSheet | undefined>(undefined);
  fromCart = false;
  private nextSheetId = 1;
  /** A code request or sign-in on its way; a second press meanwhile sends nothing. */
  private isSending = false;
  private isClosed = false;

  constructor(
    private readonly router: AppRouter,
    private readonly settings: BuildSettings = buildSettings,
  ) {
    super();
  }

  get isSignUp(): boolean {
    return this.isSignUpBloc.value;
  }

  private get repository() {
    return sl.get(AuthRepositoryToken);
  }

  private get signUpFields(): SignUpFields {
    return {
      firstname: this.firstName.text,
      lastname: this.lastName.text,
      email: this.email.text,
      telephone: this.mobile.text,
    };
  }

  /** The link between the two forms; `logView` is false for the sign-up form's arrow, which logs nothing. */
  showForm(isSignUp: boolean, logView = true): void {
    this.isSignUpBloc.onUpdateData(isSignUp);
    if (!logView) return;
    logScreenView(isSignUp ? ScreenViews.signUp : ScreenViews.login);
  }

  getLoginOTP(): Promise<void> {
    return this.requestCode(AuthRequests.loginCode(this.mobile.text), AuthRoutes.login);
  }

  getRegisterOTP(): Promise<void> {
    return this.requestCode(AuthRequests.registerCode(this.signUpFields), AuthRoutes.register);
  }

  /** A new code in the current mode; the sheet that asked closes at once, the reply opens a fresh one. */
  resendCode(sheet: OtpSheet): Promise<void> {
    this.closeSheet(sheet);
    return this.isSignUp ? this.getRegisterOTP() : this.getLoginOTP();
  }

  login(code: string): Promise<void> {
    return this.signIn(AuthRequests.login(this.mobile.text, code), AuthRoutes.login, false);
  }

  register(code: string): Promise<void> {
    return this.signIn(AuthRequests.register(this.signUpFields, code), AuthRoutes.register, true);
  }

  /** The sheet's close icon, the back action or dragging it down. */
  closeSheet(sheet: OtpSheet): void {
    if (this.sheetBloc.value?.id === sheet.id) this.sheetBloc.onUpdateData(undefined);
  }

  continueAsGuest(): void {
    this.track(this.settings.adjustGuestToken);
    void sl
      .get(ISpHelperToken)
      .writeIsAnonymousToken(true)
      .catch((error: unknown) => console.warn('the guest flag could not be stored', error));
    void this.router.pushAndClear(new HomeRoute({ fromCart: false }));
  }

  dispose(): void {
    this.isClosed = true;
    this.sheetBloc.onUpdateData(undefined);
  }

  private requestCode(body: Record<string, unknown>, path: string): Promise<void> {
    return this.send(
      () => this.repository.getOtp(body, path),
      () => this.sheetBloc.onUpdateData({ id: this.nextSheetId++, telephone: this.mobile.text }),
    );
  }

  private signIn(body: Record<string, unknown>, path: string, isSignUp: boolean): Promise<void> {
    return this.send(
      () => this.repository.login(body, path),
      (customer) => this.finishSignIn(customer, isSignUp),
    );
  }

  /**
   * One request at a time. A refusal (a reply without data: an unknown number, a wrong or expired
   * code) shows its reason and leaves the form and an open sheet as they are.
   */
  private async send<R extends { readonly data?: unknown; readonly message?: string }>(
    request: () => Promise<Result<R>>,
    onData: (data: NonNullable<R['data']>) => void,
  ): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      const result = await request();
      if (this.isClosed) return;
      result.when({
        // The REST client has shown what there is to show of a failure.
        isError: () => undefined,
        isSuccess: (reply) => {
          if (reply.data) onData(reply.data as NonNullable<R['data']>);
          else this.showRefusal(reply.message);
        },
      });
    } finally {
      this.isSending = false;
    }
  }

  private finishSignIn(customer: LoginResponseData, isSignUp: boolean): void {
    this.track(isSignUp ? this.settings.adjustSignUpToken : this.settings.adjustSignInToken, customer);
    const prefs = sl.get(ISpHelperToken);
    const stored = (what: string) => (error: unknown) => console.warn(`${what} could not be stored`, error);
    void prefs.writeIsAnonymousToken(false).catch(stored('the guest flag'));
    void prefs.writeFirstRunApp(false).catch(stored('the first-run flag'));
    void prefs.writeUserData(customer).catch(stored('the customer'));
    void AppConfig.instance.setLoginUserDataModel(customer);
    const analytics = sl.get(FirebaseAnalyticsHelperToken);
    void analytics.setUserId(customer.customerId);
    // No "session_start" of our own: the analytics service keeps that name for itself and counts sessions.
    void (isSignUp ? analytics.logSignUpEvent(SIGN_IN_METHOD) : analytics.logLoginEvent(SIGN_IN_METHOD));
    this.sheetBloc.onUpdateData(undefined);
    void this.router.pushAndClear(new HomeRoute({ fromCart: this.fromCart }));
  }

  private showRefusal(message: string | undefined): void {
    sl.get(CustomToastToken).showSnakeBar(message || catalogText('errorHappened'));
  }

  /** An attribution event, when the build has its token; with the customer's partner parameters after a sign-in. */
  private track(eventToken: string | undefined, customer?: LoginResponseData): void {
    if (!eventToken) return;
    const attribution = sl.get(InstallAttributionToken);
    const partnerParameters = partnerParametersFor(customer);
    attribution.trackEvent({ eventToken, ...(partnerParameters ? { partnerParameters } : {}) });
  }
}
