import { canonicalizedLocale, localeName, type ToolkitLocale } from '@/core/localization/locale_names';
import type { TextArg } from '@/core/localization/message_lookup';
import { lookupMessage, setCurrentMessageLocale } from '@/core/localization/message_registry';

import { initializeMessages } from './intl/messages_all';
import { englishMessages, type EnglishMessages } from './intl/messages_en';

/** Every message key, as the catalogs write it. */
export type MessageKey = keyof EnglishMessages;

/** The keys that screens read through `S`, in the catalogs' order; the catalogs hold more. */
export const ACCESSOR_KEYS = [
  'access_denied',
  'account_info',
  'add',
  'add_card',
  'add_new_address',
  'add_new_card',
  'add_to_cart',
  'add_voucher',
  'address',
  'addressWithinKingdomOfSaudiArabia',
  'address_name',
  'already_have_an_account',
  'amount',
  'amount_after',
  'amount_before',
  'apply',
  'apply_coupon_here',
  'areYouSure',
  'back_main_screen',
  'balance_for_you_and_your_friend',
  'bank_cards',
  'best_offers',
  'birth_date',
  'brand',
  'brands',
  'brands_list',
  'buy_with_apple_pay',
  'call_us_at',
  'can_use_your_wallet_balance',
  'cancel',
  'canceled',
  'card_added_successfully',
  'card_note',
  'care_products',
  'cashOnDelivery',
  'cash_on_delivery_fee',
  'cashback',
  'cashbackFixedMsgSuccess',
  'cashbackPercentageMsgSuccess',
  'cashback_history',
  'categories',
  'category',
  'change',
  'checkout',
  'chooseYourPaymentMethod',
  'choose_another_card',
  'choose_another_location',
  'choose_delivery_location',
  'choose_gender',
  'claim',
  'color',
  'confirm_location',
  'continueAsGuest',
  'copied',
  'couponMsgSuccess',
  'currently_we_have_only',
  'customer_support',
  'date',
  'delete',
  'delete_account',
  'delivered',
  'deliveryMsgSuccess',
  'description',
  'discount',
  'discount_will_applied',
  'divided_by',
  'doYouWantToDeleteAccount',
  'doYouWantToLogoutApp',
  'email',
  'email_sent',
  'emptyCartSubtitle',
  'enter_address_name',
  'enter_birth_date',
  'enter_coupon_code',
  'enter_email',
  'enter_first_Name',
  'enter_last_Name',
  'enter_mobile_number',
  'error_BadRequest_Error',
  'error_NotFound_Error',
  'error_Timeout_Error',
  'error_Unauthorized_Error',
  'error_cancel_token',
  'error_conflict',
  'error_connection',
  'error_connection_lost',
  'error_forbidden_error',
  'error_internal_server',
  'error_socket',
  'error_unknown_happened',
  'exchange_loyalty_points',
  'exchange_points',
  'female',
  'fillField',
  'first_Name',
  'follow_us',
  'for_successful_invitation',
  'free',
  'freeShippingSuccess',
  'free_checkout',
  'from_invitation',
  'gender',
  'gift_product_added',
  'goHome',
  'hh',
  'home',
  'in_process',
  'in_the_way',
  'invitation',
  'invoice',
  'itemTotal',
  'items',
  'korean_products',
  'label_logout',
  'languages',
  'last_Name',
  'last_four_digits',
  'last_purchasing_experience',
  'later',
  'lenses',
  'loyalty_points_plans',
  'mailValidation',
  'makeup',
  'male',
  'maxQuantityMsg',
  'method',
  'mm',
  'mobile_number',
  'most_bought',
  'myCart',
  'newUpdateAvailable',
  'new_txt',
  'newerVersionZelmora',
  'next',
  'no',
  'noResult',
  'no_subcategories_found',
  'not_registered_yet',
  'notify_me',
  'order',
  'order_created_successfully',
  'order_date',
  'order_delivered',
  'order_num',
  'order_number',
  'order_status',
  'orders',
  'otp_msg',
  'otp_title',
  'out_of_stock',
  'out_of_stock_products',
  'pageError',
  'payment_method',
  'payment_options',
  'payment_summery',
  'perfumes',
  'phoneValidation',
  'place_order',
  'points',
  'points_balance',
  'potential_profits',
  'product_is_out_of_stock',
  'products',
  'profile',
  'profile_updated_successfully',
  'profits',
  'promo_code',
  'promo_code_msg',
  'promo_coupon_profit',
  'qtyTotal',
  'rate',
  'rate_product',
  'rated_successfully',
  'read_less',
  'read_more',
  'refunded',
  'remove',
  'removed_from_cart',
  'reset_password',
  'reset_password_msg',
  'returned_from_courier',
  'reward',
  'sar',
  'save_evaluate_products',
  'search',
  'search_hint',
  'send_code_again',
  'share',
  'share_code',
  'share_msg',
  'shipping',
  'shipping_address',
  'signIn',
  'signUp',
  'size',
  'sort_by',
  'sort_newest',
  'sort_offers',
  'sort_price_high',
  'sort_price_low',
  'ss',
  'startShopping',
  'sub_amount',
  'subscriptions',
  'supplements_products',
  'tab_claim',
  'tab_select_default_address',
  'terms_conditions',
  'to_your_cart',
  'tools',
  'total',
  'total_amount',
  'trend_products',
  'tryAgain',
  'updateNow',
  'update_info',
  'vat',
  'version',
  'view_all',
  'view_items',
  'voucher_code',
  'wallet_balance',
  'wallet_discount',
  'want_free_shipping',
  'when_placing_first_order',
  'wish_list',
  'yes',
  'you_might_also_like',
  'you_should_login_first',
  'you_will_win',
  'yourBagIsEmpty',
] as const satisfies readonly MessageKey[];

