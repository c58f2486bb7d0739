/*
 * Lets a customer edit the account record and send it in one step. ProfileInfo holds the
 * ProfileController and the FormKey; when the user state is a success, StateLadder draws
 * AccountForm, whose inputs read from and write to that controller. Edits therefore live in the
 * controller and not in React state, so the save button, docked outside the form, needs only the
 * FormKey to validate and the controller to send. With fromHome set, the back arrow is gone and
 * going back is refused for as long as this page is the current route entry.
 */
import { useEffect, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AdaptivePicker } from '@/core/common/adaptive_picker';
import { DateTimeExtension } from '@/core/common/date_extension';
import type { TextEditingController } from '@/core/common/text_editing_controller';
import { useNotifier } from '@/core/common/use_notifier';
import { Validator } from '@/core/common/validator';
import { refuseBrowserBack } from '@/core/navigation/refused_browser_back';
import { useAppRouter, useRouteEntry } from '@/core/navigation/route_host';
import type { ProfileInfoRouteArgs } from '@/core/navigation/routes';
import { Gaps } from '@/core/theme/gaps';
import {
  AppForm,
  AppPage,
  AppTextButton,
  AppTextFormField,
  CustomText,
  DropdownTextField,
  FormKey,
  KeyboardType,
  cssH,
  cssW,
  useScreenLifetime,
  StateLadder,
} from '@/core/ui';
import { S } from '@/generated/l10n';

import { ProfileController } from '../profile_controller';
import { birthDatePicker, Gender, genderChoice, validateName } from './account_form';

import './profile_info.css';

/** Each text field takes at most this many characters. */
const FIELD_MAX_LENGTH = 50;
// Above the home shell's own back handling and the toolkit's, below dialogs'.
const REFUSED_BACK_PRIORITY = 150;

/**
 * Looks the strings up on each call, so the label follows the language in force at that moment.
 * The test is for male alone; the other value falls through to the female label.
 */
const genderLabel = (gender: Gender) => (gender === Gender.male ? S.of().male : S.of().female);

