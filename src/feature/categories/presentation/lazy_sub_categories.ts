// Apart from the tab's loader: a tapped push message opens this page from start-up's code, which
// should not carry the tab's loader too.
/** A category's sub-categories page, which loads when it opens. */
export const loadSubCategoriesView = () => import('./sub_categories_view');
