import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken, type AppRouter } from '@/core/navigation/app_router';
import { ProductDetailsScreenRouteArgs, ProfileInfoRouteArgs } from '@/core/navigation/routes';
import { RemoteVersionSourceToken } from '@/core/services/platform/remote_version';
import { DatabaseRemoteVersion } from '@/core/services/platform/remote_version';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { testFrame } from '@/testing/test_frame';

import { DATABASE_PREFIX } from '../../../../backend/outside_services';
import type { StandIn } from '../../../../backend/server';
import type { Session } from '../../../../backend/sessions';
import { PopupResponseData } from '../data/models/popup_response_model';
import type { SurveyResponseData } from '../data/models/survey_response_model';
import { AppVersionSourceToken, ImagePrefetcherToken } from '../domain/home_tokens';
import { HomeController, PROFILE_CHECK_DELAY_MS } from './home_controller';
import { HomeData } from './home_data';
import type { SheetContext } from './home_prompts';
import type { ProductsGridArgs, SubCategoriesArgs } from './home_targets';
import { NotingTargets } from './noting_targets';

const POPUP = '/rozade/v2/popup_image';
const SURVEY_OFFER = '/rozade/v2/order/isCustomerAuthorizedForTakeSurvey';
const SURVEY_RESULT = '/rozade/v2/order/storeSurveyResult';

const backend = testFrame({ standIn: true });
let standIn: StandIn;
let session: Session;
let router: AppRouter;
let targets: NotingTargets;
let homeData: HomeData;
let controller: HomeController;

beforeEach(() => {
  ({ standIn, session } = backend);
  // Node has no image cache: a picture counts as fetched when the stand-in serves it.
  sl.registerSingleton(ImagePrefetcherToken, {
    // A missing or empty address gives false without a request, and a rejected fetch becomes false
    // instead of an exception. So an unreachable picture and a reply such as 404 look the same to
    // the popup code: not fetched.
    prefetch: async (url) =>
      !!url &&
      (await fetch(url).then(
        (reply) => reply.ok,
        () => false,
      )),
  });
  router = sl.get(AppRouterToken);
  // The home route is the starting point that later checks rely on: a current route still named
  // HomeRoute means that nothing was opened on the router.
  router.start('/home-route');
  targets = new NotingTargets();
  homeData = new HomeData(targets);
  controller = new HomeController();
});
afterEach(() => {
  // Some tests dispose this controller themselves, so dispose has to bear a second call. The real
  // timers are put back here as well, because a test that fails halfway would otherwise leave
  // faked ones to the next test.
  controller.dispose();
  vi.useRealTimers();
});

/**
 * Signs in at three places: the backend's session, the customer held in memory and the stored
 * customer. The extra fields reach only the stored record; the one in memory has just the id and
 * telephone. So signIn({ email: '' }) and signIn() differ in the stored record alone, and the
 * profile check can tell them apart only from there.
 */
function signIn(fields: Record<string, string> = {}): void {
  session.set('customer', { customer_id: '1', telephone: '500000001' });
  AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({ customer_id: '1', telephone: '500000001' });
  void sl.get(ISpHelperToken).writeUserData(
    LoginResponseData.fromJson({
      customer_id: '1',
      telephone: '500000001',
      firstname: 'Sara',
      lastname: 'Alharbi',
      email: 'sara@example.com',
      ...fields,
    }),
  );
}

const requestsTo = (route: string) => standIn.requests.filter((request) => request.route === route);
/**
 * Gives the raw saved text, or undefined for a key that was not written. Values are saved as JSON,
 * so the text 13 reads back as "13" with its quotes, and a truth value as true without them.
 */
const saved = (key: string) => backend.preferences.saved.get(key);
const toastsOf = (type: ToastType) => toastCenter.toasts.filter((toast) => toast.type === type).map((t) => t.message);

