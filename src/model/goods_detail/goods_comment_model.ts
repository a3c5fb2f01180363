// The reply of "UsersGoods/goodsCommentList": shoppers' comments on one goods, with their pictures and
// the merchant's reply. Every scalar is a text, null when not sent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/** The merchant's reply to a comment; an empty or absent `comments` means there is none. */
export class GoodsDetailCommentRecyleModel extends textRecord(['comments', 'create_time_text'] as const, { at: 'vea_reply' }) {}

/** "goods_score": a decimal number as text. */
const COMMENT_KEYS = ['comments', 'nickname', 'avatar', 'goods_score', 'create_time_text'] as const;

export class GoodsDetailCommentModel extends textRecord(COMMENT_KEYS) {
  private constructor(
    values: Texts<(typeof COMMENT_KEYS)[number]>,
    /** The full-size pictures. */
    readonly images_list: string[] | null,
    /** Their thumbnails, in the same order. */
    readonly images_small_list: string[] | null,
    readonly vea_reply: GoodsDetailCommentRecyleModel | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'comment'): GoodsDetailCommentModel {
    const r = JsonReader.object(json, at);
    return new GoodsDetailCommentModel(
      readTextKeys(r, COMMENT_KEYS),
      r.optionalTexts('images_list'),
      r.optionalTexts('images_small_list'),
      r.optionalRecord('vea_reply', GoodsDetailCommentRecyleModel),
    );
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

  /** The texts, the picture lists only when present, then the reply (null when none). */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.images_list) json.images_list = [...this.images_list];
    if (this.images_small_list) json.images_small_list = [...this.images_small_list];
    json.vea_reply = this.vea_reply?.toJson() ?? null;
    return json;
  }
}

export class GoodsDetailCommentList extends textRecord([], {
  at: 'UsersGoods/goodsCommentList',
  lists: { list: GoodsDetailCommentModel },
}) {}

/** What a tapped comment thumbnail reports: where to start, over the full-size pictures. */
export class GoodsDetailCommentBigImageModel {
  constructor(
    public index: number,
    public images_list: string[],
  ) {}
}
