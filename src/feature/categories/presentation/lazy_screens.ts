// Screens other features open lazily: their code loads when they are first shown.
/** The categories tab's code, which loads with the tab. */
export const loadCategoriesView = () => import('./categories_view');
