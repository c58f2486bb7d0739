import type { TextEditingController } from '@/core/common/text_editing_controller';
import { useNotifier } from '@/core/common/use_notifier';
import { Gaps } from '@/core/theme/gaps';
import { AppTextButton, AppTextFormField, cssH, cssW, KeyboardType } from '@/core/ui';
import { IonModal } from '@/core/ui/toolkit/modal';
import { S } from '@/generated/l10n';

/** As long as a name the backend keeps. */
const MAX_NAME_LENGTH = 50;

/**
 * The sheet that names the new address. Closed without its button, it keeps the typed name for
 * the next opening within the same picker.
 */
export function AddressNameSheet({
  isOpen,
  name,
  onConfirm,
  onDismiss,
}: {
  readonly isOpen: boolean;
  readonly name: TextEditingController;
  readonly onConfirm: () => void;
  readonly onDismiss: () => void;
}) {
  useNotifier(name);
  return (
    <IonModal
      className="address-name-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismiss}
    >
      <div
        className="address-name-sheet__body"
        data-testid="address-name-sheet"
        style={{ paddingInline: cssW(20), paddingTop: cssH(20) }}
      >
        <AppTextFormField
          id="address-name"
          title={S.of().address_name}
          hint={S.of().enter_address_name}
          keyboardType={KeyboardType.text}
          maxLength={MAX_NAME_LENGTH}
          value={name.text}
          onChanged={(text) => (name.text = text)}
        />
        {Gaps.vGap16}
        <div className="address-name-sheet__button">
          <AppTextButton id="address-name-confirm" text={S.of().confirm_location} onPressed={onConfirm} />
        </div>
      </div>
    </IonModal>
  );
}
