// Parcels and their tracks: a sub-order's parcel (in the order detail and the old parcel list), the new
// parcel list's goods lines ("UsersOrder/orderExpress") and a parcel's track ("UsersOrder/expressDelivery").
import { JsonReader } from '../json_reader';

/** One parcel of a sub-order. */
export class ExpressListItem {
  constructor(
    readonly order_sn: string | null,
    readonly express_no: string | null,
    readonly express_name: string | null,
    readonly express_code: string | null,
    readonly create_time: string | null,
  ) {}

  static fromJson(json: unknown, at: string): ExpressListItem {
    const r = JsonReader.object(json, at);
    const item = new ExpressListItem(r.text('order_sn'), r.text('express_no'), r.text('express_name'), r.text('express_code'), r.text('create_time'));
    for (const key of ['id', 'order_id', 'express_info_checked', 'is_del', 'update_time']) r.skipText(key);
    return item;
  }
}

/** One parcel carrying a goods line of the new parcel list. */
export class ExpressList {
  constructor(
    readonly id: string | null,
    readonly express_no: string | null,
    readonly express_name: string | null,
    readonly express_code: string | null,
    readonly create_time: string | null,
    readonly order_detail_ids: string | null,
    readonly create_time_text: string | null,
    readonly order_sn: string | null,
  ) {}

  static fromJson(json: unknown, at: string): ExpressList {
    const r = JsonReader.object(json, at);
    return new ExpressList(r.text('id'), r.text('express_no'), r.text('express_name'), r.text('express_code'), r.text('create_time'), r.text('order_detail_ids'), r.text('create_time_text'), r.text('order_sn'));
  }
}

/** One ordered goods line with the parcels that carry it. */
export class NewListRecord {
  constructor(
    readonly id: string | null,
    readonly goods_id: string | null,
    readonly goods_name: string | null,
    readonly num: string | null,
    readonly goods_price: string | null,
    readonly goods_image: string | null,
    readonly sku_id: string | null,
    readonly sku_name: string | null,
    readonly goods_image_min: string | null,
    readonly goods_price_dollar: string | null,
    readonly express_list: readonly ExpressList[] | null,
  ) {}

  static fromJson(json: unknown, at: string): NewListRecord {
    const r = JsonReader.object(json, at);
    return new NewListRecord(
      r.text('id'), r.text('goods_id'), r.text('goods_name'), r.text('num'), r.text('goods_price'), r.text('goods_image'),
      r.text('sku_id'), r.text('sku_name'), r.text('goods_image_min'), r.text('goods_price_dollar'), r.optionalList('express_list', ExpressList),
    );
  }
}

/** The content of "UsersOrder/orderExpress": one page of goods lines. */
export class NewListRecordModel {
  constructor(readonly list: readonly NewListRecord[] | null) {}

  static fromJson(json: unknown, at = 'UsersOrder/orderExpress'): NewListRecordModel {
    return new NewListRecordModel(JsonReader.object(json, at).optionalList('list', NewListRecord));
  }
}

/** One tracking step. */
export class ExpressDeliveryModel {
  constructor(
    readonly action: string | null,
    readonly accept_station: string | null,
    readonly accept_time: string | null,
    readonly location: string | null,
  ) {}

  static fromJson(json: unknown, at: string): ExpressDeliveryModel {
    const r = JsonReader.object(json, at);
    return new ExpressDeliveryModel(r.text('action'), r.text('accept_station'), r.text('accept_time'), r.text('location'));
  }
}

/** The content of "UsersOrder/expressDelivery": a parcel's steps in the server's order. */
export class ExpressDeliveryList {
  constructor(readonly list: readonly ExpressDeliveryModel[] | null) {}

  static fromJson(json: unknown, at = 'UsersOrder/expressDelivery'): ExpressDeliveryList {
    return new ExpressDeliveryList(JsonReader.object(json, at).optionalList('list', ExpressDeliveryModel));
  }
}
