// The boss advertisements of "UsersMall/getAdList" (type "13"). Lenient: a key of another kind is empty.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys } from '../key_record';

const AD_KEYS = ['id', 'thumb', 'title', 'link_type', 'key_id'] as const;

export class ListAd {
  id: string | null = null;
  thumb: string | null = null;
  title: string | null = null;
  link_type: string | null = null;
  key_id: string | null = null;

  static fromJson(json: unknown, at = 'ListAd'): ListAd {
    const reader = JsonReader.object(json, at);
    const ad = new ListAd();
    Object.assign(ad, readLooseTextKeys(reader, AD_KEYS));
    return ad;
  }

  toJson(): JsonObject {
    return Object.fromEntries(AD_KEYS.map((key) => [key, this[key]]));
  }
}

export class OpenBossAdModel {
  list: ListAd[] | null = null;

  static fromJson(json: unknown, at = 'UsersMall/getAdList'): OpenBossAdModel {
    const model = new OpenBossAdModel();
    model.list = JsonReader.object(json, at).looseList('list', ListAd);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((ad) => ad.toJson()) } : {};
  }
}
