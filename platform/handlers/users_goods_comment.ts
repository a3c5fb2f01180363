// UsersGoods/goodsCommentList: a goods' comments, ten a page by default. Asked without a page (the goods
// detail's preview), it answers the first page.
import { action } from '../registry';
import type { Json } from '../reply';
import { seedGoodsComments, type SeedGoodsComment } from '../seed/goods_comments';
import { pictureUrl } from '../seed/pictures';

/**
 * Picks one goods' seeded comments, cuts a page out of them and turns each into its reply. A goods
 * without seeded comments answers an empty list, not a failure. Score, pictures, thumbnails and
 * the shop's answer go in only when the seed has them, so a reader must expect those keys to be
 * absent.
 */
function commentReply(comment: SeedGoodsComment, baseUrl: string): Json {
  const reply: Record<string, Json> = {
    comments: comment.comments,
    nickname: comment.nickname,
    avatar: pictureUrl(baseUrl, comment.avatar),
    create_time_text: comment.create_time_text,
  };
  if (comment.goods_score !== undefined) reply.goods_score = comment.goods_score;
  if (comment.pictures) reply.images_list = comment.pictures.map((name) => pictureUrl(baseUrl, name));
  if (comment.thumbnails) reply.images_small_list = comment.thumbnails.map((name) => pictureUrl(baseUrl, name));
  if (comment.reply) reply.vea_reply = { ...comment.reply };
  return reply;
}

export const usersGoodsComment = {
  goodsCommentList: action({
    needsLogin: false,
    params: { goods_id: 'string', page: 'integer?', size: 'integer?' },
    handler: (_state, { goods_id, page = 1, size = 10 }, _user, { baseUrl }) => {
      const all = seedGoodsComments[goods_id] ?? [];
      // Page and size are lifted to at least 1: page 0 reads as page 1. Page 3 of size 10 slices
      // 20 to 30, and a page past the end comes out empty.
      const from = (Math.max(page, 1) - 1) * Math.max(size, 1);
      return { list: all.slice(from, from + Math.max(size, 1)).map((comment) => commentReply(comment, baseUrl)) };
    },
  }),
};
