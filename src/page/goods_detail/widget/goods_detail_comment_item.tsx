// One shopper's comment: who and when, the score, the text, the pictures and the merchant's reply.
import { memo } from 'react';
import type { GoodsDetailCommentModel } from '../../../model/goods_detail/goods_comment_model';
import { CustomUI } from '../../../widget/custom_ui';
import { GoodsDetailScoreWidget } from './goods_detail_score_widget';
import './goods_detail_comment.css';
import { AppColors } from '../../../widget/app_colors';

export interface GoodsDetailCommentItemProps {
  /**
   * Any of the nickname, time, text and avatar may be absent; each then falls back to an empty
   * string.
   */
  comment: GoodsDetailCommentModel;
  /** A thumbnail was tapped: its index, over the full-size pictures. */
  onPicture: (index: number, pictures: string[]) => void;
}

const GREY = AppColors.textHint;

/**
 * memo compares both props by reference. The full list page passes a stable onPicture, so rows
 * already shown can skip rendering when more are appended; a handler created anew on each parent
 * render defeats that. A comment edited in place would not redraw. The score falls back to "5.0"
 * only when it is null or undefined, so an empty text is passed on as it is.
 */
export const GoodsDetailCommentItem = memo(function GoodsDetailCommentItem({ comment, onPicture }: GoodsDetailCommentItemProps) {
  // Thumbnails and full-size pictures pair up by index, so the grid is absent when the two lists
  // differ in length: three pictures with two thumbnails draw none. Tapping the third of three
  // reports index 2 with the full-size list, while its label counts from one.
  const grid = comment.pictureGrid;
  // Absent when the reply's text is empty, even if it has a time, so the merchant block never
  // shows without words.
  const reply = comment.shownReply;
  return (
    <div className="goods-comment" data-testid="goods-comment">
      <div className="goods-comment__header">
        <span className="goods-comment__avatar">{CustomUI.networkImage(comment.avatar ?? '')}</span>
        <div className="goods-comment__who">
          <div className="goods-comment__line">
            {CustomUI.getMediumText(comment.nickname ?? '', 14, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
            {CustomUI.getNormalText(comment.create_time_text ?? '', 12, GREY)}
          </div>
          <GoodsDetailScoreWidget score={comment.goods_score ?? '5.0'} isShowScore />
        </div>
      </div>
      <p className="goods-comment__text">{comment.comments ?? ''}</p>
      {grid && (
        <div className="goods-comment__grid">
          {grid.thumbnails.map((url, index) => (
            <button
              key={index}
              type="button"
              className="goods-comment__cell"
              aria-label={`评论图片${index + 1}`}
              onClick={() => onPicture(index, grid.pictures)}
            >
              {CustomUI.networkImage(url)}
            </button>
          ))}
        </div>
      )}
      {reply && (
        <div className="goods-comment__reply" data-testid="goods-comment-reply">
          <div className="goods-comment__line">
            <span className="goods-comment__pill">商家回复</span>
            {CustomUI.getNormalText(reply.create_time_text ?? '', 12, GREY)}
          </div>
          <p className="goods-comment__reply-text">{reply.comments}</p>
        </div>
      )}
      <div className="goods-comment__divider" />
    </div>
  );
});
