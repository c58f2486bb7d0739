import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type PointerEvent } from 'react';

import { useAppConfig } from '@/core/common/app_config';
import { Validator } from '@/core/common/validator';
import { useAppRouter } from '@/core/navigation/route_host';
import {
  AppForm,
  AppTextButton,
  AppTextFormField,
  CustomText,
  cssH,
  cssR,
  cssW,
  FormKey,
  KeyboardType,
} from '@/core/ui';
import { useScreenLifetime } from '@/feature/home/presentation/use_screen_lifetime';
import { S } from '@/generated/l10n';

import { blurOnOutsideTap, PAGE_ASSETS, pageBackground, SCREEN_TITLE_STYLE, SCREEN_WIDTH } from '../auth_page';
import { ForgetPasswordController } from './forget_password_controller';

const EMAIL_MAX_LENGTH = 50;

/** The e-mail form of a forgotten password, on the sign-in screen's background. */
export function ForgetPasswordScreen() {
  const s = S.of();
  useAppConfig();
  const router = useAppRouter();
  const [formKey] = useState(() => new FormKey());
  const controller = useScreenLifetime(
    () => new ForgetPasswordController(),
    (form) => form.setStatusBar(),
    () => undefined,
  );

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (formKey.validate()) controller.resetPassword();
  };

  return (
    <IonPage id="forget-password-page" className="auth-page">
      <IonContent className="auth-page__content" style={pageBackground}>
        <div className="auth-page__body" onPointerDown={(event: PointerEvent) => blurOnOutsideTap(event)}>
          <div className="auth-page__top">
            <div className="auth-page__actions">
              <button
                type="button"
                className="auth-page__icon-button forget-password__back"
                aria-label={s.back}
                onClick={() => void router.pop()}
              >
                <IonIcon icon={arrowBack} style={{ fontSize: cssW(22) }} />
              </button>
              <img className="auth-page__logo" src={PAGE_ASSETS.logo} alt="" style={{ width: cssW(140) }} />
            </div>
          </div>
          <div className="auth-page__card" style={{ borderRadius: cssR(16), padding: cssW(16) }}>
            <CustomText className="auth-page__title" text={s.reset_password} style={SCREEN_TITLE_STYLE} />
            <AppForm formKey={formKey}>
              <AppTextFormField
                id="forget-password-email"
                title={s.email}
                hint={s.enter_email}
                keyboardType={KeyboardType.email}
                defaultValue={controller.email.text}
                onChanged={(text) => (controller.email.text = text)}
                validator={Validator.validateEmail}
                maxLength={EMAIL_MAX_LENGTH}
              />
            </AppForm>
            <AppTextButton
              text={s.reset_password}
              width={SCREEN_WIDTH}
              padding={`${cssH(16)} 0 0`}
              onPressed={submit}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
