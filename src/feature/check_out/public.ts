// What other features may use of the cart: its repository, the tab reloads, the cart's one
// controller, the cashback strip, the payment summary (its bar's arrow is in public.css) and the cart tab, loaded lazily.
export { type CheckoutRepository, CheckoutRepositoryToken } from './domain/checkout_repository';
export { type CheckOutTabLoads, CheckOutTabLoadsToken } from './domain/check_out_tab_loads';
export { CheckOutController } from './presentation/check_out_controller';
export { CashbackWidget } from './presentation/widgets/cashback_widget';
export { PaymentRowWidget, PaymentSummary } from './presentation/widgets/payment_summary';
export { loadCheckOutView } from './presentation/lazy_screens';
