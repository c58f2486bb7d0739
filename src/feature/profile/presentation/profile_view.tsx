/*
 * Draws the profile tab from two sources: a ProfileController that lives as long as the screen,
 * and the shared CheckOutController that supplies the wallet and the points. The signed-in user in
 * the app config decides between the account rows and the sign-in block, and whether deletion and
 * logout appear. Rows push routes, while destructive ones go through confirmThen first. PointsLine
 * runs its own small flow: a tap on the balance opens the plans sheet, and a claim can close that
 * sheet and open the success sheet through callbacks handed to the plans.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppConfig, useAppConfig } from '@/core/common/app_config';
import { useAppRouter } from '@/core/navigation/route_host';
import {
  CardsScreenRoute,
  CashBackHistoryScreenRoute,
  CustomerSupportRoute,
  FullAddressScreenRoute,
  LoginScreenRoute,
  OrdersScreenRoute,
  ProfileInfoRoute,
  PromoCodeRoute,
  SubscriptionListScreenRoute,
  TermsConditionsRoute,
  WishListScreenRoute,
  type PageRouteInfo,
} from '@/core/navigation/routes';
import { Gaps } from '@/core/theme/gaps';
import {
  AppPage,
  AppTextButton,
  BuildShimmerView,
  CustomText,
  HLine,
  StateLadder,
  cssH,
  cssSp,
  cssW,
  useScreenLifetime,
} from '@/core/ui';
import { CheckOutController } from '@/feature/check_out/public';
import { S } from '@/generated/l10n';

import { ProfileController } from './profile_controller';
import { BuildLanguageView } from './widgets/build_language_view';
import { confirmThen } from './widgets/confirmation_dialog';
import { CustomerPointsPlans } from './widgets/customer_points_plans';
import { PersonalInformation } from './widgets/personal_information';
import { PROFILE_ICONS } from './widgets/profile_assets';
import { ProfileRow } from './widgets/profile_row';
import { ProfileSheet } from './widgets/profile_sheet';
import { SuccessMessage } from './widgets/success_message';
import { WalletBalance } from './widgets/wallet_balance';

import './profile.css';

const VERSION_STYLE = { size: 22, weight: 700, color: 'var(--app-title-black1)' } as const;

/** The profile tab: the customer's account, or a way to sign in, and the app's settings for everybody. */
export function ProfileView() {
  // Passed on to the language change, deletion and logout as well, so the controller can navigate
  // without holding a router of its own.
  const router = useAppRouter();
  const config = useAppConfig();
  // One shared instance, also read by WalletBalance and PointsLine. This screen did not create it,
  // so it is left out of the dispose step below.
  const cart = CheckOutController.instance;
  const controller = useScreenLifetime(() => new ProfileController(), {
    start: (profile) => {
      // Fetched for guests too, because the version at the foot of the page is drawn with or
      // without a user.
      void profile.getAppInfo();
      // Only a signed-in customer has points to ask for. The answer is not used here: PointsLine
      // picks it up from the shared controller's customerPointsBloc, so this request has to be
      // started for its line to fill.
      if (AppConfig.instance.isSignedIn) void cart.getCustomerPoints();
    },
    // Only the controller made by the factory above is released when the screen ends.
    dispose: (profile) => profile.dispose(),
  });
  const version = useBlocState(controller.versionBloc).isSelectedOption;
  // Read through the useAppConfig hook and not from AppConfig.instance, so that the branches below
  // are tied to the render. It is the one switch between the customer's page and the guest's.
  const user = config.loginUserDataModel;
  const s = S.of();
  // Takes both ready-made routes, such as OrdersScreenRoute, and routes built at the tap with
  // arguments. ProfileInfoRoute gets fromHome false here, which gives the account page its back
  // arrow and leaves the system's and the browser's back working.
  const open = (route: PageRouteInfo) => void router.push(route);

  // The user is tested twice because the language, support and terms rows stand between the
  // account section and the deletion and logout rows. A guest thus gets GuestBlock above those
  // rows and nothing in the second place. Deletion and logout hand confirmThen a callback, so the
  // controller is not called until the customer has said yes.
  return (
    <AppPage
      id="profile-page"
      title=""
      showBack={false}
      leading={
        <img className="profile-logo" src={`${PROFILE_ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />
      }
    >
      <div className="profile-view" style={{ paddingInline: cssW(16) }}>
        {Gaps.vGap24}
        {user ? (
          <section className="profile-customer" aria-label={s.account_info}>
            <PersonalInformation user={user} />
            {Gaps.vGap(22)}
            <WalletBalance controller={cart} />
            <ProfileRow
              id="profile-account-info"
              title={s.account_info}
              picture="account_info.svg"
              onTap={() => open(new ProfileInfoRoute({ fromHome: false }))}
            />
            <PointsLine controller={controller} />
            {Gaps.vGap16}
            <HLine space={0} />
            <ProfileRow title={s.bank_cards} picture="credit_card.svg" onTap={() => open(CardsScreenRoute)} />
            <ProfileRow title={s.orders} picture="orders.svg" onTap={() => open(OrdersScreenRoute)} />
            <ProfileRow title={s.address} picture="location_icon.svg" onTap={() => open(FullAddressScreenRoute)} />
            <ProfileRow title={s.promo_code} picture="promo_code.svg" onTap={() => open(PromoCodeRoute)} />
            <ProfileRow
              title={s.cashback_history}
              icon={
                <IonIcon
                  icon={timeOutline}
                  aria-hidden="true"
                  style={{ fontSize: cssW(20), color: 'var(--ion-color-primary)' }}
                />
              }
              onTap={() => open(CashBackHistoryScreenRoute)}
            />
            <ProfileRow title={s.wish_list} picture="wishlist.svg" onTap={() => open(WishListScreenRoute)} />
            <ProfileRow
              title={s.subscriptions}
              picture="subscribe.svg"
              isTinted={false}
              onTap={() => open(SubscriptionListScreenRoute)}
            />
            {Gaps.vGap16}
          </section>
        ) : (
          <GuestBlock onSignIn={() => open(new LoginScreenRoute({ fromCart: false }))} />
        )}
        <BuildLanguageView onChosen={(language) => void controller.setChangeLanguage(language, router)} />
        <HLine space={cssH(16)} />
        <ProfileRow
          title={s.customer_support}
          picture="customer_support.svg"
          onTap={() => open(CustomerSupportRoute)}
        />
        <ProfileRow title={s.terms_conditions} picture="agreement.svg" onTap={() => open(TermsConditionsRoute)} />
        {Gaps.vGap16}
        {user && (
          <>
            <HLine space={0} />
            <ProfileRow
              id="profile-delete-account"
              title={s.delete_account}
              picture="delete_account.svg"
              onTap={() =>
                void confirmThen(
                  s.areYouSure,
                  s.doYouWantToDeleteAccount,
                  () => void controller.deleteUserAccount(router),
                )
              }
            />
            <ProfileRow
              id="profile-logout"
              title={s.label_logout}
              picture="logout.svg"
              onTap={() =>
                void confirmThen(s.areYouSure, s.doYouWantToLogoutApp, () => void controller.userLogout(router))
              }
            />
          </>
        )}
        {Gaps.vGap16}
        <CustomText
          className="profile-version"
          text={`${s.version} ${version}`}
          style={VERSION_STYLE}
          textAlign="center"
        />
        {Gaps.vGap(96)}
      </div>
    </AppPage>
  );
}

/**
 * Takes the account section's place when there is no user. The navigation stays with the caller,
 * which opens the login route with fromCart false.
 */
function GuestBlock({ onSignIn }: { readonly onSignIn: () => void }) {
  const s = S.of();
  return (
    <section className="profile-guest" aria-label={s.signIn}>
      {/* The heading names its own face: the sign-in title's. */}
      <h2 className="profile-guest__heading" style={{ fontSize: cssSp(24) }}>
        {s.signIn}
      </h2>
      {Gaps.vGap16}
      <AppTextButton id="profile-sign-in" text={s.signIn} onPressed={onSignIn} />
      {Gaps.vGap16}
      <HLine space={0} />
    </section>
  );
}

/** The loyalty points, the way into the points plans; the plans sheet and the success sheet after a claim. */
function PointsLine({ controller }: { readonly controller: ProfileController }) {
  // The same instance the profile tab asks for points at its start, so this component only listens
  // and makes no request of its own.
  const cart = CheckOutController.instance;
  const state = useBlocState(cart.customerPointsBloc);
  // Does two jobs: undefined means the plans sheet is closed, and a string is both the open flag
  // and the balance to show in it. A customer with "500" points who taps the line stores "500",
  // and that figure stays in the sheet even if the bloc changes meanwhile.
  const [plansPoints, setPlansPoints] = useState<string | undefined>();
  // Works the same way for the success sheet: the message itself opens it, and undefined closes
  // it.
  const [success, setSuccess] = useState<string | undefined>();
  const s = S.of();
  // Kept apart from the sheets so that they stay mounted beside it whatever the points state is.
  // If a reload turned the line back into its shimmer, an open sheet would not be torn down with
  // it.
  const line = (
    <StateLadder
      state={state}
      loading={() => (
        <div className="points-line" data-testid="points-loading" style={{ paddingTop: cssH(16) }}>
          <BuildShimmerView width={cssW(120)} height={cssH(20)} />
          <BuildShimmerView width={cssW(50)} height={cssH(20)} />
        </div>
      )}
      success={(points) => (
        <ProfileRow
          id="profile-points"
          title={s.exchange_loyalty_points}
          picture="loyality_points.svg"
          onTap={() => setPlansPoints(points.customerPoints)}
          trailing={
            <span className="points-line__value">
              <CustomText
                text={points.customerPoints}
                style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }}
              />
              <span style={{ width: cssW(5) }} />
              <CustomText text={s.points} style={{ size: 12, weight: 400, color: 'var(--app-title-black1)' }} />
            </span>
          }
        />
      )}
    />
  );
  // The plans are mounted only while plansPoints is set, so closing the sheet unmounts them and
  // the next opening starts their request afresh. The claim flow gets two callbacks:
  // closePlansSheet clears the points, and showSuccess is the state setter itself, so the message
  // passed to it opens the second sheet. Both sheets compare with undefined and not for
  // truthiness, so a balance of "0" still opens the plans. The success text falls back to an empty
  // string because SuccessMessage is rendered even while its sheet is closed.
  return (
    <>
      {line}
      <ProfileSheet
        isOpen={plansPoints !== undefined}
        title={s.loyalty_points_plans}
        onClose={() => setPlansPoints(undefined)}
        testId="points-plans-sheet"
      >
        {plansPoints !== undefined && (
          <CustomerPointsPlans
            controller={controller}
            points={plansPoints}
            screens={{ closePlansSheet: () => setPlansPoints(undefined), showSuccess: setSuccess }}
          />
        )}
      </ProfileSheet>
      <ProfileSheet
        isOpen={success !== undefined}
        title={s.loyalty_points_plans}
        onClose={() => setSuccess(undefined)}
        testId="points-success-sheet"
      >
        <SuccessMessage message={success ?? ''} />
      </ProfileSheet>
    </>
  );
}
