// The reasons of a report and the tags of one reason ("UsersVideo/videoReportReasonList").
import { JsonReader, type JsonObject } from '../json_reader';

/** One report reason or report tag. */
export class Listreport {
  /** Whether the user chose this tag; not on the wire. */
  selected = false;

  constructor(
    readonly id: string | null,
    readonly reason: string | null,
  ) {}

  static fromJson(json: unknown, at: string): Listreport {
    const reader = JsonReader.object(json, at);
    return new Listreport(reader.text('id'), reader.text('reason'));
  }

  toJson(): JsonObject {
    return { id: this.id, reason: this.reason };
  }
}

/** The reasons or tags; no "list" leaves the record without one. */
export class VideoReportModel {
  private constructor(readonly list: Listreport[] | null) {}

  static fromJson(json: unknown, at = 'UsersVideo/videoReportReasonList'): VideoReportModel {
    return new VideoReportModel(JsonReader.object(json, at).optionalList('list', Listreport));
  }

  toJson(): JsonObject {
    return this.list === null ? {} : { list: this.list.map((item) => item.toJson()) };
  }
}
