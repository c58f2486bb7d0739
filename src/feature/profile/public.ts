// What other features may use of the profile: its repository, the address block, and its screens, loaded lazily.
export { type ProfileRepository, ProfileRepositoryToken } from './domain/profile_repository';
export { AddressCart } from './presentation/widgets/address_cart';
export { loadProfileView, loadOrderSurveySheet } from './presentation/lazy_screens';
