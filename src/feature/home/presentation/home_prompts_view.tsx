import { lazy, Suspense, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppRouter } from '@/core/navigation/route_host';
import { loadOrderSurveySheet } from '@/feature/profile/public';

import type { HomeController } from './home_controller';
import type { HomeData } from './home_data';
import { loadPromptDialogs } from './home_prompt_dialogs_loader';

// The prompts' code loads when one of them is first shown.
const PopupDialog = lazy(() => loadPromptDialogs().then((module) => ({ default: module.PopupDialog })));
const UpdateDialog = lazy(() => loadPromptDialogs().then((module) => ({ default: module.UpdateDialog })));
const OrderSurveySheet = lazy(() =>
  loadOrderSurveySheet().then((module) => ({
    default: module.OrderSurveySheet,
  })),
);

/** The tab's prompts over the whole app, for as long as the tab lives. */
export function HomePromptsView({
  controller,
  homeData,
  onPopupPictureSettled,
}: {
  controller: HomeController;
  homeData: HomeData;
  /** Told once the popup's picture has been drawn. */
  onPopupPictureSettled?: () => void;
}) {
  const router = useAppRouter();
  const prompts = controller.prompts;
  const popup = useBlocState(prompts.popupBloc).isSelectedOption;
  const survey = useBlocState(prompts.surveyBloc).isSelectedOption;
  const update = useBlocState(prompts.updateBloc).isSelectedOption;
  // The sheet stays drawn once offered and closes by its flag: the toolkit moves a sheet's element
  // while it slides away, so taking it out of the tree then would pull it from under the toolkit.
  const [offered, setOffered] = useState(survey);
  if (survey && survey !== offered) setOffered(survey);
  return (
    <>
      {popup && (
        <Suspense fallback={null}>
          <PopupDialog
            key={popup.popupImageId}
            popup={popup}
            onTapped={() => void controller.popupTapped(popup, router, homeData)}
            onDismissed={() => prompts.closePopup()}
            onPictureSettled={onPopupPictureSettled}
          />
        </Suspense>
      )}
      {offered && (
        <Suspense fallback={null}>
          <OrderSurveySheet
            key={offered.deliveredOrderId}
            survey={offered}
            isOffered={survey === offered}
            onClosed={() => prompts.closeSurvey()}
            replies={prompts}
          />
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
