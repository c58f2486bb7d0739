import { OTPInput } from 'input-otp';
import { useEffect, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { onlyDigits, TYPED_DIGITS_PATTERN } from '@/core/common/digits';
import { sl } from '@/core/di/service_locator';
import { SmsCodeRetrieverToken } from '@/core/services/platform/sms_code_retriever';
import { AppTextButton, CustomText, cssH, cssR, cssW, TextStyles, withStyle } from '@/core/ui';
import { IonModal } from '@/core/ui/toolkit/modal';
import { S } from '@/generated/l10n';

import { PAGE_ASSETS, SCREEN_WIDTH } from '../auth_page';
import type { LoginController, OtpSheet } from './login_controller';
import { countdownText, EMPTY_OTP, OTP_COUNTDOWN_SECONDS, OTP_LENGTH, otpFromSms, typedOtp } from './otp_code';

import './otp_confirmation.css';

const COUNTDOWN_TICK_MS = 1_000;
const TITLE_STYLE = withStyle(TextStyles.displaySmall, { color: 'var(--app-title-black1)' });
const MESSAGE_STYLE = withStyle(TextStyles.bodyLarge, { color: 'var(--app-sub-title-gray1)' });
const SMALL_STYLE = withStyle(TextStyles.bodyMedium, { color: 'var(--app-title-black1)' });
const RESEND_STYLE = withStyle(TextStyles.bodyMedium, { weight: 300, color: 'var(--app-title-black1)' });

/**
 * The code sheets of the sign-in screen. Each code request opens a sheet of its own; a closed one
 * stays until it has slid away, so that a resend can open the next one meanwhile.
 */
export function OtpSheets({ controller }: { controller: LoginController }) {
  const current = useBlocState(controller.sheetBloc).isSelectedOption;
  const [sheets, setSheets] = useState<readonly OtpSheet[]>([]);
  if (current && !sheets.includes(current)) setSheets([...sheets, current]);
  return sheets.map((sheet) => (
    <IonModal
      key={sheet.id}
      className="otp-sheet"
      isOpen={current?.id === sheet.id}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      onDidDismiss={() => {
        // Dragged down or closed by the back action: the controller forgets it too.
        controller.closeSheet(sheet);
        setSheets((shown) => shown.filter((other) => other.id !== sheet.id));
      }}
    >
      <div className="otp-sheet__stage">
        <div className="otp-sheet__panel" style={{ borderTopLeftRadius: cssR(20), borderTopRightRadius: cssR(20) }}>
          <OtpConfirmation sheet={sheet} controller={controller} />
        </div>
      </div>
    </IonModal>
  ));
}

/** Whole seconds left of a countdown that starts when the sheet opens and stops when it closes. */
function useCountdown(seconds: number): number {
  const [deadline] = useState(() => Date.now() + seconds * 1_000);
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const tick = () => {
      const next = Math.max(0, Math.ceil((deadline - Date.now()) / 1_000));
      setLeft(next);
      if (next === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);
  return left;
}

/** The code entry: four cells, the countdown, the resend link once it has run out, and "next". */
function OtpConfirmation({ sheet, controller }: { sheet: OtpSheet; controller: LoginController }) {
  const s = S.of();
  const [entry, setEntry] = useState(EMPTY_OTP);
  const secondsLeft = useCountdown(OTP_COUNTDOWN_SECONDS);

  useEffect(() => {
    // Codes from incoming SMS, for as long as the sheet is open.
    return sl.get(SmsCodeRetrieverToken).listenForCode((code) => setEntry((shown) => otpFromSms(shown, code)));
  }, []);

  const next = () => {
    if (entry.completed === '') return;
    void (controller.isSignUp ? controller.register(entry.completed) : controller.login(entry.completed));
  };

  return (
    <div className="otp-confirmation" style={{ margin: cssW(15), borderRadius: cssR(16) }}>
      <button
        type="button"
        className="otp-confirmation__close"
        aria-label={s.cancel}
        onClick={() => controller.closeSheet(sheet)}
      >
        <img src={PAGE_ASSETS.cancel} alt="" style={{ width: cssW(20), height: cssW(20) }} />
      </button>
      <img className="otp-confirmation__picture" src={PAGE_ASSETS.otpSms} alt="" style={{ height: cssH(96) }} />
      <div className="otp-confirmation__wrapped">
        <CustomText text={s.otp_title} style={TITLE_STYLE} textAlign="center" />
      </div>
      {/* The number reads "+966" and the digits in both languages: it is isolated from the text around it. */}
      <div className="otp-confirmation__wrapped" id="otp-message">
        <CustomText text={s.otp_msg(`\u2066+966${sheet.telephone}\u2069`)} style={MESSAGE_STYLE} textAlign="center" />
      </div>
      <OTPInput
        maxLength={OTP_LENGTH}
        value={entry.text}
        onChange={(text) => setEntry(typedOtp(text))}
        // An Arabic keyboard's digits are let in as typed and kept as 0–9.
        pattern={TYPED_DIGITS_PATTERN.source}
        pasteTransformer={onlyDigits}
        inputMode="numeric"
        autoFocus
        aria-label={s.otp_title}
        containerClassName="otp-cells"
        dir="ltr"
        render={({ slots }) => (
          <div className="otp-cells__row" dir="ltr">
            {slots.map((slot, index) => (
              <div
                key={index}
                className={`otp-cell ${slot.isActive ? 'otp-cell--active' : ''}`}
                style={{ width: cssW(50), height: cssW(50) }}
              >
                {slot.char}
                {slot.hasFakeCaret && <span className="otp-cell__caret" />}
              </div>
            ))}
          </div>
        )}
      />
      <div className="otp-confirmation__countdown" data-testid="otp-countdown">
        <CustomText text={countdownText(secondsLeft)} style={SMALL_STYLE} />
      </div>
      {secondsLeft === 0 && (
        <button type="button" className="otp-confirmation__resend" onClick={() => void controller.resendCode(sheet)}>
          <CustomText text={s.send_code_again} style={RESEND_STYLE} />
        </button>
      )}
      <AppTextButton id="otp-next" text={s.next} width={SCREEN_WIDTH} onPressed={next} />
    </div>
  );
}
