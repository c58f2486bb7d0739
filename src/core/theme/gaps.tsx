import type { ReactElement } from 'react';

import { cssH, cssW } from '@/core/ui/scale';

/** A vertical gap of `size` design units, scaled by the screen's height. */
function vertical(size: number): ReactElement {
  return <div aria-hidden style={{ height: cssH(size), flexShrink: 0 }} />;
}

/** A horizontal gap of `size` design units, scaled by the screen's width. */
function horizontal(size: number): ReactElement {
  return <div aria-hidden style={{ width: cssW(size), flexShrink: 0 }} />;
}

/** Fixed empty boxes between elements; each scales with the screen. */
export const Gaps = {
  vGap: vertical,
  vGap4: vertical(4),
  vGap5: vertical(5),
  vGap8: vertical(8),
  vGap10: vertical(10),
  vGap12: vertical(12),
  vGap15: vertical(15),
  vGap16: vertical(16),
  vGap20: vertical(20),
  vGap24: vertical(24),
  vGap32: vertical(32),
  vGap64: vertical(64),
  vGap128: vertical(128),
  /** A horizontal gap of 20 design units. */
  hGap: horizontal(20),
  hGap4: horizontal(4),
  hGap5: horizontal(5),
  hGap8: horizontal(8),
  hGap10: horizontal(10),
  hGap16: horizontal(16),
} as const;
