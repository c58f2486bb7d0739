/*
 * Plays the card gateway and the pay-later provider: it opens card transactions, serves the card,
 * add-card and checkout pages, and handles what those pages post back. A run starts with a POST
 * that returns the address of a card page; paying or cancelling there answers with "go", the
 * address to visit next. The checkout works alike, with a session id in place of a transaction id.
 * Transactions and sessions live in the gateway objects found through state.shop, so the handlers
 * keep nothing themselves.
 */
import type { Transaction } from '../gateway/card_gateway';
import type { EntryRefusal } from '../gateway/card_gateway';
import { addCardPage, CARD_RESULT_PATH, cardPage, checkoutPage, shopReturnPage } from '../gateway/pages';
import type { CheckoutDecision } from '../gateway/web_checkout';
import type { Lang, Reply } from '../http';
import { cardGatewayFor, webCheckoutFor } from '../payment/shop_gateways';
import type { ServiceModule, ServiceRequest } from '../route_table';

/** The card gateway's and the pay-later provider's paths, as the stand-in plays them. */
export const GatewayPaths = {
  transactions: '/gateway/v2/transactions',
  cardPage: '/gateway/v2/card',
  cardPay: '/gateway/v2/card/pay',
  cardCancel: '/gateway/v2/card/cancel',
  cardResult: CARD_RESULT_PATH,
  addCard: '/gateway/v2/add-card',
  checkout: '/bnpl/checkout',
  checkoutDecide: '/bnpl/checkout/decide',
} as const;

const json = (status: number, body: unknown): Reply => ({ status, body });
/**
 * Only the exact value 'ar' gives Arabic; null, "AR" or a non-string gives English.
 */
const langOf = (value: unknown): Lang => (value === 'ar' ? 'ar' : 'en');
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A body that is missing, an array or a plain value becomes an empty record, so the handlers can
 * read fields without a check and treat each one as absent.
 */
function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function refusalText(refusal: EntryRefusal, lang: Lang): string {
  const en = {
    number: 'Please enter a valid card number',
    expiry: 'Please enter the expiry as MM/YY',
    expired: 'This card has expired',
    cvc: 'Please enter the 3 or 4 digit code',
    unknown: 'The card could not be read',
  };
  const ar = {
    number: 'يرجى إدخال رقم بطاقة صحيح',
    expiry: 'يرجى إدخال تاريخ الانتهاء بالشكل MM/YY',
    expired: 'انتهت صلاحية هذه البطاقة',
    cvc: 'يرجى إدخال الرمز المكون من 3 أو 4 أرقام',
    unknown: 'تعذرت قراءة البطاقة',
  };
  // Both tables need an entry for each EntryRefusal kind; a kind added to the type has to be given
  // its text in both languages.
  return (lang === 'ar' ? ar : en)[refusal];
}

function entryOf(body: unknown) {
  const f = fieldsOf(body);
  return {
    number: textOf(f.number),
    expiry: textOf(f.expiry),
    cvc: textOf(f.cvc),
    holder: textOf(f.holder),
    saveCard: f.save_card === true,
  };
}

/** The result map travels back in the address the app's SDK layer watches for. */
function resultAddress(request: ServiceRequest, result: Record<string, string>): string {
  // URLSearchParams encodes the values, so a space or "&" inside a result cannot break the query
  // apart.
  return `${request.baseUrl}${CARD_RESULT_PATH}?${new URLSearchParams(result).toString()}`;
}

