// What other features may use of the brands: their repository, and the controller that names a brand's page.
export { type BrandsRepository, BrandsRepositoryToken } from './domain/brands_repository';
export { BrandsListController } from './presentation/brands_list_controller';
