import { GenericBloc } from '@/core/bloc/generic_bloc';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import type { ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import { ProfileInfoRoute } from '@/core/navigation/routes';
import { AppReviewToken } from '@/core/services/platform/app_review';
import { RemoteVersionSourceToken } from '@/core/services/platform/remote_version';
import type { RemoteVersion } from '@/core/services/platform/remote_version';

import { SubmitSurveyRequestModel } from '../data/models/home_request_models';
import { POPUP_SHOWN_STATUS, type PopupResponseData } from '../data/models/popup_response_model';
import type { SurveyResponseData } from '../data/models/survey_response_model';
import { isOlderVersion } from '../domain/app_version';
import { HomeRepositoryToken } from '../domain/home_repository';
import { AppVersionSourceToken, ImagePrefetcherToken } from '../domain/home_tokens';
import { loadPromptDialogs } from './home_prompt_dialogs_loader';

/** Answers that say the order disappointed: after one of them no review is asked for. */
const NEGATIVE_ANSWERS: ReadonlySet<string> = new Set(['Not', 'not', 'غير']);

/** The update prompt; a forced one cannot be put off. */
export interface UpdatePrompt {
  readonly isForced: boolean;
}

/** Where the survey sheet is: the sheet closes through it. */
export interface SheetContext {
  canPop(): boolean;
  pop(): void;
}

/**
 * The prompts the home tab raises by itself: the popup, the delivered-order survey with the
 * review request, the profile-completion prompt and the update prompt. Each prompt on show is
 * its holder's value; the tab draws it and clears it when it closes. Nothing is shown once the
 * tab has gone (`isClosed`).
 */
export class HomePrompts {
  readonly popupBloc = new GenericBloc<PopupResponseData | undefined>(undefined);
  readonly surveyBloc = new GenericBloc<SurveyResponseData | undefined>(undefined);
  readonly updateBloc = new GenericBloc<UpdatePrompt | undefined>(undefined);

  constructor(
    private readonly spHelper: ISpHelper,
    private readonly isClosed: () => boolean,
  ) {}

  private get repository() {
    return sl.get(HomeRepositoryToken);
  }

  /**
   * The popup, once per popup for a signed-in customer and at every start for a guest. Its keys
   * are written when it shows, after its picture has loaded: a popup whose picture fails was
   * never seen, so it is offered again at a later start.
   */
  async checkHasPopup(): Promise<void> {
    const result = await this.repository.checkHasPopup();
    if (this.isClosed()) return;
    const popup = result.when({ isSuccess: (reply) => reply.data, isError: () => undefined });
    if (!popup || (popup.status ?? '') !== POPUP_SHOWN_STATUS) return;
    const id = popup.popupImageId ?? '';
    if ((await this.spHelper.getIsPopupAppear) && (await this.spHelper.getPopupId) === id) return;
    // The dialog's code comes while its picture does (in a page; logic tests have none).
    if (typeof document !== 'undefined') void loadPromptDialogs();
    const isLoaded = await sl.get(ImagePrefetcherToken).prefetch(popup.imageUrl ?? '');
    if (!isLoaded || this.isClosed()) return;
    await this.spHelper.writeLastShowingDate(new Date());
    await this.spHelper.popupId(id);
    await this.spHelper.isPopupAppear(AppConfig.instance.isSignedIn);
    if (this.isClosed()) return;
    this.popupBloc.onUpdateData(popup);
  }

  closePopup(): void {
    this.popupBloc.onUpdateData(undefined);
  }

  /** The survey of a delivered order, offered when the backend allows it and it has questions. */
  async getOrderSurvey(): Promise<void> {
    const result = await this.repository.getOrderSurvey();
    if (this.isClosed()) return;
    const survey = result.when({ isSuccess: (reply) => reply.data, isError: () => undefined });
    if (!survey?.isAuthorized || !survey.surveys?.length) return;
    this.surveyBloc.onUpdateData(survey);
  }

  closeSurvey(): void {
    this.surveyBloc.onUpdateData(undefined);
  }

  /**
   * Sends the chosen answers (one per chosen answer, in the questions' order), or only the order
   * when none was chosen. On success the sheet closes, the backend's message shows, and a review
   * is asked for once ever after an answer that is not a negative one.
   */
  async submitSurvey(survey: SurveyResponseData, sheet: SheetContext): Promise<void> {
    const answers: SubmitSurveyRequestModel[] = [];
    const answerTexts: string[] = [];
    for (const question of survey.surveys ?? []) {
      for (const option of question.options ?? []) {
        if (!option.isSelectedOption) continue;
        answers.push(new SubmitSurveyRequestModel(question.survey?.surveyId, option.optionId, survey.deliveredOrderId));
        answerTexts.push(option.optionText ?? '');
      }
    }
    const isRated = await this.spHelper.getIsAppRated;
    const body = answers.length ? answers.map((answer) => answer.toJson()) : [{ order_id: survey.deliveredOrderId }];
    const result = await this.repository.submitSurvey(body);
    // On an error the client has shown its toast; the sheet stays open.
    const message = result.when({ isSuccess: (reply) => reply.message ?? '', isError: () => undefined });
    if (message === undefined) return;
    if (sheet.canPop()) sheet.pop();
    CustomToast.showSnakeBar(message, ToastType.success);
    const isPositive = answers.length > 0 && !answerTexts.some((text) => NEGATIVE_ANSWERS.has(text));
    if (isPositive && !isRated) await this.checkAppReview();
  }

  /** The shopper closed the survey: the backend hears of it, and nothing is shown either way. */
  async cancelSurvey(orderId: string): Promise<void> {
    await this.repository.cancelSurvey([{ order_id: orderId }]);
  }

  /** The platform's review prompt where it has one, else the store page; remembered once it has gone through. */
  async checkAppReview(): Promise<void> {
    const review = sl.get(AppReviewToken);
    try {
      if (await review.isAvailable()) await review.requestReview();
      else await review.openStoreListing();
      await this.spHelper.isRateApp();
    } catch (error) {
      console.warn('the app review could not be requested', error);
    }
  }

  /** Whether the stored customer lacks a first name, a last name or an e-mail address. */
  checkNeedUpdateProfile(): boolean {
    const customer = this.spHelper.userData;
    if (!customer) return false;
    return !customer.firstname || !customer.lastname || !customer.email;
  }

  /** The tab's delayed check: the profile-completion prompt, or else the update check. */
  async checkProfileThenUpdate(router: AppRouter): Promise<void> {
    if (this.checkNeedUpdateProfile()) {
      void router.push(new ProfileInfoRoute({ fromHome: true }));
      return;
    }
    await this.checkAppUpdate();
  }

  /** The update prompt, when the installed version is older than the required one. */
  async checkAppUpdate(): Promise<void> {
    const node = await sl.get(RemoteVersionSourceToken).read();
    if (!node || this.isClosed()) return;
    const isNeeded = await this.isNeedToUpdate(node);
    if (!isNeeded || node.isForceUpdate === undefined || this.isClosed()) return;
    this.updateBloc.onUpdateData({ isForced: node.isForceUpdate });
  }

  async isNeedToUpdate(node: RemoteVersion): Promise<boolean> {
    const installed = await sl.get(AppVersionSourceToken).versionName();
    const required = node.requiredBuildNumberAndroid;
    return required !== undefined && isOlderVersion(installed, required);
  }

  /** Opens the app's page in the store; the update prompt stays open, and nothing shows when it cannot be opened. */
  openStorePage(): void {
    sl.get(AppReviewToken)
      .openStoreListing()
      .catch((error: unknown) => console.warn('the store page could not be opened', error));
  }

  closeUpdate(): void {
    this.updateBloc.onUpdateData(undefined);
  }

  close(): void {
    this.popupBloc.close();
    this.surveyBloc.close();
    this.updateBloc.close();
  }
}
