// Screens other features open lazily: their code loads when they are first shown.
/** The search tab's code, which loads with the tab. */
export const loadSearchView = () => import('./search_view');
