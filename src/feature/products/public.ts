// What other features may use of the product lists: their repository, the product's card, picture
// and quantity control, the saved-products page, the way to a product's page and the product grid.
export { type ProductsRepository, ProductsRepositoryToken } from './domain/products_repository';
export { openProductDetails } from './presentation/open_product_details';
export { MissingProducts, productsPageOf } from './presentation/products_page';
export { ProductsGridViewScreen, type ProductsGridViewScreenProps } from './presentation/products_grid_view_screen';
export { HorizontalListQuantity } from './presentation/widgets/horizontal_list_quantity';
export { HorizontalProductItem } from './presentation/widgets/horizontal_product_item';
export { ProductImage } from './presentation/widgets/product_image';
export { ProductItem, type ProductItemProps, ProductsPagedGrid } from './presentation/widgets/product_item';
export { SavedProductsPage } from './presentation/widgets/saved_products_page';
// The back-in-stock notice's two paths, which the app-wide notifier is handed.
export { ProductsRoutes } from './data/products_datasource';
export { loadProductsGridViewScreen } from './presentation/lazy_screens';
