// One command of the withdrawal agreement's web page, sent on its "toast" channel as a JSON text:
// {"method": "signProtocl" | "backPage", "param": <any>}.
import { JsonReader, type JsonValue } from '../json_reader';

export class ContentMessage {
  private constructor(
    readonly method: string | null,
    /** The command's argument, any JSON value; null when absent. */
    readonly param: JsonValue | null,
  ) {}

  static fromJson(json: unknown, at = 'toast'): ContentMessage {
    const method = JsonReader.object(json, at).text('method');
    return new ContentMessage(method, (json as Record<string, JsonValue | undefined>).param ?? null);
  }

  /** Parses the channel's text; null for a text that is not a JSON object of this form. */
  static parse(text: string): ContentMessage | null {
    try {
      return ContentMessage.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }
}
