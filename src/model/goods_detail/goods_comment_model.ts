// The reply of "UsersGoods/goodsCommentList": shoppers' comments on one goods, with their pictures and
// the merchant's reply. Every scalar is a text, null when not sent.
import { JsonReader, type JsonObject } from '../json_reader';

/** The merchant's reply to a comment; an empty or absent `comments` means there is none. */
export class GoodsDetailCommentRecyleModel {
  comments: string | null = null;
  create_time_text: string | null = null;

  static fromJson(json: unknown, at = 'vea_reply'): GoodsDetailCommentRecyleModel {
    const r = JsonReader.object(json, at);
    const reply = new GoodsDetailCommentRecyleModel();
    reply.comments = r.text('comments');
    reply.create_time_text = r.text('create_time_text');
    return reply;
  }

  toJson(): JsonObject {
    return { comments: this.comments, create_time_text: this.create_time_text };
  }
}

export class GoodsDetailCommentModel {
  comments: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** A decimal number as text. */
  goods_score: string | null = null;
  create_time_text: string | null = null;
  /** The full-size pictures. */
  images_list: string[] | null = null;
  /** Their thumbnails, in the same order. */
  images_small_list: string[] | null = null;
  vea_reply: GoodsDetailCommentRecyleModel | null = null;

  static fromJson(json: unknown, at = 'comment'): GoodsDetailCommentModel {
    const r = JsonReader.object(json, at);
    const comment = new GoodsDetailCommentModel();
    comment.comments = r.text('comments');
    comment.nickname = r.text('nickname');
    comment.avatar = r.text('avatar');
    comment.goods_score = r.text('goods_score');
    comment.create_time_text = r.text('create_time_text');
    comment.images_list = r.optionalTexts('images_list');
    comment.images_small_list = r.optionalTexts('images_small_list');
    comment.vea_reply = r.optionalRecord('vea_reply', GoodsDetailCommentRecyleModel);
    return comment;
  }

  /** The thumbnails to draw: only when both lists are there, equally long and not empty. */
  get pictureGrid(): { thumbnails: string[]; pictures: string[] } | null {
    const pictures = this.images_list;
    const thumbnails = this.images_small_list;
    if (!pictures || !thumbnails || pictures.length !== thumbnails.length || pictures.length === 0) return null;
    return { thumbnails, pictures };
  }

  /** The merchant's reply when it has a text. */
  get shownReply(): GoodsDetailCommentRecyleModel | null {
    return this.vea_reply && (this.vea_reply.comments ?? '') !== '' ? this.vea_reply : null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      comments: this.comments,
      nickname: this.nickname,
      avatar: this.avatar,
      goods_score: this.goods_score,
      create_time_text: this.create_time_text,
    };
    if (this.images_list) json.images_list = [...this.images_list];
    if (this.images_small_list) json.images_small_list = [...this.images_small_list];
    json.vea_reply = this.vea_reply?.toJson() ?? null;
    return json;
  }
}

export class GoodsDetailCommentList {
  /** Null when the reply sends no list. */
  list: GoodsDetailCommentModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersGoods/goodsCommentList'): GoodsDetailCommentList {
    const r = JsonReader.object(json, at);
    const page = new GoodsDetailCommentList();
    page.list = r.optionalList('list', GoodsDetailCommentModel);
    return page;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((comment) => comment.toJson()) } : {};
  }
}

/** What a tapped comment thumbnail reports: where to start, over the full-size pictures. */
export class GoodsDetailCommentBigImageModel {
  constructor(
    public index: number,
    public images_list: string[],
  ) {}
}
