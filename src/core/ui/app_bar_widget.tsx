import { IonHeader, IonToolbar } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';

import { BackButtonWidget } from './back_button_widget';
import { CustomText } from './custom_text';
import { TextStyles, withStyle } from './text_styles';

export interface AppBarWidgetProps {
  readonly title: string;
  readonly showBack?: boolean;
  readonly backButtonColor?: string;
  /** What the back button does; by default the top page is popped. */
  readonly onBack?: () => void;
  /** Shown before the title, inside the title row. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /**
   * The bar's bottom part. A bottom that draws something makes the bar 120 high, its title row taking
   * what the bottom leaves; one that draws nothing (the cart's cashback strip without tiers) leaves
   * the bar at its plain 55.
   */
  readonly bottom?: ReactNode;
}

const TITLE_STYLE = withStyle(TextStyles.labelSmall, { weight: 700, color: 'var(--app-title-black1)' });

/** The top bar: a transparent, 55 high bar with the start-aligned title and the optional back button. */
export function AppBarWidget({
  title,
  showBack,
  backButtonColor,
  onBack,
  leading,
  actions,
  bottom,
}: AppBarWidgetProps) {
  return (
    <IonHeader className="ion-no-border app-bar-header">
      <IonToolbar className="app-bar">
        {showBack && (
          <div slot="start">
            <BackButtonWidget color={backButtonColor} onBack={onBack} />
          </div>
        )}
        <div className="app-bar__title-row">
          {leading}
          <CustomText className="app-bar__title" text={title} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
        </div>
        {actions && actions.length > 0 && (
          <div slot="end" className="app-bar__actions">
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        )}
      </IonToolbar>
      {bottom !== undefined && <div className="app-bar__bottom">{bottom}</div>}
    </IonHeader>
  );
}