/** The customer's names, e-mail, birth date and gender, saved together. */
export function ProfileInfo({ args }: { readonly args: ProfileInfoRouteArgs }) {
  const { fromHome } = args;
  const router = useAppRouter();
  // Compared with router.current below to tell whether this page is the one in front.
  const entry = useRouteEntry();
  const controller = useScreenLifetime(() => new ProfileController(), {
    // The promise is dropped because nothing here waits for it: the outcome reaches the page
    // through userBloc.
    start: (profile) => void profile.getUserProfile(),
    dispose: (profile) => profile.dispose(),
  });
  // The lazy initialiser makes one key for the component's whole life. It is held here, above
  // AccountForm, because save has to validate through the same key that the form is given.
  const [formKey] = useState(() => new FormKey());
  const state = useBlocState(controller.userBloc);
  const s = S.of();

  // Sent here by the home tab, the customer leaves only by saving: the system's back and the
  // browser's are refused.
  useEffect(() => {
    // With fromHome false the effect ends here, so no listener is added and there is nothing to
    // clean up; back then works as on other pages.
    if (!fromHome) return;
    // The check is handed over as a function and not as a value: the current entry can change
    // while this component stays mounted, and a boolean taken now would go stale.
    const stopRefusingBrowserBack = refuseBrowserBack(() => router.current === entry);
    const refuseBack = (event: Event) => {
      // A page opened on top of this one becomes the current entry. Without this test its back
      // button would be dead as well, since the listener sits on the document.
      if (router.current !== entry) return;
      // Ionic runs the registered handler with the highest priority, and lower ones run only if
      // that handler passes control on. The empty handler at 150 does not, so a handler registered
      // at 100 stays silent while one at 200 would still win.
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        REFUSED_BACK_PRIORITY,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', refuseBack);
    return () => {
      // Removal works only with the very function that was added, which is why refuseBack is a
      // named constant inside the effect.
      document.removeEventListener('ionBackButton', refuseBack);
      stopRefusingBrowserBack();
    };
  }, [fromHome, router, entry]);

  const save = () => {
    // Nothing is sent when validation fails. The field values are not passed along, as the
    // controller already holds them; fromHome goes with the call because the controller also gets
    // the router.
    if (formKey.validate()) void controller.updateUserProfile(router, fromHome);
  };

  return (
    <AppPage id="profile-info-page" title={s.account_info} showBack={!fromHome}>
      <StateLadder
        state={state}
        centreClassName="profile-info-state"
        success={() => <AccountForm controller={controller} formKey={formKey} />}
      />
      <div slot="fixed" className="profile-info-save">
        <AppTextButton id="profile-info-save" text={s.update_info} onPressed={save} />
      </div>
    </AppPage>
  );
}

/**
 * Drawn only in the success state. It subscribes to the gender and the birth date alone; each
 * NameField subscribes to its own text, so typing a name does not redraw the whole form.
 */
function AccountForm({ controller, formKey }: { readonly controller: ProfileController; readonly formKey: FormKey }) {
  const s = S.of();
  const gender = useBlocState(controller.genderBloc).isSelectedOption;
  const birthDate = useNotifier(controller.birthDateController);
  const openPicker = () => {
    // Worked out at each tap, from the date now in the field and the present moment, so a page
    // left open overnight does not keep yesterday's limits.
    const picker = birthDatePicker(birthDate.text, new Date());
    // Mind the order of the arguments: initial date, then last, then first.
    void AdaptivePicker.datePicker(picker.initialDate, picker.lastDate, picker.firstDate, (picked) => {
      // A picker closed without a date leaves the old text alone. Assigning the text is enough to
      // update the field, because useNotifier listens to this same controller.
      if (picked) birthDate.text = DateTimeExtension.formatDate(picked);
    });
  };
  return (
    <AppForm formKey={formKey}>
      <div className="profile-info-form" style={{ paddingInline: cssW(16), gap: cssH(16), paddingTop: cssH(16) }}>
        <NameField
          id="fullnameField"
          field={controller.firstNameController}
          title={s.first_Name}
          hint={s.enter_first_Name}
          validator={validateName}
        />
        <NameField
          id="lastnameField"
          field={controller.lastNameController}
          title={s.last_Name}
          hint={s.enter_last_Name}
          validator={validateName}
        />
        <NameField
          id="emailField"
          field={controller.emailController}
          title={s.email}
          hint={s.enter_email}
          keyboardType={KeyboardType.email}
          validator={Validator.validateEmail}
        />
        {/* The field takes no typing: a tap anywhere on it opens the calendar. */}
        <button type="button" className="profile-info-date ion-activatable" onClick={openPicker}>
          <AppTextFormField
            id="bodField"
            title={s.birth_date}
            hint={s.enter_birth_date}
            value={birthDate.text}
            enabled={false}
            maxLength={FIELD_MAX_LENGTH}
          />
        </button>
        <div className="profile-info-gender">
          <CustomText text={s.gender} style={{ size: 14, weight: 700, color: 'var(--app-title-black1)' }} />
          {Gaps.vGap8}
          <DropdownTextField<Gender>
            id="genderField"
            items={[Gender.male, Gender.female]}
            label={s.choose_gender}
            selectedItem={genderChoice(gender)}
            itemAsString={genderLabel}
            onChanged={(item) => {
              // The field keeps the label shown, as the record's own value would read.
              if (item) controller.gender = genderLabel(item);
            }}
            itemBuilder={(item) => (
              <div className="profile-info-gender__item" style={{ padding: `${cssH(15)} ${cssW(20)}` }}>
                <CustomText text={genderLabel(item)} style={{ size: 14, weight: 500, color: '#000' }} />
              </div>
            )}
          />
        </div>
        {/* Room under the last entry, so that the docked button never covers it. */}
        {Gaps.vGap128}
      </div>
    </AppForm>
  );
}

/**
 * A controlled text field over a TextEditingController: the text goes from the controller to the
 * input, and each change is written back to the controller, where saving finds it. Only the e-mail
 * field passes a keyboard type; the names take the default.
 */
function NameField({
  id,
  field,
  title,
  hint,
  keyboardType = KeyboardType.text,
  validator,
}: {
  readonly id: string;
  readonly field: TextEditingController;
  readonly title: string;
  readonly hint: string;
  readonly keyboardType?: KeyboardType;
  readonly validator: (text: string) => string | undefined;
}) {
  // The subscription is what redraws the field after a keystroke or after the controller's text is
  // set from elsewhere; without it the input would keep showing the old value.
  const controller = useNotifier(field);
  return (
    <AppTextFormField
      id={id}
      title={title}
      hint={hint}
      value={controller.text}
      onChanged={(text) => (controller.text = text)}
      keyboardType={keyboardType}
      maxLength={FIELD_MAX_LENGTH}
      validator={validator}
    />
  );
}
