// What other features may use of a product's page: its repository.
export { type ProductDetailsRepository, ProductDetailsRepositoryToken } from './domain/product_details_repository';
