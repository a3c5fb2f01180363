// The lives a viewer has watched ("UsersApi/getWatchLiveList"), and the day groups the history shows.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject } from '../json_reader';

const ITEM_KEYS = ['is_yp', 'create_time', 'scene_id', 'scene_sn', 'nickname', 'user_key', 'avatar', 'title', 'create_time_text'] as const;
type ItemKey = (typeof ITEM_KEYS)[number];

/** One watched live; every key a text, the empty text when not sent. */
export class ListHistoryItemModel {
  private constructor(readonly texts: Readonly<Record<ItemKey, string>>) {}

  get is_yp(): string { return this.texts.is_yp; }
  get create_time(): string { return this.texts.create_time; }
  get scene_sn(): string { return this.texts.scene_sn; }
  get title(): string { return this.texts.title; }

  static fromJson(json: unknown, at: string): ListHistoryItemModel {
    const reader = JsonReader.object(json, at);
    return new ListHistoryItemModel(Object.fromEntries(ITEM_KEYS.map((key) => [key, reader.textOr(key, '')])) as Record<ItemKey, string>);
  }

  toJson(): JsonObject {
    return { ...this.texts };
  }
}

/** One page of the history; "count" and "list" must both be sent. */
export class LiveHistoryModel {
  private constructor(
    readonly count: string,
    readonly list: ListHistoryItemModel[],
  ) {}

  static fromJson(json: unknown, at = 'UsersApi/getWatchLiveList'): LiveHistoryModel {
    const reader = JsonReader.object(json, at);
    const count = reader.requiredText('count');
    const list = reader.optionalList('list', ListHistoryItemModel);
    if (list === null) throw new FormatError(`${at}.list is missing`);
    return new LiveHistoryModel(count, list);
  }

  toJson(): JsonObject {
    return { count: this.count, list: this.list.map((item) => item.toJson()) };
  }
}

/** The day of a record: its create_time up to the first blank, or all of it. */
export function dayOf(createTime: string): string {
  const blank = createTime.indexOf(' ');
  return blank < 0 ? createTime : createTime.slice(0, blank);
}

export interface DayGroup {
  day: string;
  records: ListHistoryItemModel[];
}

/** One group per day, in the order each day first occurs; records keep their order within a day. */
export function groupByDay(records: readonly ListHistoryItemModel[]): DayGroup[] {
  const groups = new Map<string, ListHistoryItemModel[]>();
  for (const record of records) {
    const day = dayOf(record.create_time);
    const group = groups.get(day);
    if (group) group.push(record);
    else groups.set(day, [record]);
  }
  return [...groups].map(([day, list]) => ({ day, records: list }));
}
