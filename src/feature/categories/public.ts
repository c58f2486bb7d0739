// What other features may use of the categories: their repository, and their screens, loaded lazily.
export { type CategoriesRepository, CategoriesRepositoryToken } from './domain/categories_repository';
export { loadCategoriesView } from './presentation/lazy_screens';
export { loadSubCategoriesView } from './presentation/lazy_sub_categories';
