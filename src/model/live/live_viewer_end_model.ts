// What a viewer's live-ended page reads: the end of the live, and the three kinds of recommendation
// (lives and advance notices, short videos, goods of the live's mini-program store).
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';


const END_KEYS = ['person_num', 'follow_status', 'status', 'avatar', 'banned_status_text', 'live_type', 'mp_origin_id', 'mp_app_id'] as const;

/** The content of "ClientLive/getLiveEndDetail". */
export class LiveWatcherEndInfo {
  person_num: string | null = null;
  follow_status: string | null = null;
  status: string | null = null;
  avatar: string | null = null;
  banned_status_text: string | null = null;
  live_type: string | null = null;
  mp_origin_id: string | null = null;
  mp_app_id: string | null = null;
  /** 1 lives, 2 short videos, 3 mini-program goods; null (as 0) none. Sent as 2 or as "2". */
  rem_status: number | null = null;
  rem_bg: string | null = null;

  static fromJson(json: unknown, at = 'ClientLive/getLiveEndDetail'): LiveWatcherEndInfo {
    const reader = JsonReader.object(json, at);
    const info = Object.assign(new LiveWatcherEndInfo(), readTextKeys(reader, END_KEYS));
    info.rem_status = reader.integerForm('rem_status');
    info.rem_bg = reader.text('rem_bg');
    return info;
  }

  toJson(): JsonObject {
    return {
      person_num: this.person_num,
      follow_status: this.follow_status,
      status: this.status,
      avatar: this.avatar,
      banned_status_text: this.banned_status_text,
      live_type: this.live_type,
      mp_origin_id: this.mp_origin_id,
      mp_app_id: this.mp_app_id,
      rem_status: this.rem_status,
      rem_bg: this.rem_bg,
    };
  }
}

const LIVE_ITEM_KEYS = [
  'type', 'id', 'scene_sn', 'zan_num', 'person_num', 'poster', 'user_key', 'im_room_no', 'source', 'start_time', 'device_type', 'title',
  'width', 'height', 'nickname', 'avatar', 'anchor_user_id', 'pull_url', 'view_pwd',
] as const;
type LiveItemKey = (typeof LIVE_ITEM_KEYS)[number];

/** One recommended live ("live") or advance notice ("advance"). */
export class LiveListItemModel {
  private constructor(readonly texts: Readonly<Record<LiveItemKey, string | null>>) {}

  get type(): string | null { return this.texts.type; }
  get id(): string | null { return this.texts.id; }
  get scene_sn(): string | null { return this.texts.scene_sn; }
  get person_num(): string | null { return this.texts.person_num; }
  get poster(): string | null { return this.texts.poster; }
  get title(): string | null { return this.texts.title; }
  get avatar(): string | null { return this.texts.avatar; }
  get start_time(): string | null { return this.texts.start_time; }

  static fromJson(json: unknown, at: string): LiveListItemModel {
    return new LiveListItemModel(readTextKeys(JsonReader.object(json, at), LIVE_ITEM_KEYS));
  }

  toJson(): JsonObject {
    return { ...this.texts };
  }
}

/** The content of "UsersApi/getHomeLiveList"; no "list" leaves the record without one. */
export class LiveListModel {
  private constructor(readonly list: LiveListItemModel[] | null) {}

  static fromJson(json: unknown, at = 'UsersApi/getHomeLiveList'): LiveListModel {
    return new LiveListModel(JsonReader.object(json, at).optionalList('list', LiveListItemModel));
  }

  toJson(): JsonObject {
    return this.list === null ? {} : { list: this.list.map((item) => item.toJson()) };
  }
}

const VIDEO_KEYS = [
  'view_num', 'video_url', 'user_id', 'thumb', 'id', 'title', 'pool_name', 'author_user_id', 'avatar', 'user_name', 'play_url', 'video_width',
  'video_height', 'information_num', 'collect_num', 'share_num', 'like_num', 'is_zan', 'is_follow',
] as const;
type VideoKey = (typeof VIDEO_KEYS)[number];

/** Width to height of a video tile when the size is missing or unusable. */
export const DEFAULT_VIDEO_RATIO = 57 / 43;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text above 0; absent counts as "0", so it and anything unparsable give null. */
const positiveDecimal = (text: string | null): number | null => {
  const trimmed = (text ?? '0').trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
};

/** One recommended short video. */
export class VideoModel {
  private constructor(readonly texts: Readonly<Record<VideoKey, string | null>>) {}

  get view_num(): string | null { return this.texts.view_num; }
  get thumb(): string | null { return this.texts.thumb; }
  get id(): string | null { return this.texts.id; }
  get title(): string | null { return this.texts.title; }
  get avatar(): string | null { return this.texts.avatar; }
  get user_name(): string | null { return this.texts.user_name; }

  /** Width to height of its tile: the video's own size, or 57/43 when either side is missing or not above 0. */
  get ratio(): number {
    const width = positiveDecimal(this.texts.video_width);
    const height = positiveDecimal(this.texts.video_height);
    return width === null || height === null ? DEFAULT_VIDEO_RATIO : width / height;
  }

  static fromJson(json: unknown, at: string): VideoModel {
    return new VideoModel(readTextKeys(JsonReader.object(json, at), VIDEO_KEYS));
  }

  toJson(): JsonObject {
    return { ...this.texts };
  }
}

/** The content of "UsersVideo/recommendVideoList"; no "list" reads as an empty one. */
export class VideoListModel {
  private constructor(
    readonly list: VideoModel[],
    readonly count: string | null,
    readonly video_key: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersVideo/recommendVideoList'): VideoListModel {
    const reader = JsonReader.object(json, at);
    return new VideoListModel(reader.optionalList('list', VideoModel) ?? [], reader.text('count'), reader.text('video_key'));
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count, video_key: this.video_key };
  }
}

const GOOD_KEYS = ['goods_id', 'goods_name', 'img_cover', 'price', 'market_price', 'goods_type_text', 'sales', 'page_path'] as const;
type GoodKey = (typeof GOOD_KEYS)[number];

/** One recommended goods of the live's mini-program store. */
export class LiveEndGood {
  private constructor(readonly texts: Readonly<Record<GoodKey, string | null>>) {}

  get goods_id(): string | null { return this.texts.goods_id; }
  get goods_name(): string | null { return this.texts.goods_name; }
  get img_cover(): string | null { return this.texts.img_cover; }
  get price(): string | null { return this.texts.price; }
  get market_price(): string | null { return this.texts.market_price; }
  get goods_type_text(): string | null { return this.texts.goods_type_text; }
  get sales(): string | null { return this.texts.sales; }
  get page_path(): string | null { return this.texts.page_path; }

  static fromJson(json: unknown, at: string): LiveEndGood {
    return new LiveEndGood(readTextKeys(JsonReader.object(json, at), GOOD_KEYS));
  }

  toJson(): JsonObject {
    return { ...this.texts };
  }
}

/** The content of "LiveGoods/getVtrLiveRecommendGoodsList"; no "list" reads as an empty one. */
export class LiveEndGoodsList {
  private constructor(
    readonly list: LiveEndGood[],
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'LiveGoods/getVtrLiveRecommendGoodsList'): LiveEndGoodsList {
    const reader = JsonReader.object(json, at);
    return new LiveEndGoodsList(reader.optionalList('list', LiveEndGood) ?? [], reader.text('count'));
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count };
  }
}
