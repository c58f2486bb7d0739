import { S } from '@/generated/l10n';

import { AppTextButton } from './app_text_button';
import { CustomText } from './custom_text';
import { TextStyles } from './text_styles';

export interface EmptyRecordsViewProps {
  readonly onPressed?: () => void;
  readonly showButton?: boolean;
  /** The button's label; "Add New Address" by default. */
  readonly buttonText?: string;
}

/** The empty state of a list: "No Results Found", with an optional button under it. */
export function EmptyRecordsView({ onPressed, showButton = false, buttonText }: EmptyRecordsViewProps) {
  return (
    <div className="app-empty-view" data-testid="empty-records-view">
      <CustomText text={S.of().noResult} style={TextStyles.bodyLarge} textAlign="center" />
      {showButton && <AppTextButton text={buttonText ?? S.of().add_new_address} onPressed={onPressed} />}
    </div>
  );
}
