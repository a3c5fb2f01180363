// The delivery modes of a "UsersGoods/goodsInfo" reply, with the pick-up sites of those that have them.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTexts, textRecord, type Texts } from '../key_record';

const SITE_KEYS = ['address', 'lat', 'lng'] as const;

/** A pick-up site of a delivery mode. */
export class GoodsDetailDeliveryAddressModel extends textRecord(SITE_KEYS, { at: 'address' }) {}

/** "poster_id" is sent with the SKU selection; any "type" but "1" offers pick-up sites. */
const DELIVERY_KEYS = ['title', 'poster_id', 'key_name', 'type'] as const;

export class GoodsDetailDeliveryModel extends textRecord(DELIVERY_KEYS) {
  private constructor(
    values: Texts<(typeof DELIVERY_KEYS)[number]>,
    readonly address_list: GoodsDetailDeliveryAddressModel[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'delivery'): GoodsDetailDeliveryModel {
    const r = JsonReader.object(json, at);
    return new GoodsDetailDeliveryModel(readTexts(r, DELIVERY_KEYS), r.optionalList('address_list', GoodsDetailDeliveryAddressModel));
  }

  /** "address_list" only when it holds a list. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.address_list) json.address_list = this.address_list.map((site) => site.toJson());
    return json;
  }
}
