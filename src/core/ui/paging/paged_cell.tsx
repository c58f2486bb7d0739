import { memo, type ReactNode } from 'react';

import { useAppLook } from '../app_look';

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

interface PagedCellProps<T> {
  readonly item: T;
  readonly index: number;
  readonly itemBuilder: ItemBuilder<T>;
  readonly className?: string;
}

function PagedCellView<T>({ item, index, itemBuilder, className }: PagedCellProps<T>) {
  useAppLook();
  return (
    <div role="listitem" className={className}>
      {itemBuilder(item, index)}
    </div>
  );
}

/**
 * One item of a paged view. A page appended, or a next-page indicator come and gone, leaves the
 * cells whose record did not change as they are: a cell is drawn again only when its record (by
 * identity) or its position changes, or with the app's look. The builder a screen passes each draw
 * is not compared: what a cell shows comes from its record and from the app-wide state it watches
 * itself (the cart, the configuration).
 */
export const PagedCell = memo(
  PagedCellView,
  (before, after) => before.item === after.item && before.index === after.index && before.className === after.className,
) as <T>(props: PagedCellProps<T>) => ReactNode;