describe('the popup', () => {
  const popupJson = (fields: Record<string, unknown> = {}) => ({
    popup_image_id: '12',
    image_url: `${standIn.url}/image/catalog/popups/12.webp`,
    target_type: 'category',
    target_id: '1',
    status: '1',
    need_login: '0',
    ...fields,
  });
  // Replaces the reply to the next popup request only. Each offer has to be used up by one check,
  // or it would answer a later one in the same test.
  const offer = (data: unknown) =>
    standIn.faults.add({ route: POPUP, status: 200, body: { status: 'success', data, message: '' }, times: 1 });

  /** One start of the home tab: the popup it shows, if any. */
  async function startTab(data: unknown = popupJson()): Promise<string | undefined> {
    // The default popup stands in only for undefined, so startTab(null) really sends a reply whose
    // data is null.
    offer(data);
    // A new controller for each start leaves the saved preferences as the only memory between
    // starts, as after closing and reopening the app.
    const tab = new HomeController();
    await tab.prompts.checkHasPopup();
    // Read before dispose, so the result does not depend on what disposing does to the holder.
    const shown = tab.prompts.popupBloc.value?.popupImageId;
    tab.dispose();
    return shown;
  }

  it('shows a signed-in customer each popup once', async () => {
    signIn();
    const shown = [];
    // The starts must run one after another, since each compares its popup with the id saved by
    // the one before. The first 12 is shown and saved, the second 12 matches and is held back, 13
    // differs and is shown, and the second 13 matches again.
    for (const id of ['12', '12', '13', '13']) shown.push(await startTab(popupJson({ popup_image_id: id })));
    expect(shown).toEqual(['12', undefined, '13', undefined]);
    expect(saved('PopupID')).toBe('"13"');
    expect(saved('IsPopupAppear')).toBe('true');
    expect(saved('showDateKey')).toMatch(/^"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d"$/);
  });

  it('shows a guest the popup at every start', async () => {
    expect([await startTab(), await startTab(), await startTab()]).toEqual(['12', '12', '12']);
    expect(saved('IsPopupAppear')).toBe('false');
  });

  it.each([
    { name: 'a popup whose status is not "1"', data: { status: '0' } },
    { name: 'a popup without a status', data: { status: null } },
    { name: 'a popup whose picture cannot be loaded', data: { image_url: 'http://127.0.0.1:9/gone.svg' } },
    { name: 'a popup without a picture', data: { image_url: null } },
  ])('shows nothing and writes nothing for $name', async ({ data }) => {
    // Signed in on purpose: a customer's popup would write these keys when shown, so their absence
    // proves that the popup was dropped before anything was saved.
    signIn();
    expect(await startTab(popupJson(data))).toBeUndefined();
    expect(saved('PopupID')).toBeUndefined();
    expect(saved('IsPopupAppear')).toBeUndefined();
  });

  it('shows nothing for a failed reply or one without a popup', async () => {
    standIn.faults.add({ route: POPUP, status: 500, times: 1 });
    // Calls the shared controller directly, because startTab would queue a reply of its own beside
    // the failing one.
    await controller.prompts.checkHasPopup();
    expect(await startTab(null)).toBeUndefined();
    expect(controller.prompts.popupBloc.value).toBeUndefined();
    expect(saved('PopupID')).toBeUndefined();
  });

  it('offers a popup whose picture failed again at the next start', async () => {
    signIn();
    // The failed picture must leave the popup's id unsaved. Otherwise the second start, which
    // offers the same id 12 with a good picture, would take it for one already seen.
    await startTab(popupJson({ image_url: 'http://127.0.0.1:9/gone.svg' }));
    expect(await startTab()).toBe('12');
  });

  it('shows nothing when the tab has gone before the picture arrived', async () => {
    offer(popupJson());
    // Not awaited yet: the check is under way when the tab is disposed, so the reply and the
    // picture arrive for a tab that has gone. The promise must still complete, without filling the
    // holder.
    const shown = controller.prompts.checkHasPopup();
    controller.dispose();
    await shown;
    expect(controller.prompts.popupBloc.value).toBeUndefined();
  });
});

