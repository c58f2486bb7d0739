import { DecodeError } from '@/core/model/json_readers';

/** The stages an order can be in; the screens compare members, nothing sends or stores them. */
export const OrderStatus = {
  New: 'New',
  InProcess: 'InProcess',
  Ready: 'Ready',
  InTheWay: 'InTheWay',
  Delivered: 'Delivered',
  Canceled: 'Canceled',
  Refunded: 'Refunded',
  WaitingForPayment: 'WaitingForPayment',
  ReturnedFromCourier: 'ReturnedFromCourier',
  unknown: 'unknown',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The backend's names of each status, in English and in Arabic; the first match wins. */
const STATUS_NAMES: readonly (readonly [OrderStatus, string, string])[] = [
  [OrderStatus.New, 'New', 'جديد'],
  [OrderStatus.InProcess, 'In process', 'قيد المعالجة'],
  [OrderStatus.Ready, 'Ready', 'تم تجهيز الطلب'],
  [OrderStatus.InTheWay, 'In The Way', 'قيد التوصيل'],
  [OrderStatus.Delivered, 'Delivered', 'تم التوصيل'],
  [OrderStatus.Canceled, 'Canceled', 'تم إلغاء الطلب'],
  [OrderStatus.Refunded, 'Refunded', 'إستوفى حقه'],
  [OrderStatus.WaitingForPayment, 'Waiting For Payment', 'بإنتظار الدفع'],
  [OrderStatus.ReturnedFromCourier, 'Returned From Courier', 'مرتجع من شركة الشحن'],
];

/**
 * The status a backend name stands for, matched exactly (letters, case and spaces); a name the
 * app does not know is `unknown`. A reply without a name cannot be read.
 */
export function parseOrderStatus(name: string | undefined): OrderStatus {
  if (name === undefined) throw new DecodeError('an order status is required');
  return STATUS_NAMES.find(([, english, arabic]) => name === english || name === arabic)?.[0] ?? OrderStatus.unknown;
}
