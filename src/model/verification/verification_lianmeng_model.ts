// One page of the cards of an alliance package.
import { listOf, objectAt, textOrEmpty } from './text_rules';

/**
 * Source of both the field type and the keys read, so the two stay in step.
 */
const KEYS = ['card_id', 'title', 'end_time', 'receive_type', 'end_time_text', 'receive_type_text'] as const;

export class LianmentCardList {
  private constructor(readonly fields: Readonly<Record<(typeof KEYS)[number], string>>) {}
  static fromJson(json: unknown, at: string): LianmentCardList {
    const map = objectAt(json, at);
    const fields = {} as Record<(typeof KEYS)[number], string>;
    // One value that is neither a text nor null throws, and through listOf that fails the whole
    // page, with the row's index in the message.
    for (const key of KEYS) fields[key] = textOrEmpty(map, key, at);
    return new LianmentCardList(fields);
  }
  toJson(): Record<string, string> {
    return { ...this.fields };
  }
}

/**
 * One page of rows with "count" kept as the text that was sent; it is not compared with the number
 * of rows.
 */
export class VerificationLianmengModel {
  private constructor(readonly list: LianmentCardList[] | null, readonly count: string) {}
  static fromJson(json: unknown, at: string): VerificationLianmengModel {
    const map = objectAt(json, at);
    return new VerificationLianmengModel(listOf(map, 'list', at, LianmentCardList), textOrEmpty(map, 'count', at));
  }
  toJson(): Record<string, unknown> {
    // The spread of an empty object adds nothing, so a null list yields just {"count": ...}.
    return { ...(this.list ? { list: this.list.map((row) => row.toJson()) } : {}), count: this.count };
  }
}
