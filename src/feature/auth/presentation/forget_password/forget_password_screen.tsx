/*
 * Shows the forgotten-password form and ties it to its controller. Typed text goes from the field
 * into controller.email. A press on the button validates the form through its key and only then
 * calls resetPassword, which sends no request and shows an error toast.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { useAppConfig } from '@/core/common/app_config';
import { Validator } from '@/core/common/validator';
import { useAppRouter } from '@/core/navigation/route_host';
import {
  AppForm,
  AppTextButton,
  AppTextFormField,
  cssH,
  cssW,
  FormKey,
  KeyboardType,
  useScreenLifetime,
} from '@/core/ui';
import { catalogText, S } from '@/generated/l10n';

import { AuthLogo, AuthPage, SCREEN_WIDTH } from '../auth_page';
import { ForgetPasswordController } from './forget_password_controller';

const EMAIL_MAX_LENGTH = 50;

/** The e-mail form of a forgotten password, on the sign-in screen's background. */
export function ForgetPasswordScreen() {
  const s = S.of();
  useAppConfig();
  const router = useAppRouter();
  // Made in a state initialiser so that one key lasts across renders; submit has to validate
  // through the same key that AppForm was given.
  const [formKey] = useState(() => new FormKey());
  const controller = useScreenLifetime(() => new ForgetPasswordController(), {
    start: (form) => form.setStatusBar(),
    dispose: () => undefined,
  });

  const submit = () => {
    // Dropping the focus comes first, so it happens even when the e-mail does not pass.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (formKey.validate()) controller.resetPassword();
  };

  const top = (
    <div className="auth-page__actions">
      <button
        type="button"
        className="auth-page__icon-button forget-password__back"
        aria-label={catalogText('back')}
        onClick={() => void router.pop()}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: cssW(22) }} />
      </button>
      <AuthLogo />
    </div>
  );
  // The button stands outside AppForm, so its press reaches the form only through submit and
  // formKey.
  return (
    <AuthPage id="forget-password-page" top={top} title={s.reset_password}>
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
      <AppTextButton text={s.reset_password} width={SCREEN_WIDTH} padding={`${cssH(16)} 0 0`} onPressed={submit} />
    </AuthPage>
  );
}