type AccessorKey = (typeof ACCESSOR_KEYS)[number];
/** The keys that only the catalogs hold: `S` has no member for them. */
export type CatalogOnlyKey = Exclude<MessageKey, AccessorKey>;

type FixedKey = { [K in MessageKey]: EnglishMessages[K] extends string ? K : never }[MessageKey];
type BuiltKey = Exclude<MessageKey, FixedKey>;

/** The key of a fixed text that `S` reads: a label kept as data (a summary row, a step) names one of these. */
export type TextKey = AccessorKey & FixedKey;

/**
 * The texts of the current language: a getter per fixed text and a method per text built from
 * arguments, named as the keys, for the keys that screens read. Typed from the English catalog,
 * so a key it lacks, or one that only the catalogs hold, does not compile.
 */
export type S = { readonly [K in TextKey]: string } & {
  readonly [K in AccessorKey & BuiltKey]: EnglishMessages[K];
};

/**
 * The members look their key up afresh on every read, in the locale that the last load chose, so an
 * accessor taken before a language switch answers in the new language. The English text is the
 * answer wherever no catalog or no entry serves the key.
 */
const accessorMembers: PropertyDescriptorMap = {};
for (const key of ACCESSOR_KEYS) {
  const english: unknown = englishMessages[key];
  accessorMembers[key] =
    typeof english === 'string'
      ? { get: () => lookupMessage(key, english, []), enumerable: true }
      : { value: (...args: TextArg[]) => lookupText(key, args), enumerable: true };
}

/** The key's text in the current language, the English one where no catalog or entry serves it. */
function lookupText(key: MessageKey, args: readonly TextArg[]): string {
  const english: unknown = englishMessages[key];
  const defaultText = typeof english === 'function' ? (english as (...values: TextArg[]) => string)(...args) : english;
  return lookupMessage(key, defaultText as string, args);
}

/**
 * A text that only the catalogs hold, looked up by its key in the message registry as `S` does,
 * for the few places that name one: the frame's own labels and messages.
 */
export function catalogText(key: CatalogOnlyKey, ...args: TextArg[]): string {
  return lookupText(key, args);
}
const accessorPrototype: object = Object.freeze(Object.defineProperties({}, accessorMembers));

function newAccessor(): S {
  return Object.create(accessorPrototype) as S;
}

// Every accessor reads the process-wide locale, so one shared instance serves code without a load at hand.
const sharedAccessor = newAccessor();

/** The languages the app speaks, in the order the root offers them to the toolkit. */
const SUPPORTED_LOCALES: readonly ToolkitLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'ar' }),
]);

/** The name a locale's catalog is registered and looked up under. */
const catalogNameOf = (locale: ToolkitLocale): string => canonicalizedLocale(localeName(locale));

function load(locale: ToolkitLocale): Promise<S> {
  const name = catalogNameOf(locale);
  // A catalog already in is registered now, so a tree drawn right after reads its texts; a name
  // without a catalog leaves every text in English.
  const registered = initializeMessages(name);
  setCurrentMessageLocale(name);
  return registered.then(() => newAccessor());
}

/**
 * Fetches the catalog of a language whose texts are not part of the first screen's code, and
 * registers it: once this has resolved, a load of the language takes effect as it returns.
 */
async function prepare(languageCode: string): Promise<void> {
  await initializeMessages(catalogNameOf({ languageCode }));
}

/** The localization provider that the root hands to the screen toolkit. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly ToolkitLocale[] {
    return SUPPORTED_LOCALES;
  }

  /** Only the language code counts: "ar_SA" and "en_GB" are served, "fr" is not. */
  isSupported(locale: ToolkitLocale): boolean {
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: ToolkitLocale): Promise<S> {
    return load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const S = {
  delegate: new AppLocalizationDelegate(),

  /**
   * Makes the locale the current language and registers its catalog: at once when it is in (see
   * `prepare`), else once fetched; resolves when its texts can be read.
   */
  load,

  prepare,

  /** The texts of the current language; English until the first load. */
  of(): S {
    return sharedAccessor;
  },
};
