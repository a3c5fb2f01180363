// Past lives of the live service ("Live/getLiveRecordList"); every value a text or absent.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const RECORD_KEYS = ['id', 'title', 'start_time', 'end_time', 'start_time_text', 'time_text'] as const;
/** One past live. */
export class ListRecordModel extends textRecord(RECORD_KEYS, { at: 'ListRecordModel' }) {}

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
