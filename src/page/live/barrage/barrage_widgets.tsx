// What the barrage page and its search share: the message card with its two-line text, and the paged
// barrage of a scene for a keyword.
import { Ellipsis } from 'antd-mobile';
import { useCallback } from 'react';
import { BarrageList, LiveBarrageCurrentListModel } from '../../../model/live/live_barrage_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import './barrage.css';

/** A text cut to `maxLines` lines ending in "... 展开"; " 展开" shows it whole with " 收起". */
export function ExpandableText({ text, maxLines }: { text: string; maxLines: number }) {
  return <Ellipsis className="expandable-text" content={text} rows={maxLines} expandText=" 展开" collapseText=" 收起" />;
}

export function BarrageCard({ message }: { message: BarrageList }) {
  return (
    <div className="barrage-card" data-testid="barrage-card">
      <div className="barrage-card__top">
        <span className="barrage-card__name">{message.nickname ?? ''}</span>
        <span className="barrage-card__time">{message.msg_time_stamp ?? ''}</span>
      </div>
      <ExpandableText text={message.msg_body ?? ''} maxLines={2} />
    </div>
  );
}

async function loadBarrage(page: number, sceneSn: string, keywords: string): Promise<PageReply<BarrageList>> {
  const result = await NetworkManager.requestData(
    { method: 'Live/getLiveChatList', page, size: '10', scene_sn: sceneSn, keywords },
    { urlType: UrlType.live, isNeedLoading: true },
  );
  const model = LiveBarrageCurrentListModel.fromJson(result.data);
  const count = model.count === null ? Number.NaN : Number(model.count);
  return { list: model.list ?? [], count: Number.isFinite(count) ? count : undefined };
}

/** The barrage of a scene; `keyword` is read at each load, so a new keyword applies from the next pull. */
export function useBarrageList(sceneSn: string, keyword: () => string) {
  const load = useCallback((page: number) => loadBarrage(page, sceneSn, keyword()), [sceneSn, keyword]);
  return usePagedList(load);
}
