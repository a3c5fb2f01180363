// All comments of a goods, ten a page: pull down for page 1 again, pull up for the next page. A failed
// or empty pull-up keeps the page number, so the next one asks for the same page.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { GoodsDetailCommentList, type GoodsDetailCommentModel } from '../../../model/goods_detail/goods_comment_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { GoodsManager } from '../goods_manager';
import { GoodsDetailCommentItem } from './goods_detail_comment_item';
import './goods_detail_comment.css';

/**
 * Sent with each request as `size`; twelve comments arrive as ten on page 1 and two on page 2.
 */
const PAGE_SIZE = 10;

/**
 * The default export is what the dynamic import in pushGoodsCommentNewList picks out.
 */
export default function GoodsDetailCommentNewListWidget({ goodsId }: { goodsId: string }) {
  const context = usePageContext();
  // Keeps one function identity until goodsId changes, so a plain re-render does not hand the list
  // hook a new loader.
  const load = useCallback(
    async (page: number): Promise<PageReply<GoodsDetailCommentModel>> => {
      // A rejection is not caught here; it passes through to usePagedList.
      const result = await NetworkManager.requestData({ method: 'UsersGoods/goodsCommentList', goods_id: goodsId, page, size: PAGE_SIZE });
      // A reply without a list counts as an empty page rather than an error.
      return { list: GoodsDetailCommentList.fromJson(result.data).list ?? [] };
    },
    [goodsId],
  );
  const list = usePagedList(load, { query: [goodsId] });
  // The row reports index first, the dialog takes the pictures first, so the arguments swap here.
  // The stable callback lets memoised rows skip rendering.
  const openPicture = useCallback(
    (index: number, pictures: string[]) => void GoodsManager.showBigImgDialog(context, pictures, index),
    [context],
  );

  // Pull-up is enabled only in the "ready" state. `empty` stays false because PagedListStatus is
  // given the empty view and draws inside the refresh area. Index keys suit this list because new
  // pages go on the end, leaving earlier rows at their positions; after a refresh a row is reused
  // for whichever comment now holds its place.
  return (
    <>
      {CustomAppBar.getAppBar('商品评论', context)}
      <div className="goods-comment-page" data-testid="goods-comment-page">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((comment, index) => (
            <div key={index} className="goods-comment-page__card">
              <GoodsDetailCommentItem comment={comment} onPicture={openPicture} />
            </div>
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}
