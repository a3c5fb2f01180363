// The circle's storefront header, the content of "UsersCircle/circleMall".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const BANNER_KEYS = ['banner_id', 'image', 'url_type', 'goods_id'] as const;

export class BannerList extends textRecord(BANNER_KEYS, { at: 'BannerList' }) {}

/**
 * The header texts are split in two because "banner_list" sits between them in the written JSON.
 * Moving a key from one array to the other changes its place in the output, not its value.
 */
const BEFORE_BANNERS = [
  'is_join', 'logo', 'name', 'desc', 'user_num', 'province_name', 'city_name', 'area_name', 'rec_img', 'news_img',
  'hot_img', 'is_report_goods', 'nickname', 'avatar', 'share_title', 'share_desc', 'share_poster_title', 'share_url',
  'share_path', 'poster_qrcode',
] as const;
const AFTER_BANNERS = ['join_verify', 'type', 'is_manager'] as const;
/**
 * The class implements a record over this union, so a key added to either array without a matching
 * field fails type checking. The reverse is not caught: a text field missing from both arrays is
 * neither read nor written.
 */
type HeaderKey = (typeof BEFORE_BANNERS)[number] | (typeof AFTER_BANNERS)[number];

export class CircleMallModel implements Record<HeaderKey, string | null> {
  is_join: string | null = null;
  logo: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  user_num: string | null = null;
  province_name: string | null = null;
  city_name: string | null = null;
  area_name: string | null = null;
  rec_img: string | null = null;
  news_img: string | null = null;
  hot_img: string | null = null;
  is_report_goods: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  share_title: string | null = null;
  share_desc: string | null = null;
  share_poster_title: string | null = null;
  share_url: string | null = null;
  share_path: string | null = null;
  poster_qrcode: string | null = null;
  banner_list: BannerList[] | null = null;
  join_verify: string | null = null;
  /** "2": a private circle, which refuses WeChat shares and the poster. */
  type: string | null = null;
  /** "1" when the user manages this circle. */
  is_manager: string | null = null;

  /**
   * A text of another kind, such as is_manager sent as the number 1, fails the whole read with a
   * path ending in the key, so no half-filled model is returned.
   */
  static fromJson(json: unknown, at = 'UsersCircle/circleMall'): CircleMallModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleMallModel();
    Object.assign(model, readTextKeys(reader, BEFORE_BANNERS));
    model.banner_list = reader.optionalList('banner_list', BannerList);
    Object.assign(model, readTextKeys(reader, AFTER_BANNERS));
    return model;
  }

  toJson(): JsonObject {
    const json = writeTextKeys(this, BEFORE_BANNERS);
    if (this.banner_list) json.banner_list = this.banner_list.map((banner) => banner.toJson());
    // Spreading the first part before the last keeps insertion order: texts, banners if there are
    // any, then "join_verify", "type" and "is_manager".
    return { ...json, ...writeTextKeys(this, AFTER_BANNERS) };
  }
}
