// The circle's storefront header, the content of "UsersCircle/circleMall".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTexts, writeTexts } from './text_record';

const BANNER_KEYS = ['banner_id', 'image', 'url_type', 'goods_id'] as const;

export class BannerList implements Record<(typeof BANNER_KEYS)[number], string | null> {
  banner_id: string | null = null;
  image: string | null = null;
  url_type: string | null = null;
  goods_id: string | null = null;

  static fromJson(json: unknown, at = 'BannerList'): BannerList {
    const banner = new BannerList();
    readTexts(JsonReader.object(json, at), BANNER_KEYS, banner);
    return banner;
  }

  toJson(): JsonObject {
    return writeTexts(BANNER_KEYS, this);
  }
}

const BEFORE_BANNERS = [
  'is_join', 'logo', 'name', 'desc', 'user_num', 'province_name', 'city_name', 'area_name', 'rec_img', 'news_img',
  'hot_img', 'is_report_goods', 'nickname', 'avatar', 'share_title', 'share_desc', 'share_poster_title', 'share_url',
  'share_path', 'poster_qrcode',
] as const;
const AFTER_BANNERS = ['join_verify', 'type', 'is_manager'] as const;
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

  static fromJson(json: unknown, at = 'UsersCircle/circleMall'): CircleMallModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleMallModel();
    readTexts(reader, BEFORE_BANNERS, model);
    model.banner_list = reader.optionalList('banner_list', BannerList);
    readTexts(reader, AFTER_BANNERS, model);
    return model;
  }

  toJson(): JsonObject {
    const json = writeTexts(BEFORE_BANNERS, this);
    if (this.banner_list) json.banner_list = this.banner_list.map((banner) => banner.toJson());
    return { ...json, ...writeTexts(AFTER_BANNERS, this) };
  }
}
