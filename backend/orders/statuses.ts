import type { Lang } from '../http';

/** The statuses an order of the stand-in goes through, with the backend's id and names of each. */
export const ORDER_STATUSES = {
  new: { id: 1, en: 'New', ar: 'جديد' },
  inProcess: { id: 2, en: 'In process', ar: 'قيد المعالجة' },
  ready: { id: 15, en: 'Ready', ar: 'تم تجهيز الطلب' },
  inTheWay: { id: 3, en: 'In The Way', ar: 'قيد التوصيل' },
  delivered: { id: 5, en: 'Delivered', ar: 'تم التوصيل' },
  canceled: { id: 7, en: 'Canceled', ar: 'تم إلغاء الطلب' },
  refunded: { id: 11, en: 'Refunded', ar: 'إستوفى حقه' },
  // The client draws no progress for status 12, which is the one an unpaid order waits in.
  waitingForPayment: { id: 12, en: 'Waiting For Payment', ar: 'بإنتظار الدفع' },
  returnedFromCourier: { id: 13, en: 'Returned From Courier', ar: 'مرتجع من شركة الشحن' },
  // A status the shop added later, which the client knows no stage for.
  onHold: { id: 21, en: 'On hold', ar: 'معلق' },
} as const;

export type OrderStatusKey = keyof typeof ORDER_STATUSES;

export function statusName(status: OrderStatusKey, lang: Lang): string {
  return ORDER_STATUSES[status][lang];
}

/** The steps an order has passed on its way to a status, in order, the status itself last. */
export const STATUS_PATHS: Readonly<Record<OrderStatusKey, readonly OrderStatusKey[]>> = {
  new: ['new'],
  inProcess: ['new', 'inProcess'],
  ready: ['new', 'inProcess', 'ready'],
  inTheWay: ['new', 'inProcess', 'ready', 'inTheWay'],
  delivered: ['new', 'inProcess', 'ready', 'inTheWay', 'delivered'],
  canceled: ['new', 'canceled'],
  refunded: ['new', 'inProcess', 'inTheWay', 'delivered', 'refunded'],
  waitingForPayment: ['waitingForPayment'],
  returnedFromCourier: ['new', 'inProcess', 'inTheWay', 'returnedFromCourier'],
  onHold: ['new', 'onHold'],
};
