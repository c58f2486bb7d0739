import { token } from '@/core/di/service_locator';

/** What the shell reloads when the shopper selects the cart or the profile tab: the cart's one controller. */
export interface CheckOutTabLoads {
  getUserCart(): Promise<void>;
  getWalletAmount(): Promise<void>;
  getCustomerPoints(): Promise<void>;
}

export const CheckOutTabLoadsToken = token<CheckOutTabLoads>('CheckOutTabLoads');
