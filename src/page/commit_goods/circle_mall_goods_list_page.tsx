// A circle mall's goods by tag (the rec/new/hot marks or a tag of the circle's own) or by a search
// typed into the storefront. A plain page pushed by the storefront; nothing goes back to the opener.
import { useCallback, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { CircleRecommendListModel, type RecommendList } from '../../model/commit_goods/circle_recommend_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { CircleGoodsRow, openCircleGoods, type RowTap } from './circle_goods_row';
import './circle_mall.css';

export interface CircleMallGoodsListPageProps {
  /** "0" a search or the whole mall, "1" recommended, "2" new, "3" hot, anything else a tag's own id. */
  tagId: string;
  keyword: string;
  roomNo: string;
  /** The opener's title until the first reply. */
  typeName?: string;
}

const DEFAULT_TITLES: Record<string, string> = { '1': '圈子推荐', '2': '圈内新品', '3': '圈内热销' };

/** The title by `tagId` when neither the opener nor the server names the list. */
export const defaultTitleOf = (tagId: string): string => (Object.hasOwn(DEFAULT_TITLES, tagId) ? (DEFAULT_TITLES[tagId] ?? '搜索') : '搜索');

/** The shown title: the opener's or the last reply's name, else the default of the tag. */
export const goodsListTitle = (tagTitle: string, tagId: string): string => (tagTitle !== '' ? tagTitle : defaultTitleOf(tagId));

export function CircleMallGoodsListPage({ tagId, keyword, roomNo, typeName }: CircleMallGoodsListPageProps) {
  const context = usePageContext();
  const [tagTitle, setTagTitle] = useState(typeName ?? '');
  const opening = useInFlight();

  const load = useCallback(
    async (page: number): Promise<PageReply<RecommendList>> => {
      const result = await NetworkManager.requestData(
        { method: 'UsersBossCircleMall/getGoodsList', page, size: '10', tag_id: tagId, room_no: roomNo, keyword },
        { isNeedLoading: true },
      );
      const reply = CircleRecommendListModel.fromJson(result.data);
      setTagTitle(reply.tag_name ?? '');
      return { list: reply.list ?? [] };
    },
    [keyword, roomNo, tagId],
  );
  const list = usePagedList(load);

  const open = (row: RecommendList, where: RowTap): void => {
    void opening.run(() => openCircleGoods(context, row, roomNo, where === 'button'));
  };

  return (
    <>
      {CustomAppBar.getAppBar(goodsListTitle(tagTitle, tagId), context)}
      <div className="circle-goods-list">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <CircleGoodsRow key={`${row.id ?? ''}-${index}`} row={row} onTap={(where) => open(row, where)} />
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}
