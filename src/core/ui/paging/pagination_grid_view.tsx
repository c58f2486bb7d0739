import { IonSpinner } from '@ionic/react';
import type { Key, ReactNode } from 'react';

import { S } from '@/generated/l10n';

import { EmptyRecordsView } from '../empty_records_view';
import { PageErrorView } from '../page_error_view';
import { VerticalShimmer } from '../shimmers';
import { type ItemBuilder, PagedCell } from './paged_cell';
import type { PagingController } from './paging_controller';
import { usePagedView } from './use_paged_view';

export interface PaginationGridViewProps<T> {
  readonly pagingController: PagingController<T>;
  /** Draws one item, from the item and the app-wide state it watches itself (see `PagedCell`). */
  readonly itemBuilder: ItemBuilder<T>;
  /** Keeps a cell's identity across redraws; the position by default, since pages only append. */
  readonly itemKey?: (item: T, index: number) => Key;
  readonly id?: string;
  /** The first page's error view names what failed; without it, it shows the retry alone. */
  readonly shouldShowErrorMessage?: boolean;
}

/**
 * A paged two-column grid whose cells are 0.53 times as wide as they are high. The next page's
 * indicator and a failed next page each take one cell after the last item. It scrolls with the page
 * around it, whose content the owner follows when it needs the scrolling.
 */
export function PaginationGridView<T>({
  pagingController,
  itemBuilder,
  itemKey = (_, index) => index,
  id,
  shouldShowErrorMessage = false,
}: PaginationGridViewProps<T>) {
  const { state, status, sentinelRef, retry } = usePagedView(pagingController);
  const errorView = <PageErrorView buttonText={S.of().tryAgain} message="" onRetry={retry} />;

  const showsItems = status !== 'loadingFirstPage' && status !== 'firstPageError' && status !== 'noItemsFound';
  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = <VerticalShimmer />;
  } else if (status === 'firstPageError') {
    const message = shouldShowErrorMessage ? (state.error?.message ?? '') : '';
    body = (
      <div className="app-paged__centre">
        <PageErrorView buttonText={S.of().tryAgain} message={message} onRetry={retry} />
      </div>
    );
  } else if (status === 'noItemsFound') {
    body = <EmptyRecordsView showButton={false} />;
  } else {
    body = (
      <>
        {(state.itemList ?? []).map((item, index) => (
          <PagedCell
            key={itemKey(item, index)}
            item={item}
            index={index}
            itemBuilder={itemBuilder}
            className="app-paged__cell"
          />
        ))}
        {status === 'loadingNextPage' && (
          <div className="app-paged__cell app-paged__centre">
            <IonSpinner style={{ width: 20, height: 20 }} />
          </div>
        )}
        {status === 'nextPageError' && <div className="app-paged__cell app-paged__centre">{errorView}</div>}
        {status === 'ongoing' && <div ref={sentinelRef} className="app-paged__sentinel" />}
      </>
    );
  }
  return (
    <div
      id={id}
      role={showsItems ? 'list' : undefined}
      className={showsItems ? 'app-paged app-paged--grid' : 'app-paged app-paged--state'}
      data-status={status}
    >
      {body}
    </div>
  );
}
