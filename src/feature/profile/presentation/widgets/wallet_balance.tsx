/*
 * Draws the wallet amount in a card and tops it up through a voucher sheet. Both halves hang on
 * the one checkout controller: its wallet bloc decides between shimmer and card, and its voucher
 * notifier holds the text typed in the sheet. The card's button only sets a local flag that opens
 * the sheet. A tap on the sheet's button checks the form first, then starts the redemption and
 * passes along the callback that clears the flag.
 */
import { useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { latinDigits } from '@/core/common/digits';
import { useNotifier } from '@/core/common/use_notifier';
import { Gaps } from '@/core/theme/gaps';
import {
  AppForm,
  AppTextButton,
  AppTextFormField,
  BuildShimmerView,
  CustomText,
  FormKey,
  StateLadder,
  cssH,
  cssR,
  cssW,
} from '@/core/ui';
import type { CheckOutController } from '@/feature/check_out/public';
import { S } from '@/generated/l10n';

import { ProfileSheet } from './profile_sheet';

/** The longest voucher code the field takes. */
export const VOUCHER_MAX_LENGTH = 20;

/** A code of blanks only is refused; any other is sent as typed. */
export function validateVoucherCode(text: string): string | undefined {
  // The trim serves the test alone: three blanks give the message, while " A1 " gives undefined,
  // meaning accepted, and keeps its blanks.
  return text.trim() === '' ? S.of().fillField : undefined;
}

/** The customer's wallet balance, with the way to top it up by a voucher. */
export function WalletBalance({ controller }: { readonly controller: CheckOutController }) {
  const state = useBlocState(controller.walletAmountBloc);
  // Kept outside the ladder, next to which the sheet is rendered: when the card gives way to the
  // shimmer, an open sheet stays open.
  const [isSheetOpen, setSheetOpen] = useState(false);
  const s = S.of();
  return (
    <>
      <StateLadder
        state={state}
        loading={() => <BuildShimmerView height={cssH(100)} radius={cssR(19)} />}
        success={(wallet) => (
          <div
            className="profile-card wallet-card"
            data-testid="wallet-card"
            style={{ padding: cssW(16), borderRadius: cssR(12) }}
          >
            <div className="wallet-card__balance">
              <CustomText text={s.wallet_balance} style={{ size: 16, weight: 800, color: 'var(--app-title-black1)' }} />
              <span style={{ width: cssW(6) }} />
              <CustomText
                className="wallet-card__amount"
                text={`${wallet.customerWalletAmount}${s.sar}`}
                style={{ size: 14, weight: 600, color: 'var(--ion-color-primary)' }}
              />
            </div>
            {Gaps.vGap(6)}
            <CustomText
              text={s.can_use_your_wallet_balance}
              style={{ size: 12, weight: 400, color: 'var(--app-sub-title-gray1)' }}
              overflow="ellipsis"
            />
            <div className="wallet-card__action">
              <AppTextButton text={s.add_voucher} width="30vw" height={cssH(40)} onPressed={() => setSheetOpen(true)} />
            </div>
          </div>
        )}
      />
      <VoucherSheet controller={controller} isOpen={isSheetOpen} onClose={() => setSheetOpen(false)} />
    </>
  );
}

/** The voucher field and its button; the code typed stays in the cart's controller until it is redeemed. */
function VoucherSheet({
  controller,
  isOpen,
  onClose,
}: {
  readonly controller: CheckOutController;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}) {
  // The input shows field.text and writes each edit back to it, so there is no second copy of the
  // code in React state that could drift from the controller's.
  const field = useNotifier(controller.voucherController);
  // A new form for each opening: the error of the last one is not shown again.
  const [formKey] = useState(() => new FormKey());
  const redeem = () => {
    // Taking the focus from the field lets a phone's keyboard go down before the check and the
    // request. The optional call covers a document without an active element.
    (document.activeElement as HTMLElement | null)?.blur();
    // A failed check ends the tap here: no request is made and the sheet stays open for another
    // try.
    if (!formKey.validate()) return;
    // No code is passed, since the controller owns the notifier that holds it. The sheet is not
    // closed here; closing is handed over as the callback.
    void controller.addVoucher(onClose);
  };
  return (
    <ProfileSheet isOpen={isOpen} title={S.of().add_voucher} onClose={onClose} testId="voucher-sheet">
      <AppForm formKey={formKey}>
        <AppTextFormField
          id="voucherField"
          title=""
          hint={S.of().voucher_code}
          value={field.text}
          onChanged={(text) => (field.text = text)}
          maxLength={VOUCHER_MAX_LENGTH}
          inputFormatters={[latinDigits]}
          validator={validateVoucherCode}
        />
      </AppForm>
      <AppTextButton id="voucher-add" text={S.of().add} width="100%" onPressed={redeem} />
    </ProfileSheet>
  );
}
