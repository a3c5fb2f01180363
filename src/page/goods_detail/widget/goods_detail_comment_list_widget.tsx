// The comments under the goods detail's "商品评论" tab: at most two, then "加载更多" when there are more,
// which opens the whole list.
import type { PageContext } from '../../../container/page_context';
import {
  GoodsDetailCommentBigImageModel,
  type GoodsDetailCommentModel,
} from '../../../model/goods_detail/goods_comment_model';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { GoodsDetailCommentItem } from './goods_detail_comment_item';
import { AppColors } from '../../../widget/app_colors';

export interface GoodsDetailCommentListWidgetProps {
  list: readonly GoodsDetailCommentModel[];
  /** "加载更多": open the whole list. */
  onOpenAll: () => void;
  onPicture: (picture: GoodsDetailCommentBigImageModel) => void;
}

export function GoodsDetailCommentListWidget({ list, onOpenAll, onPicture }: GoodsDetailCommentListWidgetProps) {
  if (list.length === 0) return EmptyViewManager.getNormalEmptyWidget();
  const report = (index: number, pictures: string[]): void => onPicture(new GoodsDetailCommentBigImageModel(index, pictures));
  return (
    <div className="goods-comment-preview" data-testid="goods-comment-preview">
      {list.slice(0, 2).map((comment, index) => (
        <GoodsDetailCommentItem key={index} comment={comment} onPicture={report} />
      ))}
      {list.length >= 3 && (
        <button type="button" className="goods-comment-preview__more" onClick={onOpenAll}>
          {CustomUI.getNormalText('加载更多', 13, AppColors.textHint)}
          {CustomUI.localImage('goods_detail_arrow_down.png', { width: 12 })}
        </button>
      )}
    </div>
  );
}

/** Pushes the whole comment list of a goods; its code loads on the first open. */
export async function pushGoodsCommentNewList(context: PageContext, goodsId: string): Promise<void> {
  const { default: GoodsDetailCommentNewListWidget } = await import('./goods_detail_comment_new_list_widget');
  await context.navigator.pushElement(<GoodsDetailCommentNewListWidget goodsId={goodsId} />);
}
