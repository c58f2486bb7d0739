import type { ReactNode } from 'react';

import { useHasBeenNear, type Margin } from './on_screen';
import { cssLength, type Length } from './scale';

export interface DrawnWhenNearProps {
  readonly children: ReactNode;
  /** The space kept while the block is not drawn, about what it will take. */
  readonly reservedHeight: Length;
  /** How far below the visible part of the page the block is drawn already; a screen by default. */
  readonly margin?: Margin;
  /** The block's id, which its stand-in carries until it is drawn, so it can be scrolled to. */
  readonly id?: string;
}

/**
 * A block of a long page that is drawn once the shopper scrolls near it, and kept from then on.
 * What it shows may already be loading: only its drawing waits.
 */
export function DrawnWhenNear({ children, reservedHeight, margin = '100%', id }: DrawnWhenNearProps) {
  const [ref, isNear] = useHasBeenNear(margin);
  if (isNear) return children;
  return <div ref={ref} id={id} className="app-drawn-when-near" style={{ height: cssLength(reservedHeight) }} />;
}
