// What other features may use of sign-in: the repository of the signed-in session.
export { type AuthRepository, AuthRepositoryToken } from './domain/auth_repository';
