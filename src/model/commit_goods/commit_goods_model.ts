// The boss's goods and cards for one circle with their review state, the content of
// "UsersBossCircleMall/getTbGoodsList", and the circle's submission settings ("getTbAuth").
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { AppColors } from '../../widget/app_colors';

const ROW_KEYS = [
  'id', 'goods_id', 'name', 'type', 'goods_price', 'thumb', 'stock', 'red_packet_money', 'commission_money',
  'verify_status', 'is_rec', 'is_new', 'is_hot', 'banner_goods_status', 'status', 'room_no', 'market_rate',
  'market_rate_money', 'store_name', 'distance',
] as const;

/** The label and colour (ARGB) of a row's kind. */
export interface DisplayType {
  name: string;
  color: number;
}

const DISPLAY_TYPES: Record<string, DisplayType> = {
  '1': { name: '商品', color: AppColors.red },
  '2': { name: '卡券', color: 0xffffd36b },
  '3': { name: '课程', color: 0xff25b463 },
  '4': { name: '门票', color: 0xffffae50 },
};
const NO_TYPE: DisplayType = { name: '', color: AppColors.white };

/** One goods or card; "type" "1" goods, "2" card, "3" course, "4" ticket. */
export class CommitGoodsList implements Record<(typeof ROW_KEYS)[number], string | null> {
  id: string | null = null;
  goods_id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  goods_price: string | null = null;
  thumb: string | null = null;
  stock: string | null = null;
  red_packet_money: string | null = null;
  commission_money: string | null = null;
  /** "0" may be applied for, "10" on the circle's shelf, anything else awaiting review. */
  verify_status: string | null = null;
  is_rec: string | null = null;
  is_new: string | null = null;
  is_hot: string | null = null;
  banner_goods_status: string | null = null;
  /** "1" on the circle's shelf. */
  status: string | null = null;
  room_no: string | null = null;
  market_rate: string | null = null;
  market_rate_money: string | null = null;
  store_name: string | null = null;
  distance: string | null = null;

  get displayType(): DisplayType {
    const type = this.type;
    return type !== null && Object.hasOwn(DISPLAY_TYPES, type) ? (DISPLAY_TYPES[type] ?? NO_TYPE) : NO_TYPE;
  }

  get displayTypeName(): string {
    return this.displayType.name;
  }

  get displayTypeColor(): number {
    return this.displayType.color;
  }

  static fromJson(json: unknown, at = 'CommitGoodsList'): CommitGoodsList {
    const row = new CommitGoodsList();
    Object.assign(row, readTextKeys(JsonReader.object(json, at), ROW_KEYS));
    return row;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, ROW_KEYS);
  }
}

export class CommitGoodsModel {
  list: CommitGoodsList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getTbGoodsList'): CommitGoodsModel {
    const reader = JsonReader.object(json, at);
    const model = new CommitGoodsModel();
    model.list = reader.optionalList('list', CommitGoodsList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((row) => row.toJson());
    json.count = this.count;
    return json;
  }
}

const SETTING_KEYS = ['is_report_goods', 'is_report_goods_msg', 'notice'] as const;

/** A circle's submission settings; "notice" is the notice shown before the first submission. */
export class SettingGoodsModel extends textRecord(SETTING_KEYS, { at: 'UsersBossCircleMall/getTbAuth' }) {}