describe('the targets of the popup and the row banners', () => {
  const tapPopup = (fields: Record<string, unknown>) => {
    const popup = PopupResponseData.fromJson({ popup_image_id: '12', status: '1', ...fields });
    // The popup is put on show first, so that finding the holder empty afterwards proves that the
    // tap closed it.
    controller.prompts.popupBloc.onUpdateData(popup);
    return controller.popupTapped(popup, router, homeData);
  };

  // A field left out is also checked: no route means the router stays on HomeRoute, no page means
  // that no tab page opened, no popupAppear means the key was not written, and no toast means no
  // error was shown. The query case runs as a guest: need_login '0' lets it past the sign-in
  // demand, but the path with ?x=1 opens no screen.
  const cases: {
    name: string;
    popup: Record<string, unknown>;
    isSignedIn?: boolean;
    route?: string;
    page?: { name: string; args: Partial<SubCategoriesArgs & ProductsGridArgs> };
    popupAppear?: string;
    toast?: string;
  }[] = [
    {
      name: 'a screen opens its route by path for a signed-in customer, marked as seen',
      popup: { target_type: 'screen', target_id: '/wish-list-screen', need_login: '0' },
      isSignedIn: true,
      route: 'WishListScreenRoute',
      popupAppear: 'true',
    },
    {
      name: 'a screen without need-login tells a guest to sign in, opens nothing and leaves the popup to show again',
      popup: { target_type: 'screen', target_id: '/wish-list-screen' },
      popupAppear: 'false',
      toast: 'You should login first',
    },
    {
      name: 'a screen with a query opens nothing',
      popup: { target_type: 'screen', target_id: '/wish-list-screen?x=1', need_login: '0' },
      popupAppear: 'true',
    },
    {
      name: 'a product opens its details, for a guest too',
      popup: { target_type: 'product', target_id: '42', need_login: '1' },
      route: 'ProductDetailsScreenRoute',
    },
    {
      name: 'a category opens its sub-categories in the tab',
      popup: { target_type: 'category', target_id: '3' },
      page: { name: 'SubCategoriesView', args: { id: '3', withMargin: true } },
    },
    {
      name: "a brand opens the brand's grid in the tab",
      popup: { target_type: 'brand', target_id: '7' },
      page: { name: 'ProductsGridViewScreen', args: { title: 'brand', withBottomMargin: true } },
    },
    { name: 'a type compares exactly', popup: { target_type: 'Product', target_id: '42' } },
  ];
  it.each(cases)('$name', async ({ popup, isSignedIn, route, page, popupAppear, toast }) => {
    if (isSignedIn) signIn();
    await tapPopup(popup);
    expect(controller.prompts.popupBloc.value).toBeUndefined();
    expect(router.current?.route?.routeName).toBe(route ?? 'HomeRoute');
    // The host matters as much as the name: pages from a popup belong to the tab, whereas HomeData
    // opens the categories and brands of incoming links on the root router.
    expect(targets.opened.map((opened) => ({ name: opened.name, host: opened.host }))).toEqual(
      page ? [{ name: page.name, host: 'tab' }] : [],
    );
    // Compares just the listed arguments, so the brand case does not check the request handed to
    // the grid.
    if (page) expect(targets.opened[0]!.args).toMatchObject(page.args);
    expect(saved('IsPopupAppear')).toBe(popupAppear);
    expect(toastsOf(ToastType.error)).toEqual(toast ? [toast] : []);
  });

  it('hands the product id to the route as it is', async () => {
    await controller.checkNavigations('product', '42', router, homeData, '');
    expect(router.current?.route?.args).toEqual(new ProductDetailsScreenRouteArgs({ id: '42', fromAlgolia: false }));
  });

  it('reports a target that fails to open, and opens nothing', async () => {
    // Overrides the method on this one instance, and passes its shell state in place of the shared
    // one. The error thrown while opening must end in the crash reports; checkNavigations itself
    // still completes, or the await below would fail the test.
    const failing = new HomeData(
      Object.assign(new NotingTargets(), {
        openSubCategories: () => {
          throw new Error('no page');
        },
      }),
    );
    await controller.checkNavigations('category', '3', router, failing, '');
    expect(backend.platform.crashReporting.reports.map((report) => report.error)).toEqual(['Error: no page']);
  });
});

