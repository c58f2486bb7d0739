import { type CardGateway, cardGatewayOf } from '../gateway/card_gateway';
import { type WebCheckoutProvider, webCheckoutOf } from '../gateway/web_checkout';
import { shopOrdersOf, recordStatus } from './order_store';
import { paymentLedgerOf } from './payment_state';
import { savedCardsOf } from './saved_cards';

type StandInRoutes = { onReset(reset: () => void): void };

/**
 * The gateways' word to the shop, as their notifications to its post addresses would carry it:
 * the only way an order becomes paid. A capture of another amount than the order's leaves it unpaid.
 */
function captured(routes: StandInRoutes, by: string, orderId: string, amount: number): void {
  const id = Number(orderId);
  const order = Number.isSafeInteger(id) ? shopOrdersOf(routes).findById(id) : undefined;
  const placement = order ? paymentLedgerOf(routes).of(order.orderId) : undefined;
  if (!order || !placement || placement.paid) return;
  if (amount !== paymentLedgerOf(routes).totalOf(placement)) return;
  placement.paid = { by, amount };
  if (order.status === 'waitingForPayment') recordStatus(order, 'new');
}

/** The stand-in's card gateway, telling this stand-in's shop what it captured and saved. */
export function cardGatewayFor(routes: StandInRoutes): CardGateway {
  const gateway = cardGatewayOf(routes);
  gateway.notifications ??= {
    // The gateway counts in SAR; the shop in halalas.
    captured: (orderId, amount) => captured(routes, 'card gateway', orderId, Math.round(amount * 100)),
    cardSaved: (telephone, card) => {
      savedCardsOf(routes).add(telephone, {
        brand: card.brand,
        token: card.token,
        firstEight: card.firstEight,
        lastFour: card.lastFour,
        outcome: card.outcome,
      });
    },
  };
  return gateway;
}

/** The stand-in's pay-later provider, telling this stand-in's shop of approved checkouts. */
export function webCheckoutFor(routes: StandInRoutes): WebCheckoutProvider {
  const provider = webCheckoutOf(routes);
  provider.onApproved ??= (orderId, amount) => captured(routes, 'pay later', orderId, amount);
  return provider;
}
