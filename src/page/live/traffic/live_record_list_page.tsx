// "直播记录": the anchor's past lives, ten a page; a row opens the host's screen of that live.
import { usePageContext } from '../../../container/page_context';
import { LiveRecordModel, type ListRecordModel } from '../../../model/live/live_record_model';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedRefresh } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { requestLive } from './flow_shared';

/**
 * Kept outside the component because it uses no props: the paged list then gets the same function
 * at every render, with no useCallback.
 */
async function loadRecords(page: number): Promise<PageReply<ListRecordModel>> {
  // With 14 records, page 1 brings ten and page 2 the remaining four.
  const data = await requestLive({ method: 'Live/getLiveRecordList', page, size: '10' });
  return { list: LiveRecordModel.fromJson(data).list };
}

export default function LiveRecordListPage() {
  const context = usePageContext();
  const list = usePagedList(loadRecords);
  // A record without an id still opens the screen, with an empty id. The result of the push is not
  // waited for.
  const open = (record: ListRecordModel): void => void context.navigator.pushNamed('native/LiveDetailActivity', { id: record.id ?? '' });

  // The "详情" button has no handler of its own: its click bubbles up to the row's onClick. Giving
  // it one that also calls open would push the host's screen twice for one tap.
  return (
    <div className="flow-page" data-testid="live-record-list-page">
      {CustomAppBar.getAppBar('直播记录', context)}
      <div className="flow-page__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((record, index) => (
            // The whole row opens the live; its button is the same tap.
            <div key={`${record.id ?? ''}-${index}`} className="flow-record" data-testid="live-record-row" onClick={() => open(record)}>
              <div className="flow-record__text">
                <div>{record.title ?? ''}</div>
                <div className="flow-muted">{`开播时间：${record.start_time_text ?? ''}`}</div>
                <div className="flow-muted">{`直播时长：${record.time_text ?? ''}`}</div>
              </div>
              <button type="button" className="flow-primary">
                详情
              </button>
            </div>
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}
