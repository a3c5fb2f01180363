// The lives the user has watched, on a timeline grouped by day, searchable by the anchor's nickname or
// the live's title. Each record's "我得邀请" asks the host for the user's invitation to that live.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { LiveHistoryModel, groupByDay, type ListHistoryItemModel } from '../../../model/live/live_viewer_history_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { AssetImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { useControllerText, useTextEditingController, type TextEditingController } from '../../../widget/text_editing_controller';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import './live_viewer.css';

const ROW_HEIGHT = 30;

async function loadHistory(page: number, keyword: string): Promise<PageReply<ListHistoryItemModel>> {
  const result = await NetworkManager.requestData({ method: 'UsersApi/getWatchLiveList', page, size: '30', keyword }, { isNeedLoading: true });
  const model = LiveHistoryModel.fromJson(result.data);
  const count = Number(model.count);
  return { list: model.list, count: Number.isFinite(count) ? count : undefined };
}

export default function LiveWatchHistoryPage() {
  const context = usePageContext();
  const field = useTextEditingController();
  const [keyword, setKeyword] = useState('');
  // Set when a page-1 reply arrives; the list then goes back to its top once drawn.
  const toTop = useRef(false);
  // Until a first page was drawn the list is at its top: nothing to read (a read lays the page out early).
  const drawnOnce = useRef(false);
  const anchor = useRef<HTMLDivElement>(null);
  const load = useCallback(async (page: number) => {
    const reply = await loadHistory(page, keyword);
    if (page === 1) toTop.current = true;
    return reply;
  }, [keyword]);
  const list = usePagedList(load, { query: [keyword] });
  const groups = useMemo(() => groupByDay(list.items), [list.items]);

  useLayoutEffect(() => {
    if (!toTop.current) return;
    toTop.current = false;
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      return;
    }
    const scroller = anchor.current?.closest<HTMLElement>('.custom-refresh');
    if (scroller && scroller.scrollTop !== 0) scroller.scrollTop = 0;
  }, [list.items]);

  /** A new keyword starts the list again; the same one reloads page 1. */
  const searchFor = (next: string): void => {
    if (next === keyword) void list.refresh();
    else setKeyword(next);
  };
  const onSearch = (): void => searchFor(field.text.trim());
  const onClear = (): void => {
    field.clear();
    searchFor('');
  };

  return (
    <div className="live-history" data-testid="live-watch-history-page">
      {CustomAppBar.getAppBar('直播观看记录', context)}
      <SearchBarWidget field={field} onSearch={onSearch} onClear={onClear} />
      <div className="live-history__list">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <div ref={anchor} />
          <PagedListStatus list={list} empty={<div className="live-history__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
          {groups.map((group, index) => (
            <TimelineGroup key={group.day} day={group.day} records={group.records} hasNext={index < groups.length - 1} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

function SearchBarWidget({ field, onSearch, onClear }: { field: TextEditingController; onSearch: () => void; onClear: () => void }) {
  const text = useControllerText(field);
  const hasText = text !== '';
  return (
    <div className="live-history__bar">
      <div className="live-history__box">
        <AssetImage path="images/icon_gray_search.svg" width={16} height={16} />
        <input
          className="live-history__input"
          type="search"
          enterKeyHint="search"
          placeholder="请输入昵称或者直播标题关键词"
          value={text}
          onChange={(event) => {
            field.text = event.target.value;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearch();
          }}
        />
        {hasText && (
          <button type="button" className="live-history__clear" aria-label="清除" onClick={onClear}>
            <AssetImage path="images/live_history_clear.svg" width={16} height={16} />
          </button>
        )}
      </div>
      <button type="button" className="live-history__search" onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}

/** One day: its heading, the dashed line down to the next day (none after the last), and its records. */
export function TimelineGroup({ day, records, hasNext }: { day: string; records: readonly ListHistoryItemModel[]; hasNext: boolean }) {
  const height = ROW_HEIGHT * records.length;
  return (
    <div className="timeline-group" data-testid="timeline-group">
      <div className="timeline-group__head">
        <span className="timeline-group__marker" />
        <span className="timeline-group__day">{day}</span>
      </div>
      <div className="timeline-group__rows">
        <div className="timeline-group__line" style={{ height }}>
          {hasNext && <DashedLine height={height} />}
        </div>
        <div className="timeline-group__records">
          {records.map((record, index) => (
            <RecordItemWidget key={index} record={record} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** 1 px wide, dashes of 4 with gaps of 4 from the top. */
export function DashedLine({ height }: { height: number }) {
  return <span className="dashed-line" data-testid="dashed-line" style={{ height }} />;
}

export function RecordItemWidget({ record }: { record: ListHistoryItemModel }) {
  return (
    <div className="record-item" data-testid="record-item">
      <span className="record-item__time">{record.create_time}</span>
      <span className="record-item__title">{record.title}</span>
      <button
        type="button"
        className="record-item__link"
        onClick={() => FlutterNativeNotificationManager.sendMyInvitationNotice({ scene_sn: record.scene_sn, is_yp: record.is_yp })}
      >
        我得邀请
      </button>
    </div>
  );
}
