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
  /**
   * The page's own class for the status's box, when the status stands alone in the page's body: the
   * page then wraps it in no box of its own (one element fewer in the page's first frame). The empty
   * state then has a box of that class too.
   */
  className?: string;
}

export function PagedListStatus({ list, empty, className }: PagedListStatusProps) {
  const own = className ? ` ${className}` : '';
  switch (list.state.status) {
    case 'loading':
      return (
        <div className={`paged-list-status paged-list-status--loading${own}`}>
          <ActivityIndicator radius={10} label="列表加载中" />
        </div>
      );
    case 'failed':
      return <div className={`paged-list-status${own}`}>{EmptyViewManager.getLoadFailedWidget(() => void list.refresh())}</div>;
    case 'empty':
      return className ? <div className={className}>{empty}</div> : <>{empty}</>;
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
