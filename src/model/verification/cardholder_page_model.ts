// One page of the card holders found by a mobile number.
import { listOf, objectAt, textOrEmpty } from './text_rules';

/**
 * All three texts are strict: absent or null reads as '', a number fails the whole page. The
 * output therefore carries all three keys even when the reply left some out.
 */
export class CardList {
  private constructor(readonly id: string, readonly nickname: string, readonly avatar: string) {}
  static fromJson(json: unknown, at: string): CardList {
    const map = objectAt(json, at);
    return new CardList(textOrEmpty(map, 'id', at), textOrEmpty(map, 'nickname', at), textOrEmpty(map, 'avatar', at));
  }
  toJson(): Record<string, string> {
    return { id: this.id, nickname: this.nickname, avatar: this.avatar };
  }
}

export class CardholderModel {
  private constructor(readonly list: CardList[] | null, readonly count: string) {}
  static fromJson(json: unknown, at: string): CardholderModel {
    const map = objectAt(json, at);
    return new CardholderModel(listOf(map, 'list', at, CardList), textOrEmpty(map, 'count', at));
  }
  toJson(): Record<string, unknown> {
    // A null list leaves its key out, while an empty one is truthy and goes out as []; "count" is
    // written in both cases.
    return { ...(this.list ? { list: this.list.map((row) => row.toJson()) } : {}), count: this.count };
  }
}
