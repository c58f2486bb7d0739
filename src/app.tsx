import { IonApp, setupIonicReact } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/app_theme_light.css';
import './core/ui/ui.css';

import { AnalyticsRouteObserver } from '@/core/common/analytics/analytics_route_observer';
import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { useAppConfig } from '@/core/common/app_config';
import { exposeAutomationHooks } from '@/core/common/automation_hooks';
import { LoadingHelperToken } from '@/core/common/loading_helper';
import { sl } from '@/core/di/service_locator';
import { applyDocumentLanguage } from '@/core/localization/document_language';
import { useLocaleResolution } from '@/core/localization/locale_resolution';
import { AppRouterToken } from '@/core/navigation/app_router';
import { AppRouterView } from '@/core/navigation/app_router_view';
import { AppColors, paletteVariables } from '@/core/theme/app_colors';
import { AppThemeLight } from '@/core/theme/app_theme';
import { AppLookContext, appLookOf } from '@/core/ui/app_look';
import { DatePickerGate } from '@/core/ui/date_picker_gate';
import { LoadingOverlay } from '@/core/ui/loading_overlay';
import { textScaleVariables } from '@/core/ui/scale';
import { ToastOverlay } from '@/core/ui/toast_overlay';
import {
  ELEMENTS_PAGE_PATH,
  ElementsPageMount,
  isElementsPageEnabled,
} from '@/feature/elements_page/presentation/elements_route';
import { S } from '@/generated/l10n';

setupIonicReact({ mode: 'ios' });

export const APP_TITLE = 'Zelmora';

/**
 * The app-wide state objects, provided to the tree in this order: AppConfig, SearchController,
 * NotifyCount, UserHelper, CartModel, CheckoutNotifier, ProductSubscriptionNotifier. Each is an
 * existing single instance that screens watch through its own hook; the ones that need a
 * provider of their own are mounted here, in that order, as they land.
 */
function AppProviders({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/** The root of the screen tree. */
export function App() {
  const router = sl.get(AppRouterToken);
  const loading = sl.get(LoadingHelperToken);

  // Everything below redraws whenever the configuration announces.
  const config = useAppConfig();
  useLocaleResolution(config);

  const languageCode = config.languageCode;
  // The texts, and the page's direction and language, are in place before anything below draws:
  // carousels and the toolkit read the direction once, as they are set up.
  useMemo(() => {
    void S.load({ languageCode });
    applyDocumentLanguage(languageCode);
  }, [languageCode]);
  const theme = useMemo(() => new AppThemeLight(languageCode), [languageCode]);
  const palette = AppColors.of();

  // The elements page (development and screen-test builds only) stands outside the route table.
  const [showsElementsPage] = useState(() => isElementsPageEnabled && window.location.pathname === ELEMENTS_PAGE_PATH);

  useState(() => {
    if (showsElementsPage) return window.location.pathname;
    // Once, before the toolkit's router reads the address: the first page opens now, and a start
    // address that opens nothing is replaced by the initial route's before anything is drawn.
    router.installObservers([new AnalyticsRouteObserver(() => sl.get(FirebaseAnalyticsHelperToken))]);
    const shown = router.start(window.location.pathname);
    if (shown !== window.location.pathname) window.history.replaceState(null, '', shown);
    return shown;
  });

  useEffect(() => {
    document.title = APP_TITLE;
    exposeAutomationHooks(router, loading);
  }, [router, loading]);

  const look = appLookOf(config);
  const variables = {
    ...textScaleVariables(config.fontSize),
    ...paletteVariables(palette),
    ...theme.cssVariables(),
  } as CSSProperties;

  return (
    <div id="app-root" className="app-root" style={variables}>
      <AppLookContext.Provider value={look}>
        <AppProviders>
          <IonApp>
            {showsElementsPage ? <ElementsPageMount /> : <AppRouterView router={router} look={look} />}
            <DatePickerGate />
          </IonApp>
          {/* Around every page: the toasts, and around them the loading overlay. */}
          <ToastOverlay />
          <LoadingOverlay helper={loading} />
        </AppProviders>
      </AppLookContext.Provider>
    </div>
  );
}
