// One page of a circle's goods, cards and courses, the content of "UsersBossCircleMall/getGoodsList".
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/**
 * The order is the order of writing, whatever order the reply used; a row read from { id,
 * act_type, heat } comes back with "act_type" first.
 */
const ROW_KEYS = [
  'act_type', 'id', 'red_packet_money', 'goods_price', 'name', 'default_price', 'thumbnail_image', 'sale_num',
  'first_up_time', 'sale30num', 'goods_price_dollar', 'default_market_price_dollar', 'goods_price_max_dollar',
  'red_packet_money_dollar', 'red_packet_real_money_dollar', 'goods_deduction_price_dollar', 'label_name', 'heat',
] as const;

/** One item; "act_type" "1" goods, "2" card, "3" course. */
export class RecommendList extends textRecord(ROW_KEYS, { at: 'RecommendList' }) {}

export class CircleRecommendListModel {
  list: RecommendList[] | null = null;
  count: string | null = null;
  /** The display name of the requested tag. */
  tag_name: string | null = null;

  /**
   * An empty reply is accepted and leaves all three fields null. A row with a flag for "act_type"
   * fails the page, with list[0].act_type in the path for the first row.
   */
  static fromJson(json: unknown, at = 'UsersBossCircleMall/getGoodsList'): CircleRecommendListModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleRecommendListModel();
    model.list = reader.optionalList('list', RecommendList);
    model.count = reader.text('count');
    model.tag_name = reader.text('tag_name');
    return model;
  }

  /**
   * Only the list can be missing from the result: a page holding just the tag name '新品' is written
   * as a null count and that tag name.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((row) => row.toJson());
    json.count = this.count;
    json.tag_name = this.tag_name;
    return json;
  }
}
