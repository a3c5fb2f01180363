// One command of the withdrawal agreement's web page, sent on its "toast" channel as a JSON text:
// {"method": "signProtocl" | "backPage", "param": <any>}.
import { JsonReader, type JsonValue } from '../json_reader';

export class ContentMessage {
  method: string | null = null;
  /** The command's argument, any JSON value; null when absent. */
  param: JsonValue | null = null;

  static fromJson(json: unknown, at = 'toast'): ContentMessage {
    const r = JsonReader.object(json, at);
    const message = new ContentMessage();
    message.method = r.text('method');
    const param = (json as Record<string, JsonValue | undefined>).param;
    message.param = param ?? null;
    return message;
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
