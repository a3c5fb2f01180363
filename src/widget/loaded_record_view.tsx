// What a page that loads one record shows in its content's place until the record is there: the
// loading indicator, or the failure with "重新加载". A record the platform refused (such as "订单不存在")
// is said in the page, with the way back.
import type { ReactNode } from 'react';
import { NetworkResult } from '../network/network_result';
import { NO_REPLY_CODE } from '../network/base_network_manager';
import { ActivityIndicator } from './custom_refresh';
import { EmptyView, EmptyViewManager, EmptyViewType } from './empty_view';
import type { LoadedRecord } from './use_loaded_record';
import './paged_list_status.css';

/** The platform's own refusal of a record (not a failed exchange): its message. */
export function refusalOf(error: unknown): string | null {
  if (!(error instanceof NetworkResult) || !error.msg) return null;
  // A failed exchange carries the HTTP status or no status at all, and no reply of the platform.
  if (error.status === NO_REPLY_CODE || error.data === '') return null;
  return error.msg;
}

export interface RecordStatusProps {
  loaded: Pick<LoadedRecord<unknown>, 'status' | 'error' | 'reload'>;
  /** The way back offered beside a refusal (the page's own pop). */
  onBack?: () => void;
}

/** The loading or failure view of a record not (yet) held; nothing once it is. */
export function RecordStatus({ loaded, onBack }: RecordStatusProps) {
  if (loaded.status === 'ready') return null;
  if (loaded.status === 'loading') {
    return (
      <div className="paged-list-status paged-list-status--loading">
        <ActivityIndicator radius={10} label="加载中" />
      </div>
    );
  }
  const refusal = refusalOf(loaded.error);
  return (
    <div className="paged-list-status">
      {refusal ? (
        <>
          <EmptyView
            imgType={EmptyViewType.networkError}
            hintText={refusal}
            actionText="重新加载"
            onAction={() => void loaded.reload()}
          />
          {onBack && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <button type="button" className="empty-view__action" onClick={onBack}>
                返回
              </button>
            </div>
          )}
        </>
      ) : (
        EmptyViewManager.getLoadFailedWidget(() => void loaded.reload())
      )}
    </div>
  );
}

export interface LoadedRecordViewProps<T> extends Omit<RecordStatusProps, 'loaded'> {
  loaded: LoadedRecord<T>;
  /** The page's content, drawn only with the record in hand. */
  children: (record: T) => ReactNode;
}

/** The content with its record, or the record's loading or failure view in its place. */
export function LoadedRecordView<T>({ loaded, onBack, children }: LoadedRecordViewProps<T>) {
  if (loaded.status === 'ready' && loaded.record !== null) return <>{children(loaded.record)}</>;
  return <RecordStatus loaded={loaded} onBack={onBack} />;
}

export interface FirstLoadStatusProps {
  /** Why the first load failed; null while it runs. */
  error: unknown;
  /** Loads again (the page clears `error` first). */
  onRetry: () => unknown;
  onBack?: () => void;
}

/** For a page that keeps its record itself: the loading view until the first reply, the failure after. */
export function FirstLoadStatus({ error, onRetry, onBack }: FirstLoadStatusProps) {
  const reload = async (): Promise<void> => {
    await onRetry();
  };
  return <RecordStatus loaded={{ status: error === null ? 'loading' : 'failed', error, reload }} onBack={onBack} />;
}
