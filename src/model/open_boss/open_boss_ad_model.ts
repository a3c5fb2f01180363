// The boss advertisements of "UsersMall/getAdList" (type "13"). Lenient: a key of another kind is empty.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const AD_KEYS = ['id', 'thumb', 'title', 'link_type', 'key_id'] as const;

export class ListAd extends textRecord(AD_KEYS) {
  static override fromJson(json: unknown, at = 'ListAd'): ListAd {
    // A value that is not a text becomes null, so an ad with the number 1 as its id still loads,
    // with a null id.
    return new ListAd(readLooseTextKeys(JsonReader.object(json, at), AD_KEYS));
  }
}

export class OpenBossAdModel {
  list: ListAd[] | null = null;

  static fromJson(json: unknown, at = 'UsersMall/getAdList'): OpenBossAdModel {
    const model = new OpenBossAdModel();
    // A `list` of another kind, such as an object, leaves null here rather than throwing.
    model.list = JsonReader.object(json, at).looseList('list', ListAd);
    return model;
  }

  toJson(): JsonObject {
    // Without a list the key is left out entirely, whereas an ad's own empty keys are written as
    // null.
    return this.list ? { list: this.list.map((ad) => ad.toJson()) } : {};
  }
}
