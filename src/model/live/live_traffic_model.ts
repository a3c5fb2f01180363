// The anchor's live traffic and storage space on the live service ("LiveUserFlow/…"), and the summary of
// one past live. Every value is a text or absent; amounts are decimal texts in GB, shown as they come.
import { Money } from '../../common/money';
import { JsonReader, type JsonObject } from '../json_reader';

type Texts<K extends string> = Record<K, string | null>;

/** A record class whose fields are the optional texts of `keys`, read and written in that order. */
function textRecord<K extends string>(keys: readonly K[], at: string) {
  return class {
    static fromJson<R>(this: new () => R, json: unknown, path = at): R {
      const reader = JsonReader.object(json, path);
      const record = new this();
      for (const key of keys) (record as Texts<K>)[key] = reader.text(key);
      return record;
    }

    toJson(): JsonObject {
      return Object.fromEntries(keys.map((key) => [key, (this as unknown as Texts<K>)[key]]));
    }
  };
}

const FLOW_INFO_KEYS = [
  'total_use_flow_num',
  'flow_num',
  'yesterday_use_flow_num',
  'seven_day_use_flow_num',
  'thirty_day_use_flow_num',
  'total_storage_use_num',
  'storage_num',
  'pending_num',
] as const;

/** The anchor's traffic and storage account; one reply serves both pages. */
export class LiveFlowInfoModel extends textRecord(FLOW_INFO_KEYS, 'LiveUserFlow/getUserFlowInfo') {
  total_use_flow_num: string | null = null;
  flow_num: string | null = null;
  yesterday_use_flow_num: string | null = null;
  seven_day_use_flow_num: string | null = null;
  thirty_day_use_flow_num: string | null = null;
  total_storage_use_num: string | null = null;
  storage_num: string | null = null;
  pending_num: string | null = null;
}

const STATIST_KEYS = ['id', 'date_time', 'num', 'date_time_text'] as const;

/** One traffic bill of a day or a month. */
export class FlowStatistList extends textRecord(STATIST_KEYS, 'FlowStatistList') {
  id: string | null = null;
  date_time: string | null = null;
  num: string | null = null;
  date_time_text: string | null = null;
}

const SCENE_KEYS = ['id', 'title', 'start_time', 'flow_num'] as const;

/** What one live used: traffic or storage, whichever the request's "model" asked for, always under "flow_num". */
export class FlowSceneList extends textRecord(SCENE_KEYS, 'FlowSceneList') {
  id: string | null = null;
  title: string | null = null;
  start_time: string | null = null;
  flow_num: string | null = null;
}

const WALLET_KEYS = ['flow_sn', 'money', 'create_time', 'log_text', 'flow_num'] as const;

/** One change of the traffic or storage balance; "flow_num" is signed. */
export class LiveFlowWalletList extends textRecord(WALLET_KEYS, 'LiveFlowWalletList') {
  flow_sn: string | null = null;
  money: string | null = null;
  create_time: string | null = null;
  log_text: string | null = null;
  flow_num: string | null = null;

  /** Above zero an increase; zero, below, absent or not a number a decrease. */
  get isIncrease(): boolean {
    const amount = Money.read(this.flow_num);
    return amount !== null && Money.cmp(amount, Money.zero()) > 0;
  }
}

const ORDER_KEYS = [
  'order_sn',
  'original_num',
  'use_num',
  'create_time',
  'expire_time',
  'price',
  'status_text',
  'create_time_text',
  'expire_time_text',
  'price_dollar',
] as const;

/** One bought traffic or storage packet. */
export class LiveFlowOrderList extends textRecord(ORDER_KEYS, 'LiveFlowOrderList') {
  order_sn: string | null = null;
  original_num: string | null = null;
  use_num: string | null = null;
  create_time: string | null = null;
  expire_time: string | null = null;
  price: string | null = null;
  status_text: string | null = null;
  create_time_text: string | null = null;
  expire_time_text: string | null = null;
  price_dollar: string | null = null;
}

const DETAIL_KEYS = [
  'avatar',
  'title',
  'playback_url',
  'person_num',
  'follow_num',
  'max_online_num',
  'comment_num',
  'zan_num',
  'order_num',
  'order_money',
  'start_time_text',
  'time_text',
  'time_text_long',
  'playback_del_status',
  'playback_status',
  'banned_status',
  'banned_status_text',
] as const;

/** The summary of one live. */
export class LiveRecordDetailsModel extends textRecord(DETAIL_KEYS, 'Live/getLiveRecordDetail') {
  avatar: string | null = null;
  title: string | null = null;
  playback_url: string | null = null;
  person_num: string | null = null;
  follow_num: string | null = null;
  max_online_num: string | null = null;
  comment_num: string | null = null;
  zan_num: string | null = null;
  order_num: string | null = null;
  order_money: string | null = null;
  start_time_text: string | null = null;
  time_text: string | null = null;
  time_text_long: string | null = null;
  playback_del_status: string | null = null;
  playback_status: string | null = null;
  banned_status: string | null = null;
  banned_status_text: string | null = null;
}

interface ItemType<T> {
  fromJson(json: unknown, at: string): T;
}

/** The item type of a list, as the reader builds entries. */
const items = <T>(read: (json: unknown, at: string) => T): ItemType<T> => ({ fromJson: read });

/** A page of a list reply: the items in the server's order (none when "list" is absent) and "count". */
export class FlowPage<T extends { toJson(): JsonObject }> {
  constructor(
    readonly list: T[],
    readonly count: string | null,
  ) {}

  static read<T extends { toJson(): JsonObject }>(json: unknown, at: string, type: ItemType<T>): FlowPage<T> {
    const reader = JsonReader.object(json, at);
    return new FlowPage(reader.optionalList('list', type) ?? [], reader.text('count'));
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count };
  }
}

export const LiveFlowStatistListModel = {
  fromJson: (json: unknown, at = 'LiveUserFlow/getFlowExpendStatisticsList') => FlowPage.read(json, at, items((item, where) => FlowStatistList.fromJson(item, where))),
};
export const LiveFlowSceneListModel = {
  fromJson: (json: unknown, at = 'LiveUserFlow/getSceneFlowLogList') => FlowPage.read(json, at, items((item, where) => FlowSceneList.fromJson(item, where))),
};
export const LiveFlowWalletLogListModel = {
  fromJson: (json: unknown, at = 'LiveUserFlow/getFlowWalletLogList') => FlowPage.read(json, at, items((item, where) => LiveFlowWalletList.fromJson(item, where))),
};
export const LiveFlowOrderListModel = {
  fromJson: (json: unknown, at = 'LiveUserFlow/getUserFlowOrderList') => FlowPage.read(json, at, items((item, where) => LiveFlowOrderList.fromJson(item, where))),
};
