/*
 * Puts a yes-or-no question in front of an action. The promise from confirmThen spans the whole
 * exchange: it shows ConfirmationDialog, waits for the answer and then either runs the callback or
 * does nothing.
 */
import { Gaps } from '@/core/theme/gaps';
import { CustomText, ShowDialog, cssH, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

/**
 * Shared by the title and the message; the title overrides the weight with 700, so only the
 * message is drawn at 500.
 */
const TEXT_STYLE = { size: 16, weight: 500, color: 'var(--app-gray5, #3f3f3f)' } as const;
const BUTTON_STYLE = { size: 14, weight: 700, color: 'var(--ion-color-primary)' } as const;

interface ConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  /**
   * Gets true from "Yes" and false from "No". The dialog does not close itself; that is left to
   * this callback.
   */
  readonly onAnswer: (isConfirmed: boolean) => void;
}

/** The title over the message, then "Yes" and "No". */
function ConfirmationDialog({ title, message, onAnswer }: ConfirmationDialogProps) {
  return (
    <div
      className="confirmation-dialog"
      role="alertdialog"
      aria-label={title}
      style={{ padding: `${cssH(20)} ${cssW(20)} ${cssH(8)}`, width: cssW(300) }}
    >
      <CustomText className="app-text--wrap" text={title} style={{ ...TEXT_STYLE, weight: 700 }} textAlign="center" />
      {Gaps.vGap10}
      <CustomText className="app-text--wrap" text={message} style={TEXT_STYLE} textAlign="center" />
      <div className="confirmation-dialog__buttons" style={{ marginTop: cssH(16) }}>
        <button type="button" className="confirmation-dialog__button" onClick={() => onAnswer(true)}>
          <CustomText text={S.of().yes} style={BUTTON_STYLE} />
        </button>
        <button type="button" className="confirmation-dialog__button" onClick={() => onAnswer(false)}>
          <CustomText text={S.of().no} style={BUTTON_STYLE} />
        </button>
      </div>
    </div>
  );
}

/** Asks before an action that cannot be undone: the action runs after "Yes" has closed the dialog. */
export async function confirmThen(title: string, message: string, onConfirmed: () => void): Promise<void> {
  // The dialog's own close function serves as onAnswer, so the boolean of the pressed button
  // becomes the value this await yields.
  const isConfirmed = await new ShowDialog().showElasticDialog<boolean>((close) => (
    <ConfirmationDialog title={title} message={message} onAnswer={close} />
  ));
  // Only a true answer runs the action. Its result is not awaited, so confirmThen resolves without
  // waiting for a request the callback starts.
  if (isConfirmed) onConfirmed();
}
