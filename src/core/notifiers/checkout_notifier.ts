import { ChangeNotifier } from '@/core/common/change_notifier';
import { useNotifier } from '@/core/common/use_notifier';
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';
import type { PaymentMethods } from '@/feature/payment/data/models/payment_methods';

/** The checkout choices the shopper made: delivery address and payment method. */
export class CheckoutNotifier extends ChangeNotifier {
  private static _instance: CheckoutNotifier | undefined;

  static get instance(): CheckoutNotifier {
    CheckoutNotifier._instance ??= new CheckoutNotifier();
    return CheckoutNotifier._instance;
  }

  static resetForTests(): void {
    CheckoutNotifier._instance = undefined;
  }

  userAddress: AddressResponseData | undefined;
  paymentMethod: PaymentMethods | undefined;

  private constructor() {
    super();
  }

  setUserAddress(address: AddressResponseData | undefined): void {
    this.userAddress = address;
    this.announce();
  }

  setPaymentMethod(method: PaymentMethods | undefined): void {
    this.paymentMethod = method;
    this.announce();
  }

  /** Logout forgets both choices, so that the next customer never uses the previous one's address. */
  clear(): void {
    this.userAddress = undefined;
    this.paymentMethod = undefined;
    this.announce();
  }
}

export function useCheckout(): CheckoutNotifier {
  return useNotifier(CheckoutNotifier.instance);
}
