import { IonSpinner } from '@ionic/react';
import type { Key, ReactNode } from 'react';

import { S } from '@/generated/l10n';

import { EmptyRecordsView } from '../empty_records_view';
import { PageErrorView } from '../page_error_view';
import { PulseLoader } from '../pulse_loader';
import { type ItemBuilder, PagedCell } from './paged_cell';
import type { PagingController } from './paging_controller';
import { usePagedView } from './use_paged_view';

export interface PaginationListViewProps<T> {
  readonly pagingController: PagingController<T>;
  /** Draws one item, from the item and the app-wide state it watches itself (see `PagedCell`). */
  readonly itemBuilder: ItemBuilder<T>;
  /** Keeps a row's identity across redraws; the position by default, since pages only append. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** Handed to the empty view, whose button the list hides. */
  readonly onEmptyAction?: () => void;
  readonly id?: string;
}

/** A paged one-column list that draws what its controller holds. It scrolls with the page around it. */
export function PaginationListView<T>({
  pagingController,
  itemBuilder,
  itemKey = (_, index) => index,
  onEmptyAction,
  id,
}: PaginationListViewProps<T>) {
  const { state, status, sentinelRef, retry } = usePagedView(pagingController);
  const errorView = <PageErrorView buttonText={S.of().tryAgain} message="" onRetry={retry} />;

  const showsItems = status !== 'loadingFirstPage' && status !== 'firstPageError' && status !== 'noItemsFound';
  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = (
      <div className="app-paged__centre">
        <PulseLoader />
      </div>
    );
  } else if (status === 'firstPageError') {
    body = <div className="app-paged__centre">{errorView}</div>;
  } else if (status === 'noItemsFound') {
    body = <EmptyRecordsView showButton={false} onPressed={onEmptyAction} />;
  } else {
    body = (
      <>
        <div role="list">
          {(state.itemList ?? []).map((item, index) => (
            <PagedCell key={itemKey(item, index)} item={item} index={index} itemBuilder={itemBuilder} />
          ))}
        </div>
        {status === 'loadingNextPage' && (
          <div className="app-paged__more">
            <IonSpinner style={{ width: 20, height: 20 }} />
          </div>
        )}
        {status === 'nextPageError' && errorView}
        {status === 'ongoing' && <div ref={sentinelRef} className="app-paged__sentinel" />}
      </>
    );
  }
  return (
    <div id={id} className={showsItems ? 'app-paged' : 'app-paged app-paged--state'} data-status={status}>
      {body}
    </div>
  );
}
