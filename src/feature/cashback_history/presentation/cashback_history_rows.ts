import { DateExtension, DateTimeExtension } from '@/core/common/date_extension';
import type { S } from '@/generated/l10n';

import type { CashbackHistoryData } from '../data/models/cashback_history_model';

export interface CashbackLine {
  readonly label: string;
  readonly value: string;
  /** The description's value is drawn larger. */
  readonly isLead: boolean;
}

/** The movement's date as the screen writes it; empty when the text is absent or names no date. */
export function movementDate(text: string | undefined, languageCode: string): string {
  if (!text) return '';
  const date = DateExtension.parsDateTime(text);
  if (!date || Number.isNaN(date.getTime())) return '';
  return DateTimeExtension.formatDateAndTime(date, languageCode);
}

/** The lines of one movement's row: its order only when it has one; absent amounts read as empty. */
export function cashbackLines(movement: CashbackHistoryData, s: S, languageCode: string): CashbackLine[] {
  const money = (amount: string | undefined) => `${amount ?? ''} ${s.sar}`;
  return [
    { label: s.description, value: movement.description ?? '', isLead: true },
    ...(movement.hasOrder ? [{ label: s.order, value: `#${movement.orderId}`, isLead: false }] : []),
    { label: s.amount, value: money(movement.amount), isLead: false },
    { label: s.amount_before, value: money(movement.amountBefore), isLead: false },
    { label: s.amount_after, value: money(movement.amountAfter), isLead: false },
    { label: s.date, value: movementDate(movement.dateCreated, languageCode), isLead: false },
  ];
}
