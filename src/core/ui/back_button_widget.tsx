import { IonIcon, NavContext } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useContext } from 'react';

import { useTabPageStack } from '@/core/navigation/page_stack';
import { AppRouterContext } from '@/core/navigation/route_host';
import { catalogText } from '@/generated/l10n';

export interface BackButtonWidgetProps {
  readonly color?: string;
  /** What a tap does; by default the top page is popped. */
  readonly onBack?: () => void;
}

/** A 40 by 40 tap target with the back arrow; a tap leaves the page. */
export function BackButtonWidget({ color = '#000', onBack }: BackButtonWidgetProps) {
  // Under the app's router this pops its stack; elsewhere it goes back in the browser's history.
  const nav = useContext(NavContext);
  // A page inside a tab of the home shell closes within its tab, leaving the shell where it is.
  const tabStack = useTabPageStack();
  const router = useContext(AppRouterContext);
  return (
    <button
      type="button"
      className="app-back-button"
      aria-label={catalogText('back')}
      onClick={() => {
        if (onBack) onBack();
        else if (tabStack) void tabStack.pop();
        // A page with nothing below it (a reload, a link) has no history to go back in.
        else if (router && !router.canPop()) router.leave();
        else nav.goBack();
      }}
    >
      <IonIcon className="app-back-arrow" icon={arrowBack} style={{ color }} aria-hidden="true" />
    </button>
  );
}
