/*
 * Shows sign-in and sign-up as two modes of one page and passes the shopper's actions to a
 * controller that is disposed of with the screen. Typed text goes straight into the controller's
 * fields rather than into React state, so it outlasts a rebuild of the inputs. The main button
 * validates the form and only asks for a code; the sheet in which the code is entered is an
 * overlay fed by the same controller. The mode lives in the controller, while a local counter
 * decides when the inputs are built anew.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { useAppConfig } from '@/core/common/app_config';
import { MOBILE_DIGITS, saudiMobileDigits } from '@/core/common/digits';
import { Validator } from '@/core/common/validator';
import { useAppRouter } from '@/core/navigation/route_host';
import type { LoginScreenRouteArgs } from '@/core/navigation/routes';
import {
  AppForm,
  AppTextButton,
  AppTextFormField,
  CustomText,
  cssH,
  cssW,
  FormKey,
  KeyboardType,
  TextStyles,
  withStyle,
  type InputFormatter,
  useScreenLifetime,
  useScreenView,
} from '@/core/ui';
import { S } from '@/generated/l10n';

import { AuthLogo, AuthPage, PAGE_ASSETS, SCREEN_WIDTH } from '../auth_page';
import { LoginController } from './login_controller';
import { OtpSheets } from './otp_confirmation';

import './login_screen.css';

/**
 * Applies to the e-mail field as well as to the two names.
 */
const NAME_MAX_LENGTH = 50;
/** How long the page takes to bring the mobile field into view above the keyboard. */
const SCROLL_TO_FIELD_MS = 400;

// A typed, pasted or filled-in number in any of its usual Saudi forms keeps its nine digits.
const mobileDigits: InputFormatter = (next) => saudiMobileDigits(next);
const LINK_STYLE = withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--ion-color-primary)' });
const LINE_STYLE = withStyle(TextStyles.bodyLarge, { color: 'var(--app-title-black1)' });

/**
 * Returning undefined means the text passes. Blanks alone count as empty, but the trimming serves
 * this check only: the request carries the text as typed. The message is looked up at each check,
 * not once at load.
 */
const requiredName = (text: string) => (text.trim() === '' ? S.of().fillField : undefined);

