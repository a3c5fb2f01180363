// What a paged list shows in place of its rows: the loading indicator until the first reply, the failure
// with a way to try again when that first load failed, and the page's empty state only for a reply that
// held nothing. Nothing once there are rows. `PagedRefresh` is the usual list body around it.
import type { ReactNode } from 'react';
import { ActivityIndicator, CustomRefresh } from './custom_refresh';
import { EmptyViewManager } from './empty_view';
import type { PagedList } from './use_paged_list';
import './paged_list_status.css';

export interface PagedListStatusProps {
  list: Pick<PagedList<unknown>, 'state' | 'refresh'>;
  /** The page's empty state, such as `EmptyViewManager.getNormalEmptyWidget()`. */
  empty: ReactNode;
}

export function PagedListStatus({ list, empty }: PagedListStatusProps) {
  switch (list.state.status) {
    case 'loading':
      return (
        <div className="paged-list-status paged-list-status--loading">
          <ActivityIndicator radius={10} label="列表加载中" />
        </div>
      );
    case 'failed':
      return <div className="paged-list-status">{EmptyViewManager.getLoadFailedWidget(() => void list.refresh())}</div>;
    case 'empty':
      return <>{empty}</>;
    case 'ready':
      return null;
  }
}

export interface PagedRefreshProps {
  list: Pick<PagedList<unknown>, 'state' | 'refresh' | 'loadMore'>;
  /** The page's empty state. */
  empty: ReactNode;
  /** The rows. */
  children: ReactNode;
}

/** The rows under pull-down (a refresh) and pull-up (the next page, once there are rows), the status in their place. */
export function PagedRefresh({ list, empty, children }: PagedRefreshProps) {
  return (
    <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
      <PagedListStatus list={list} empty={empty} />
      {children}
    </CustomRefresh>
  );
}
