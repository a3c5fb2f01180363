// The boss's chat assistants, "UsersBoss/bossAssistantList". Every value must be a text (for "list" a
// list) or absent; anything else makes the reply unreadable and nothing of it is applied.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const ITEM_KEYS = ['id', 'status', 'nickname', 'avatar'] as const;
/** "status" "2" disabled; anything else enabled. */
export class BossAssistantItem extends textRecord(ITEM_KEYS, { at: 'BossAssistantItem' }) {}

/**
 * "is_create_scope" "0": no further assistant may be added. Written back after "list"; "is_boss_assistant"
 * ("1" the boss takes chats himself, "2" he does not) and "tip_error" are read only.
 */
const ASSISTANT_KEYS = ['count', 'qrcode', 'is_create_scope'] as const;

export class BossAssistant extends textRecord(ASSISTANT_KEYS, { lists: { list: BossAssistantItem }, listsFirst: true }) {
  private constructor(
    values: Texts<(typeof ASSISTANT_KEYS)[number]>,
    list: BossAssistantItem[] | null,
    readonly is_boss_assistant: string | null,
    readonly tip_error: string | null,
  ) {
    super(values, { list });
  }

  static override fromJson(json: unknown, at = 'UsersBoss/bossAssistantList'): BossAssistant {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', BossAssistantItem);
    const values = readTextKeys(reader, ASSISTANT_KEYS);
    return new BossAssistant(values, list, reader.text('is_boss_assistant'), reader.text('tip_error'));
  }

  /** Page 1's record with a later page's assistants after its own; nothing else of the later page. */
  appending(later: BossAssistant): BossAssistant {
    if (!this.list || !later.list) return this;
    return new BossAssistant(this.values, [...this.list, ...later.list], this.is_boss_assistant, this.tip_error);
  }
}
