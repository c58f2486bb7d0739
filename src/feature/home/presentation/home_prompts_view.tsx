import { lazy, Suspense } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppRouter } from '@/core/navigation/route_host';

import type { HomeController } from './home_controller';
import type { HomeData } from './home_data';

// The prompts' code loads when one of them is first shown.
const PopupDialog = lazy(() =>
  import('./widgets/home_prompt_dialogs').then((module) => ({ default: module.PopupDialog })),
);
const UpdateDialog = lazy(() =>
  import('./widgets/home_prompt_dialogs').then((module) => ({ default: module.UpdateDialog })),
);
const OrderSurveySheet = lazy(() =>
  import('@/feature/profile/presentation/widgets/order_survey_widget').then((module) => ({
    default: module.OrderSurveySheet,
  })),
);

/** The tab's prompts over the whole app, for as long as the tab lives. */
export function HomePromptsView({ controller, homeData }: { controller: HomeController; homeData: HomeData }) {
  const router = useAppRouter();
  const prompts = controller.prompts;
  const popup = useBlocState(prompts.popupBloc).isSelectedOption;
  const survey = useBlocState(prompts.surveyBloc).isSelectedOption;
  const update = useBlocState(prompts.updateBloc).isSelectedOption;
  return (
    <>
      {popup && (
        <Suspense fallback={null}>
          <PopupDialog
            key={popup.popupImageId}
            popup={popup}
            onTapped={() => void controller.popupTapped(popup, router, homeData)}
            onDismissed={() => prompts.closePopup()}
          />
        </Suspense>
      )}
      {survey && (
        <Suspense fallback={null}>
          <OrderSurveySheet survey={survey} onClosed={() => prompts.closeSurvey()} />
        </Suspense>
      )}
      {update && (
        <Suspense fallback={null}>
          <UpdateDialog
            isForced={update.isForced}
            onUpdateNow={() => prompts.openStorePage()}
            onLater={() => prompts.closeUpdate()}
          />
        </Suspense>
      )}
    </>
  );
}
