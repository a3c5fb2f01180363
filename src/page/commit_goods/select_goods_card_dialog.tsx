// "选择商品": a bottom sheet listing the circle's goods, cards or courses one kind at a time, page by
// page; "选择" on a row hands back its place, id and the shown tab's kind, then closes.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { CircleRecommendListModel, type RecommendList } from '../../model/commit_goods/circle_recommend_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { PrimaryButton } from '../../widget/custom_button';
import './select_goods_card.css';
import { AppColors } from '../../widget/app_colors';

export interface SelectGoodsCardDialogProps {
  roomNo: string;
  /** The link kind's status; kept, not used. */
  status: string;
  /**
   * `index` counts from 0 through the rows loaded so far, not within one page: with ten rows on
   * page 1, the third row of page 2 gives 12. `id` is empty when the row has none.
   */
  onSelected: (index: number, id: string, kind: string) => void;
}

/**
 * The order here is the tab order, and `tab` is an index into it. goodsType goes into the request,
 * while kind is what the caller gets back, so both must describe the same tab.
 */
export const GOODS_CARD_TABS = [
  { goodsType: '1', title: '商品', kind: 'goods' },
  { goodsType: '2', title: '卡券', kind: 'card' },
  { goodsType: '3', title: '课程', kind: 'course' },
] as const;

/** The badge over a row's picture, by its act_type. */
export const pickerBadge = (actType: string | null): string => (actType === '1' ? '商品' : actType === '2' ? '卡券' : '课程');

export default function SelectGoodsCardDialog({ roomNo, onSelected, dismiss }: SelectGoodsCardDialogProps & DialogViewProps) {
  const context = usePageContext();
  const [tab, setTab] = useState(0);
  // The index comes from the tabs drawn below, so it stays within 0 to 2; the fallback satisfies
  // the type of an indexed lookup.
  const goodsType = GOODS_CARD_TABS[tab]?.goodsType ?? '1';
  // Depends on goodsType, so each tab gets its own loader: tab 1 asks with goods_type "2". Pages
  // hold ten rows, and a reply without a list counts as an empty page. A failed request is not
  // caught here but passes on to the paged list.
  const load = useCallback(
    (page: number): Promise<PageReply<RecommendList>> =>
      NetworkManager.requestData(
        { method: 'UsersBossCircleMall/getGoodsList', page, size: '10', type: 0, room_no: roomNo, keyword: '', goods_type: goodsType },
        { isNeedLoading: true, owner: context.entry },
      ).then((result) => ({ list: CircleRecommendListModel.fromJson(result.data).list ?? [] })),
    [roomNo, goodsType, context.entry],
  );
  // The goods type is the list's query, so changing tab is enough to start over at page 1 of the
  // new kind.
  const list = usePagedList(load, { query: [goodsType] });

  // Setting the index already held changes neither state nor query, so nothing would load; a tap
  // on the shown tab therefore has to call refresh itself. Another index needs only setTab, and
  // the changed query does the rest.
  const pickTab = (index: number): void => {
    // The tab already shown starts again at page 1 as well.
    if (index === tab) void list.refresh();
    else setTab(index);
  };

  // The kind comes from the shown tab, not from the row's act_type, which only picks the badge.
  const choose = (index: number, row: RecommendList): void => {
    onSelected(index, row.id ?? '', GOODS_CARD_TABS[tab]?.kind ?? 'goods');
    // Closing comes after the caller has been told, and nothing is awaited between the two. If
    // onSelected throws, this line is not reached and the sheet stays open.
    dismiss();
  };

  // Row keys join id and index, so rows that repeat an id or lack one still have distinct keys.
  return (
    <div className="select-goods-card" data-testid="select-goods-card">
      <div className="select-goods-card__title">
        {CustomUI.getMediumText('选择商品', 16, AppColors.text)}
        <button type="button" className="select-goods-card__close" aria-label="关闭" onClick={dismiss}>
          {CustomUI.localImage('icon_close_gray.png', { width: 16 })}
        </button>
      </div>
      <div className="select-goods-card__tabs" role="tablist">
        {GOODS_CARD_TABS.map((entry, index) => (
          <button
            key={entry.goodsType}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className={`select-goods-card__tab${index === tab ? ' select-goods-card__tab--on' : ''}`}
            onClick={() => pickTab(index)}
          >
            {entry.title}
          </button>
        ))}
      </div>
      <div className="select-goods-card__list">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={list.items.length === 0}>
          {list.items.map((row, index) => (
            <div key={`${row.id ?? ''}-${index}`} className="select-goods-card__row" data-testid="select-goods-card-row">
              <div className="select-goods-card__thumb">
                {CustomUI.networkImage(row.thumbnail_image ?? '', { fit: 'cover' })}
                <span className="select-goods-card__badge">{pickerBadge(row.act_type)}</span>
              </div>
              <div className="select-goods-card__body">
                <span className="select-goods-card__name">{row.name ?? ''}</span>
                <PrimaryButton tone="gold" className="select-goods-card__choose" onClick={() => choose(index, row)}>
                  选择
                </PrimaryButton>
              </div>
            </div>
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}
