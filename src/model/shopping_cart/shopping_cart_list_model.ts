// The content of "UsersCart/cartList": the cart's stores, each with its lines. Every value is an optional
// text; a number or a map in its place makes the whole reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

/**
 * The keys read from a cart line, and the source of GoodsKey. Because the class implements a
 * record over that type, a key added here without a matching field does not compile.
 */
const GOODS_KEYS = [
  'goods_id', 'num', 'name', 'sku_name', 'goods_price', 'market_price', 'images', 'id', 'store_id', 'delivery_type',
  'images_thumb', 'goods_price_dollar', 'market_price_dollar', 'delivery', 'min_buy_num', 'spec_id', 'poster_id',
  'goods_new_type', 'goods_new_type_text',
] as const;

type GoodsKey = (typeof GOODS_KEYS)[number];

/** One cart line. */
export class ShoppingCartGoodsModel implements Record<GoodsKey, string | null> {
  /**
   * The fields start as null, so a line built without fromJson has the same "not sent" values as
   * one read from an empty object.
   */
  goods_id: string | null = null;
  num: string | null = null;
  name: string | null = null;
  sku_name: string | null = null;
  goods_price: string | null = null;
  market_price: string | null = null;
  images: string | null = null;
  /** The cart line's id, sent as "cart_id". */
  id: string | null = null;
  store_id: string | null = null;
  delivery_type: string | null = null;
  images_thumb: string | null = null;
  goods_price_dollar: string | null = null;
  market_price_dollar: string | null = null;
  delivery: string | null = null;
  min_buy_num: string | null = null;
  spec_id: string | null = null;
  poster_id: string | null = null;
  goods_new_type: string | null = null;
  goods_new_type_text: string | null = null;

  static fromJson(json: unknown, at = 'ShoppingCartGoodsModel'): ShoppingCartGoodsModel {
    const reader = JsonReader.object(json, at);
    const goods = new ShoppingCartGoodsModel();
    // Reading finishes before anything is copied, so a value of the wrong kind throws and no
    // half-filled line is returned.
    Object.assign(goods, readTextKeys(reader, GOODS_KEYS));
    return goods;
  }

  toJson(): JsonObject {
    return Object.fromEntries(GOODS_KEYS.filter((key) => key !== 'id' && key !== 'name').map((key) => [key, this[key]]));
  }
}

/**
 * One store of the cart with its lines. The goods_list is null when the reply sends none, so
 * callers must check it before looping.
 */
export class ShoppingCartStoreModel {
  store_name: string | null = null;
  store_logo: string | null = null;
  store_id: string | null = null;
  goods_list: ShoppingCartGoodsModel[] | null = null;

  static fromJson(json: unknown, at = 'ShoppingCartStoreModel'): ShoppingCartStoreModel {
    const reader = JsonReader.object(json, at);
    const store = new ShoppingCartStoreModel();
    store.store_name = reader.text('store_name');
    store.store_logo = reader.text('store_logo');
    store.store_id = reader.text('store_id');
    // Each line is read by ShoppingCartGoodsModel with its own path, so an error names the line,
    // as in "goods_list[2].num".
    store.goods_list = reader.optionalList('goods_list', ShoppingCartGoodsModel);
    return store;
  }

  toJson(): JsonObject {
    const json: JsonObject = { store_name: this.store_name, store_logo: this.store_logo, store_id: this.store_id };
    // An empty list is truthy and is written as []; only null leaves the key out.
    if (this.goods_list) json.goods_list = this.goods_list.map((goods) => goods.toJson());
    return json;
  }
}

/**
 * The root of the cart: fromJson reads down through stores to lines, and an error at any depth
 * rejects the whole cart.
 */
export class ShoppingCartListModel {
  count: string | null = null;
  list: ShoppingCartStoreModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersCart/cartList'): ShoppingCartListModel {
    const reader = JsonReader.object(json, at);
    const model = new ShoppingCartListModel();
    // Kept as the text that was sent; it is not checked against the number of stores or lines.
    model.count = reader.text('count');
    model.list = reader.optionalList('list', ShoppingCartStoreModel);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    // Follows the same rule as the goods of a store: no key for null, [] for an empty cart.
    if (this.list) json.list = this.list.map((store) => store.toJson());
    return json;
  }
}