export const gatewayServiceRoutes: ServiceModule = (services, state) => {
  // A function, not a stored value, so that each request looks the gateway up again instead of
  // holding on to the one found at registration.
  const gateway = () => cardGatewayFor(state.shop);
  const transactionOf = (request: ServiceRequest): Transaction | undefined =>
    gateway().transaction(request.query.get('transaction') ?? '');
  const expired = (lang: Lang) =>
    json(404, { error: lang === 'ar' ? 'انتهت صلاحية جلسة الدفع' : 'This payment session has expired' });

  // The card SDK sets up a run with the public key only; a secret key never comes from an app.
  services.add('POST', GatewayPaths.transactions, (request) => {
    const body = fieldsOf(request.body);
    const key = textOf(body.public_key);
    // Tested before the other fields, so a key with this prefix is answered 401 even when the rest
    // of the request is malformed.
    if (key.startsWith('sk_')) return json(401, { error: 'A secret key must not be used in an app' });
    // There is no default mode: anything but the two known words becomes undefined and is refused
    // with 400 below.
    const mode = body.mode === 'authorize' ? 'authorize' : body.mode === 'purchase' ? 'purchase' : undefined;
    // The amount must be a JSON number above zero. The string "10", 0 and -5 all become undefined
    // and lead to the same 400.
    const amount =
      typeof body.amount === 'number' && Number.isFinite(body.amount) && body.amount > 0 ? body.amount : undefined;
    if (!mode || amount === undefined || body.currency !== 'SAR') {
      return json(400, { error: 'mode, a positive amount and the currency SAR are required' });
    }
    const customer = fieldsOf(body.customer);
    // Missing customer fields are passed as empty strings, not refused. orderId is different: the
    // key is left out altogether when no order id was sent.
    const transaction = gateway().createTransaction({
      mode,
      amount,
      currency: 'SAR',
      customer: {
        phone: textOf(customer.phone),
        customerId: textOf(customer.customer_id),
        firstName: textOf(customer.first_name),
        lastName: textOf(customer.last_name),
        email: textOf(customer.email),
      },
      ...(textOf(body.order_id) ? { orderId: textOf(body.order_id) } : {}),
      lang: langOf(body.lang),
    });
    // The client opens card_page next; the id in its query is what transactionOf reads on each
    // later call of the run.
    return json(200, {
      id: transaction.id,
      card_page: `${request.baseUrl}${GatewayPaths.cardPage}?transaction=${transaction.id}`,
    });
  });

  services.add('GET', GatewayPaths.cardPage, (request) => {
    const transaction = transactionOf(request);
    // The page's language comes from the transaction, so without one the failure page is shown in
    // English.
    return transaction ? cardPage(transaction) : shopReturnPage('failure', 'en');
  });

  services.add('POST', GatewayPaths.cardPay, (request) => {
    const transaction = transactionOf(request);
    if (!transaction) return expired('en');
    const outcome = gateway().pay(transaction, entryOf(request.body));
    // A refused card entry is still a 200, with an error and no "go", worded in the transaction's
    // language. The address is returned only once pay gives a result.
    if ('refused' in outcome) return json(200, { error: refusalText(outcome.refused, transaction.lang) });
    return json(200, { go: resultAddress(request, outcome.result) });
  });

  services.add('POST', GatewayPaths.cardCancel, (request) => {
    const transaction = transactionOf(request);
    if (!transaction) return expired('en');
    return json(200, { go: resultAddress(request, gateway().cancel(transaction)) });
  });

  // The result is carried by the query of this address, so the page has nothing to show; the route
  // only has to answer 200.
  services.add('GET', GatewayPaths.cardResult, () => ({ status: 200, raw: '', contentType: 'text/html', body: null }));

  services.add('GET', GatewayPaths.addCard, (request) => addCardPage(langOf(request.query.get('lang'))));

  // Adding a card has no transaction behind it, so the language comes from the query. The
  // outcome's id travels as tap_id to the shop's /payment/tap/authorized route, which uses it to
  // fetch the authorization and save the card.
  services.add('POST', GatewayPaths.addCard, (request) => {
    const lang = langOf(request.query.get('lang'));
    const outcome = gateway().authorizeForAddCard(entryOf(request.body));
    if ('refused' in outcome) return json(200, { error: refusalText(outcome.refused, lang) });
    return json(200, { go: `${request.baseUrl}/index.php?route=/payment/tap/authorized&tap_id=${outcome.id}` });
  });

  services.add('GET', GatewayPaths.checkout, (request) => {
    const session = webCheckoutFor(state.shop).session(request.query.get('session') ?? '');
    return session ? checkoutPage(session) : shopReturnPage('failure', 'en');
  });

  services.add('POST', GatewayPaths.checkoutDecide, (request) => {
    const body = fieldsOf(request.body);
    const provider = webCheckoutFor(state.shop);
    const session = provider.session(textOf(body.session));
    // The word is checked against the three known decisions before the cast, since the cast itself
    // checks nothing at run time. Anything else is undefined and gets the same 404 as an unknown
    // session.
    const decision = ['approve', 'decline', 'cancel'].includes(textOf(body.decision))
      ? (body.decision as CheckoutDecision)
      : undefined;
    if (!session || !decision) return json(404, { error: 'This checkout was not found' });
    return json(200, { go: provider.decide(session, decision) });
  });
};