/** Sign-in and sign-up by mobile number and one-time code, the language switch and the guest link. */
export function LoginScreen({ args }: { readonly args: LoginScreenRouteArgs }) {
  const s = S.of();
  const config = useAppConfig();
  const router = useAppRouter();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const mobileRef = useRef<HTMLIonInputElement>(null);
  // Created once through the lazy initialiser, so that submit validates through the same key that
  // the form was given, on every render.
  const [formKey] = useState(() => new FormKey());
  useScreenView(ScreenViews.login);
  // The cart flag is handed over at the start because the controller needs it only at the end, for
  // the home route after a sign-in. Disposing closes an open sheet and makes the controller ignore
  // a reply that is still on its way.
  const controller = useScreenLifetime(() => new LoginController(router), {
    start: (login) => {
      login.fromCart = args.fromCart;
    },
    dispose: (login) => login.dispose(),
  });
  const isSignUp = useBlocState(controller.isSignUpBloc).isSelectedOption;
  // A new form each time the mode changes, so that the other form's error messages go; the texts stay.
  const [formVersion, setFormVersion] = useState(0);

  // Depends on the form version because a new version replaces the mobile input: without it the
  // listener would stay on the discarded element and the new field would no longer scroll into
  // view.
  useEffect(() => {
    const field = mobileRef.current;
    const content = contentRef.current;
    if (!field || !content) return;
    const reveal = () => void content.scrollToBottom(SCROLL_TO_FIELD_MS);
    field.addEventListener('ionFocus', reveal);
    // Uses the captured element, since by now the ref may already point to its successor.
    return () => field.removeEventListener('ionFocus', reveal);
  }, [formVersion]);

  // Raising the version, say from 0 to 1, changes the key around the inputs, so React drops them
  // along with their error messages; the new ones take their texts back from the controller. The
  // mode and the logging are left to the controller.
  const showForm = (toSignUp: boolean, logView = true) => {
    setFormVersion((version) => version + 1);
    controller.showForm(toSignUp, logView);
  };

  // Focus is dropped first, which closes the keyboard. An invalid form ends here without a
  // request; a valid one asks for a code in the current mode, and the controller ignores a press
  // while another request is running.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!formKey.validate()) return;
    void (isSignUp ? controller.getRegisterOTP() : controller.getLoginOTP());
  };

  const isArabic = config.languageCode === 'ar';
  // Built on each render, so the labels come from the texts read in that render. Each "text" is a
  // controller field, not a string, which is why the inputs below read and write
  // "field.text.text". Only the e-mail entry names a keyboard type.
  const signUpFields = [
    {
      id: 'login-first-name',
      title: s.first_Name,
      hint: s.enter_first_Name,
      text: controller.firstName,
      validator: requiredName,
    },
    {
      id: 'login-last-name',
      title: s.last_Name,
      hint: s.enter_last_Name,
      text: controller.lastName,
      validator: requiredName,
    },
    {
      id: 'login-email',
      title: s.email,
      hint: s.enter_email,
      text: controller.email,
      validator: Validator.validateEmail,
      keyboardType: KeyboardType.email,
    },
  ];
  const top = (
    <>
      <AuthLogo />
      <div className="auth-page__actions">
        <button
          type="button"
          className="auth-page__icon-button"
          aria-label={s.languages}
          onClick={() => void config.changeLanguage(isArabic ? 'en' : 'ar')}
        >
          <img src={PAGE_ASSETS.language} alt="" style={{ width: cssW(25), height: cssW(25) }} />
        </button>
        {isSignUp && (
          <button
            type="button"
            className="auth-page__icon-button login-page__to-sign-in"
            aria-label={s.signIn}
            // The arrow keeps the form as it is and logs no screen view.
            onClick={() => controller.showForm(false, false)}
          >
            <IonIcon icon={arrowForward} style={{ fontSize: cssW(18) }} />
          </button>
        )}
      </div>
    </>
  );
  // In sign-up mode this is the value false, for which React renders nothing.
  const guestLink = !isSignUp && (
    <div className="login-page__guest" style={{ paddingBottom: cssH(24) }}>
      <button
        type="button"
        className="auth-page__link login-page__guest-link"
        onClick={() => controller.continueAsGuest()}
      >
        {s.continueAsGuest}
      </button>
    </div>
  );

  // The version key sits on the div inside the form, so a mode change through the link rebuilds
  // the inputs while the form and its key stay. The inputs take their default value only when they
  // are built; afterwards each change flows one way, into the controller. The mobile field belongs
  // to both modes, so switching by the arrow, which leaves the version alone, keeps that input and
  // removes just the three sign-up fields.
  return (
    <AuthPage
      id="login-page"
      contentRef={contentRef}
      top={top}
      title={isSignUp ? s.signUp : s.signIn}
      titleId="login-title"
      footer={guestLink}
      overlays={<OtpSheets controller={controller} />}
    >
      <AppForm formKey={formKey}>
        <div className="login-page__fields" key={formVersion}>
          {isSignUp &&
            signUpFields.map((field) => (
              <AppTextFormField
                key={field.id}
                id={field.id}
                title={field.title}
                hint={field.hint}
                keyboardType={field.keyboardType}
                defaultValue={field.text.text}
                onChanged={(text) => (field.text.text = text)}
                validator={field.validator}
                maxLength={NAME_MAX_LENGTH}
              />
            ))}
          <AppTextFormField
            id="login-mobile"
            inputRef={mobileRef}
            title={s.mobile_number}
            hint={s.enter_mobile_number}
            keyboardType={KeyboardType.number}
            defaultValue={controller.mobile.text}
            onChanged={(text) => (controller.mobile.text = text)}
            validator={Validator.validatePhone}
            inputFormatters={[mobileDigits]}
            maxLength={MOBILE_DIGITS}
            prefix={
              // Laid out left to right, so that the Arabic form shows "966+" as written.
              <span className="login-page__prefix" dir="ltr">
                {isArabic ? '966+' : '+966'}
              </span>
            }
          />
        </div>
      </AppForm>
      <div className="login-page__switch">
        <CustomText text={isSignUp ? s.already_have_an_account : s.not_registered_yet} style={LINE_STYLE} />
        <button type="button" className="auth-page__link" onClick={() => showForm(!isSignUp)}>
          <CustomText text={isSignUp ? s.signIn : s.signUp} style={LINK_STYLE} />
        </button>
      </div>
      <AppTextButton
        id="login-submit"
        text={isSignUp ? s.signUp : s.signIn}
        width={SCREEN_WIDTH}
        padding={`${cssH(16)} 0 0`}
        onPressed={submit}
      />
    </AuthPage>
  );
}
