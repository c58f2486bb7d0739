// Screens other features open lazily: their code loads when they are first shown.
/** The product grid's code, for a page that opens it later. */
export const loadProductsGridViewScreen = () => import('./products_grid_view_screen');
