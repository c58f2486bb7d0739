// Screens other features open lazily: their code loads when they are first shown.
/** The profile tab's code, which loads with the tab. */
export const loadProfileView = () => import('./profile_view');
/** The delivered order's survey sheet, which loads when one is offered. */
export const loadOrderSurveySheet = () => import('./widgets/order_survey_widget');