describe('the survey', () => {
  /** The sheet as the survey widget gives it: open until popped. */
  function sheet(): SheetContext & { isOpen: boolean } {
    // Both functions read and change the same object, so a test sees through isOpen whether the
    // code under test closed the sheet.
    const context = { isOpen: true, canPop: () => context.isOpen, pop: () => (context.isOpen = false) };
    return context;
  }
  async function offered(): Promise<SurveyResponseData> {
    await controller.prompts.getOrderSurvey();
    const survey = controller.prompts.surveyBloc.value;
    // Fails here with a clear message when there is no offer, instead of later on an undefined
    // survey.
    if (!survey) throw new Error('no survey was offered');
    return survey;
  }
  // Sets each option of each question, not just the named ones: options left out are cleared, so a
  // second call replaces the earlier choice. With '12' and '21', those two become chosen and the
  // others unchosen.
  function choose(survey: SurveyResponseData, ...optionIds: string[]): void {
    for (const question of survey.surveys ?? [])
      for (const option of question.options ?? []) option.selection.onUpdateData(optionIds.includes(option.optionId!));
  }
  const review = () => backend.platform.appReview;

  it('is offered to a signed-in customer after the first frame, never to a guest', async () => {
    await controller.afterFirstFrame();
    // Counts requests instead of looking at the holder: for a guest the offer must not even be
    // asked for.
    expect(requestsTo(SURVEY_OFFER)).toHaveLength(0);
    signIn();
    await controller.afterFirstFrame();
    expect(controller.prompts.surveyBloc.value?.surveys).toHaveLength(2);
  });

  it.each([
    {
      name: 'an offer with an empty list of questions',
      data: { is_authorized: true, delivered_order_id: 1, surveys: [] },
    },
    { name: 'an offer that is not authorized', data: { is_authorized: false } },
    { name: 'an offer without questions', data: { is_authorized: true, delivered_order_id: 1 } },
  ])('opens no sheet for $name', async ({ data }) => {
    signIn();
    standIn.faults.add({ route: SURVEY_OFFER, status: 200, body: { status: 'success', data, message: '' }, times: 1 });
    await controller.prompts.getOrderSurvey();
    expect(controller.prompts.surveyBloc.value).toBeUndefined();
  });

  it.each([
    {
      name: 'one chosen answer per question is sent as one object each, and a review is asked for',
      chosen: ['12', '21'],
      body: [
        { survey_id: '1', option_id: '12', order_id: '5012' },
        { survey_id: '2', option_id: '21', order_id: '5012' },
      ],
      reviews: ['review'],
    },
    {
      name: 'the answer "Not" sends the answers but asks for no review',
      chosen: ['11', '22'],
      body: [
        { survey_id: '1', option_id: '11', order_id: '5012' },
        { survey_id: '2', option_id: '22', order_id: '5012' },
      ],
      reviews: [],
    },
    {
      name: 'no chosen answer sends only the order and asks for no review',
      chosen: [],
      body: [{ order_id: '5012' }],
      reviews: [],
    },
  ])('$name', async ({ chosen, body, reviews }) => {
    signIn();
    // With the prompt available the platform notes 'review'; tests that leave this unset expect
    // 'store', the store page.
    review().isPromptAvailable = true;
    const survey = await offered();
    choose(survey, ...chosen);
    const context = sheet();
    await controller.prompts.submitSurvey(survey, context);
    // The outer list holds the requests, the inner one a single request's body. One request
    // carries the answers to both questions, and with nothing chosen its list still has one
    // object, with the order id.
    expect(requestsTo(SURVEY_RESULT).map((request) => request.body)).toEqual([body]);
    expect(context.isOpen).toBe(false);
    expect(toastsOf(ToastType.success)).toHaveLength(1);
    expect(review().calls).toEqual(reviews);
    expect(saved('IS_RateApp')).toBe(reviews.length ? 'true' : undefined);
  });

  it('takes an answer that only begins with "Not" for a positive one', async () => {
    signIn();
    review().isPromptAvailable = true;
    const survey = await offered();
    const not = survey.surveys![1]!.options!.find((option) => option.optionText === 'Not')!;
    // Changes the loaded option's text but keeps its id 22, so the outcome can differ only through
    // the wording. The negative answer must be matched as a whole; a test for the beginning of the
    // text would also catch this one and skip the review.
    Object.assign(not, { optionText: 'Not bad at all' });
    choose(survey, '22');
    await controller.prompts.submitSurvey(survey, sheet());
    expect(review().calls).toEqual(['review']);
  });

  it('asks for a review once ever, and opens the store page where the platform has no prompt', async () => {
    signIn();
    const survey = await offered();
    choose(survey, '11');
    await controller.prompts.submitSurvey(survey, sheet());
    // The second sending finds IS_RateApp saved by the first and leaves the platform alone, so one
    // call is noted for two submissions.
    await controller.prompts.submitSurvey(survey, sheet());
    expect(review().calls).toEqual(['store']);
  });

  it('asks again at a later answer when the request failed', async () => {
    signIn();
    const survey = await offered();
    choose(survey, '11');
    // The flag may be saved only after the request for a review succeeded. Saved before it, the
    // failure would use up the single chance and the second submission would not ask again.
    review().shouldFail = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await controller.prompts.submitSurvey(survey, sheet());
    expect(saved('IS_RateApp')).toBeUndefined();
    review().shouldFail = false;
    await controller.prompts.submitSurvey(survey, sheet());
    expect(saved('IS_RateApp')).toBe('true');
  });

  it('keeps the sheet open and shows no success when the sending fails', async () => {
    signIn();
    const survey = await offered();
    standIn.faults.add({ route: SURVEY_RESULT, status: 500, times: 1 });
    const context = sheet();
    await controller.prompts.submitSurvey(survey, context);
    // The sheet may close only after the answers were accepted, so the customer's choices stay
    // there for another try.
    expect(context.isOpen).toBe(true);
    expect(toastsOf(ToastType.success)).toEqual([]);
    expect(toastsOf(ToastType.error)).toHaveLength(1);
  });

  it('reports the dismissal with the order alone', async () => {
    signIn();
    await controller.prompts.cancelSurvey('5012');
    // The same body as a submission without a chosen answer: a list with one object that has no
    // survey or option id.
    expect(requestsTo(SURVEY_RESULT).map((request) => request.body)).toEqual([[{ order_id: '5012' }]]);
  });
});

