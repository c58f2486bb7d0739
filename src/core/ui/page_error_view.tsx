import { S } from '@/generated/l10n';

import { AppTextButton } from './app_text_button';
import { CustomText } from './custom_text';
import { TextStyles, withStyle } from './text_styles';

export const PAGE_ERROR_PICTURE = `${import.meta.env.BASE_URL}assets/images/page_error.svg`;

export interface PageErrorViewProps {
  readonly onRetry: () => void;
  /** The button's label; the callers pass "TRY AGAIN". */
  readonly buttonText: string;
  /** The error's own text under the title; may be empty. */
  readonly message: string;
}

const MESSAGE_STYLE = withStyle(TextStyles.titleSmall, { color: 'var(--app-sub-title-gray1)' });

/** The failure state of a screen or list, always with its retry button. */
export function PageErrorView({ onRetry, buttonText, message }: PageErrorViewProps) {
  return (
    <div className="app-error-view" data-testid="page-error-view">
      <img className="app-error-view__picture" src={PAGE_ERROR_PICTURE} alt="" />
      <CustomText text={S.of().pageError} style={TextStyles.displaySmall} textAlign="center" />
      <div className="app-error-view__gap" />
      {/* An empty message still keeps its line; a long one wraps, since it is the server's own text. */}
      <CustomText className="app-text--wrap" text={message || ' '} style={MESSAGE_STYLE} textAlign="center" />
      <AppTextButton className="app-error-view__button" text={buttonText} width="50vw" onPressed={onRetry} />
    </div>
  );
}
