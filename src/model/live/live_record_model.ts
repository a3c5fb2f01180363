// Past lives of the live service ("Live/getLiveRecordList"); every value a text or absent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const RECORD_KEYS = ['id', 'title', 'start_time', 'end_time', 'start_time_text', 'time_text'] as const;
type RecordKey = (typeof RECORD_KEYS)[number];

/** One past live. */
export class ListRecordModel implements Record<RecordKey, string | null> {
  id: string | null = null;
  title: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  start_time_text: string | null = null;
  time_text: string | null = null;

  static fromJson(json: unknown, at = 'ListRecordModel'): ListRecordModel {
    const reader = JsonReader.object(json, at);
    const record = new ListRecordModel();
    Object.assign(record, readTextKeys(reader, RECORD_KEYS));
    return record;
  }

  toJson(): JsonObject {
    return Object.fromEntries(RECORD_KEYS.map((key) => [key, this[key]]));
  }
}

/** A page of past lives: the entries in the server's order (none when "list" is absent) and the total as a text. */
export class LiveRecordModel {
  constructor(
    readonly list: ListRecordModel[],
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'Live/getLiveRecordList'): LiveRecordModel {
    const reader = JsonReader.object(json, at);
    return new LiveRecordModel(reader.optionalList('list', ListRecordModel) ?? [], reader.text('count'));
  }

  toJson(): JsonObject {
    return { list: this.list.map((entry) => entry.toJson()), count: this.count };
  }
}
