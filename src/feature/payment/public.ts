// What other features may use of payment: its repository, the gateway's web page and its card saving.
export { type PaymentRepository, PaymentRepositoryToken } from './domain/payment_repository';
export { CARD_SAVED_CONFIRM_DELAY_MS, HandleTapSaveCards } from './presentation/gateways/handle_tap_save_cards';
export { type NavigationDecision, WebView, type WebViewProps, WebViewSpinner } from './presentation/web_view/web_view';
