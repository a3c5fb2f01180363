// The anchor's live traffic and storage space on the live service ("LiveUserFlow/…"), and the summary of
// one past live. Every value is a text or absent; amounts are decimal texts in GB, shown as they come.
import { Money } from '../../common/money';
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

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
export class LiveFlowInfoModel extends textRecord(FLOW_INFO_KEYS, { at: 'LiveUserFlow/getUserFlowInfo' }) {}

const STATIST_KEYS = ['id', 'date_time', 'num', 'date_time_text'] as const;

/** One traffic bill of a day or a month. */
export class FlowStatistList extends textRecord(STATIST_KEYS, { at: 'FlowStatistList' }) {}

const SCENE_KEYS = ['id', 'title', 'start_time', 'flow_num'] as const;

/** What one live used: traffic or storage, whichever the request's "model" asked for, always under "flow_num". */
export class FlowSceneList extends textRecord(SCENE_KEYS, { at: 'FlowSceneList' }) {}

const WALLET_KEYS = ['flow_sn', 'money', 'create_time', 'log_text', 'flow_num'] as const;

/** One change of the traffic or storage balance; "flow_num" is signed. */
export class LiveFlowWalletList extends textRecord(WALLET_KEYS, { at: 'LiveFlowWalletList' }) {
  static override fromJson(json: unknown, at?: string): LiveFlowWalletList {
    return super.fromJson(json, at) as LiveFlowWalletList;
  }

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
export class LiveFlowOrderList extends textRecord(ORDER_KEYS, { at: 'LiveFlowOrderList' }) {}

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
export class LiveRecordDetailsModel extends textRecord(DETAIL_KEYS, { at: 'Live/getLiveRecordDetail' }) {}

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
