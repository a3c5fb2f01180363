// What a paged list shows in place of its rows: the loading indicator until the first reply, the failure
// with a way to try again when that first load failed, and the page's empty state only for a reply that
// held nothing. Nothing once there are rows.
import type { ReactNode } from 'react';
import { ActivityIndicator } from './custom_refresh';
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