describe('four seconds after the tab starts', () => {
  let reads: number;

  beforeEach(() => {
    reads = 0;
    const database = new DatabaseRemoteVersion(`${standIn.url}${DATABASE_PREFIX}`);
    sl.registerSingleton(RemoteVersionSourceToken, {
      read: () => {
        reads++;
        return database.read();
      },
    });
  });

  function installed(version: string): void {
    sl.registerSingleton(AppVersionSourceToken, { versionName: async () => version });
  }

  /** Starts the tab as its screen does and lets the delay pass. */
  async function afterTheDelay(tab: HomeController = controller): Promise<void> {
    // Must come before start, so that the delay is set on the faked clock. Only these two
    // functions are faked; the rest of the runtime keeps working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loads = tab.start({ onProfileCheck: () => void tab.prompts.checkProfileThenUpdate(router) });
    vi.advanceTimersByTime(PROFILE_CHECK_DELAY_MS);
    // Back to real time before waiting, since the loads and the later waitFor calls need timers
    // that move on their own. The profile check is started but not waited for here, so callers
    // have to poll for its outcome.
    vi.useRealTimers();
    await loads;
  }

  it('sends a customer without an e-mail address to the profile, and checks no update at that start', async () => {
    signIn({ email: '' });
    // A forced requirement is in place, so the empty holder below is not merely the result of a
    // missing node.
    standIn.outside.database.ZelmoraConfig = { requiredBuildNumberAndroid: '9.0', isForceUpdate: true };
    await afterTheDelay();
    await vi.waitFor(() => expect(router.current?.route?.routeName).toBe('ProfileInfoRoute'));
    expect(router.current?.route?.args).toEqual(new ProfileInfoRouteArgs({ fromHome: true }));
    expect(reads).toBe(0);
    expect(controller.prompts.updateBloc.value).toBeUndefined();
  });

  it('checks for an update for a customer whose profile is complete, and for a guest', async () => {
    installed('2.4');
    standIn.outside.database.ZelmoraConfig = { requiredBuildNumberAndroid: '2.5', isForceUpdate: false };
    signIn();
    await afterTheDelay();
    await vi.waitFor(() => expect(controller.prompts.updateBloc.value).toEqual({ isForced: false }));
    // Both the customer in memory and the stored one have to go, or the next start would still
    // find someone signed in.
    AppConfig.instance.loginUserDataModel = undefined;
    await sl.get(ISpHelperToken).writeUserData(undefined);
    // A second tab is needed because the first one's holder already has { isForced: false }, which
    // would satisfy the check without a new start.
    const guestTab = new HomeController();
    await afterTheDelay(guestTab);
    await vi.waitFor(() => expect(guestTab.prompts.updateBloc.value).toEqual({ isForced: false }));
    expect(router.current?.route?.routeName).toBe('HomeRoute');
    guestTab.dispose();
  });

  // A prompt needs a required version given as text, a forced flag that is a real truth value, and
  // an older installed version. Parts are compared as numbers from the left: for 1.9 against 1.10
  // the first parts are equal and 9 is less than 10, so an update is due, though a decimal or text
  // comparison would say the opposite. For 2.4.1 against 2.5, the 4 against 5 decides.
  it.each([
    {
      name: 'an older version must update when forced',
      version: '2.4',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: true },
      prompt: { isForced: true },
    },
    {
      name: 'an older version may put it off when not forced',
      version: '2.4',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: false },
      prompt: { isForced: false },
    },
    {
      name: 'the required version itself needs none',
      version: '2.4',
      node: { requiredBuildNumberAndroid: '2.4', isForceUpdate: true },
      prompt: undefined,
    },
    {
      name: 'a node without the forced flag asks for none',
      version: '2.4',
      node: { requiredBuildNumberAndroid: '2.5' },
      prompt: undefined,
    },
    { name: 'a missing node asks for none', version: '2.4', node: undefined, prompt: undefined },
    { name: 'a node that is no map asks for none', version: '2.4', node: '2.5', prompt: undefined },
    {
      name: 'a required version that is no text asks for none',
      version: '2.4',
      node: { requiredBuildNumberAndroid: 2.5, isForceUpdate: true },
      prompt: undefined,
    },
    {
      name: 'a forced flag that is no truth value asks for none',
      version: '2.4',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: 'yes' },
      prompt: undefined,
    },
    {
      name: 'a three-part version reads',
      version: '2.4.1',
      node: { requiredBuildNumberAndroid: '2.5', isForceUpdate: true },
      prompt: { isForced: true },
    },
    {
      name: '1.9 is older than 1.10',
      version: '1.9',
      node: { requiredBuildNumberAndroid: '1.10', isForceUpdate: false },
      prompt: { isForced: false },
    },
    {
      name: '1.10 is newer than 1.9',
      version: '1.10',
      node: { requiredBuildNumberAndroid: '1.9', isForceUpdate: true },
      prompt: undefined,
    },
  ])('$name', async ({ version, node, prompt }) => {
    installed(version);
    // Removes the key itself, so the database has no such node, which is a different case from a
    // node with an unusable value.
    if (node === undefined) delete standIn.outside.database.ZelmoraConfig;
    else standIn.outside.database.ZelmoraConfig = node;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await afterTheDelay();
    // The count rises when a read begins, before its reply, so this alone does not show that the
    // decision was made. Without the pause after it, the cases that expect no prompt could pass
    // too early.
    await vi.waitFor(() => expect(reads).toBe(1));
    // The node's reply and the version are read before a prompt could show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.prompts.updateBloc.value).toEqual(prompt);
  });

  it('shows nothing once the tab has gone before the delay ended (a quick logout)', async () => {
    signIn({ email: '' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loads = controller.start({ onProfileCheck: () => void controller.prompts.checkProfileThenUpdate(router) });
    // Stops one millisecond short, disposes, then lets the last one pass: the timer's moment comes
    // only after the tab has gone. The empty e-mail address makes a late check visible, as it
    // would open the profile.
    vi.advanceTimersByTime(PROFILE_CHECK_DELAY_MS - 1);
    controller.dispose();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await loads;
    expect(router.current?.route?.routeName).toBe('HomeRoute');
    expect(reads).toBe(0);
  });
});
