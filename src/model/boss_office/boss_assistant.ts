// The boss's chat assistants, "UsersBoss/bossAssistantList". Every value must be a text (for "list" a
// list) or absent; anything else makes the reply unreadable and nothing of it is applied.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const ITEM_KEYS = ['id', 'status', 'nickname', 'avatar'] as const;
/** "status" "2" disabled; anything else enabled. */
export class BossAssistantItem extends textRecord(ITEM_KEYS, { at: 'BossAssistantItem' }) {}

export class BossAssistant {
  list: BossAssistantItem[] | null = null;
  count: string | null = null;
  qrcode: string | null = null;
  /** "0": no further assistant may be added. */
  is_create_scope: string | null = null;
  /** "1" the boss takes chats himself, "2" he does not. */
  is_boss_assistant: string | null = null;
  tip_error: string | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/bossAssistantList'): BossAssistant {
    const reader = JsonReader.object(json, at);
    const model = new BossAssistant();
    model.list = reader.optionalList('list', BossAssistantItem);
    model.count = reader.text('count');
    model.qrcode = reader.text('qrcode');
    model.is_create_scope = reader.text('is_create_scope');
    model.is_boss_assistant = reader.text('is_boss_assistant');
    model.tip_error = reader.text('tip_error');
    return model;
  }

  /** Page 1's record with a later page's assistants after its own; nothing else of the later page. */
  appending(later: BossAssistant): BossAssistant {
    if (!this.list || !later.list) return this;
    const next = Object.assign(new BossAssistant(), this);
    next.list = [...this.list, ...later.list];
    return next;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((item) => item.toJson());
    json.count = this.count;
    json.qrcode = this.qrcode;
    json.is_create_scope = this.is_create_scope;
    return json;
  }
}
