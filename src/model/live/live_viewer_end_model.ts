// What a viewer's live-ended page reads: the end of the live, and the three kinds of recommendation
// (lives and advance notices, short videos, goods of the live's mini-program store).
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const END_KEYS = ['person_num', 'follow_status', 'status', 'avatar', 'banned_status_text', 'live_type', 'mp_origin_id', 'mp_app_id'] as const;

/** The content of "ClientLive/getLiveEndDetail"; the follow button marks "follow_status" after its request. */
export class LiveWatcherEndInfo extends textRecord(END_KEYS, { editable: ['follow_status'] }) {
  private constructor(
    values: Texts<(typeof END_KEYS)[number]>,
    /** 1 lives, 2 short videos, 3 mini-program goods; null (as 0) none. Sent as 2 or as "2". */
    readonly rem_status: number | null,
    readonly rem_bg: string | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'ClientLive/getLiveEndDetail'): LiveWatcherEndInfo {
    const reader = JsonReader.object(json, at);
    return new LiveWatcherEndInfo(readTextKeys(reader, END_KEYS), reader.integerForm('rem_status'), reader.text('rem_bg'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), rem_status: this.rem_status, rem_bg: this.rem_bg };
  }
}

const LIVE_ITEM_KEYS = [
  'type', 'id', 'scene_sn', 'zan_num', 'person_num', 'poster', 'user_key', 'im_room_no', 'source', 'start_time', 'device_type', 'title',
  'width', 'height', 'nickname', 'avatar', 'anchor_user_id', 'pull_url', 'view_pwd',
] as const;
/** One recommended live ("live") or advance notice ("advance"). */
export class LiveListItemModel extends textRecord(LIVE_ITEM_KEYS) {}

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
export class VideoModel extends textRecord(VIDEO_KEYS) {
  static override fromJson(json: unknown, at?: string): VideoModel {
    return super.fromJson(json, at) as VideoModel;
  }

  /** Width to height of its tile: the video's own size, or 57/43 when either side is missing or not above 0. */
  get ratio(): number {
    const width = positiveDecimal(this.video_width);
    const height = positiveDecimal(this.video_height);
    return width === null || height === null ? DEFAULT_VIDEO_RATIO : width / height;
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
/** One recommended goods of the live's mini-program store. */
export class LiveEndGood extends textRecord(GOOD_KEYS) {}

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
