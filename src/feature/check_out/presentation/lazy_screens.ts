// Screens other features open lazily: their code loads when they are first shown.
/** The cart tab's code, which loads with the tab. */
export const loadCheckOutView = () => import('./check_out_view');
