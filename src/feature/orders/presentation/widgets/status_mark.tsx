/*
 * Draws an order's status mark as a round badge. The mark makes two separate choices: its colour
 * name picks a CSS variable from the table, and its kind picks the check or cross icon, which is
 * hidden from screen readers.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';

import type { MarkColour, StatusMark } from '../order_entries';

/**
 * Keyed by the whole MarkColour type, so a colour added there fails to compile until it has an
 * entry here.
 */
const MARK_COLOURS: Record<MarkColour, string> = {
  blue: 'var(--orders-blue)',
  amber: 'var(--orders-amber)',
  purple: 'var(--orders-purple)',
  teal: 'var(--orders-teal)',
  red: 'var(--orders-red)',
  green: 'var(--orders-green)',
  orange: 'var(--orders-orange)',
};

/** A filled circle in the mark's colour with a white check or cross; nothing for no mark. */
export function StatusMarkView({ mark, size }: { readonly mark: StatusMark | undefined; readonly size: string }) {
  if (!mark) return null;
  return (
    <span
      className="order-status-mark"
      data-mark={mark.mark}
      data-colour={mark.colour}
      style={{ width: size, height: size, background: MARK_COLOURS[mark.colour] }}
    >
      <IonIcon icon={mark.mark === 'check' ? checkmark : close} aria-hidden="true" />
    </span>
  );
}
