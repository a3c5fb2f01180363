// The check-off view of one card: its items with the counts chosen now, or its item groups for a card
// checked off as a whole package.
import { FormatError } from '../format_error';
import { listOf, objectAt, textForm, textIfText, textOrEmpty } from './text_rules';

/**
 * These keys drive both the read and the write-back, and ItemKey is derived from them, so a key
 * added here is carried through without further edits.
 */
const ITEM_KEYS = [
  'user_card_item_id', 'card_id', 'card_item_id', 'user_card_id', 'name', 'num', 'total_num', 'limit_type',
  'limit_num', 'limit_market_price', 'desc', 'limit_market_price_dollar',
] as const;
type ItemKey = (typeof ITEM_KEYS)[number];

/** A whole number of the wire; absent or anything else reads as 0. */
const whole = (text: string | null): number => (text !== null && /^\d+$/.test(text) ? Number(text) : 0);

/**
 * One countable item of a card. The wire's texts stay fixed in `fields`; `selectNum` is the only
 * state that changes, and it belongs to this instance, so reading the same reply again starts from
 * 0.
 */
export class ItemCardList {
  /** The uses chosen for this check-off; 0 on every read. */
  selectNum = 0;

  private constructor(readonly fields: Readonly<Record<ItemKey, string | null>>) {}

  static fromJson(json: unknown, at: string): ItemCardList {
    const map = objectAt(json, at);
    const fields = {} as Record<ItemKey, string | null>;
    // A value of another kind becomes null instead of failing: "num" sent as the number 5 reads as
    // null, and the cap is then 0.
    for (const key of ITEM_KEYS) fields[key] = textIfText(map, key);
    return new ItemCardList(fields);
  }

  get user_card_item_id() { return this.fields.user_card_item_id; }
  get name() { return this.fields.name; }
  get num() { return this.fields.num; }
  get total_num() { return this.fields.total_num; }
  get limit_type() { return this.fields.limit_type; }
  get limit_num() { return this.fields.limit_num; }
  get desc() { return this.fields.desc; }

  /** The most uses one check-off may take: the per-check-off limit when there is one, never more than left. */
  get cap(): number {
    const left = whole(this.num);
    // Only the exact text "1" turns the limit on. With limit "2" and 5 left the cap is 2, with
    // limit "3" and 1 left it is 1. A limit that is switched on but absent counts as 0, so nothing
    // can be chosen.
    return this.limit_type === '1' ? Math.min(whole(this.limit_num), left) : left;
  }

  /**
   * Stops silently at the cap; with a cap of 0 the count stays 0.
   */
  plus(): void {
    this.selectNum = Math.min(this.selectNum + 1, this.cap);
  }

  /**
   * Never goes below 0, which the check-off data relies on when it takes only items with a count
   * above 0.
   */
  minus(): void {
    this.selectNum = Math.max(this.selectNum - 1, 0);
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    // Only null is skipped, so an empty text is written back as it came. The chosen count is not
    // part of the output.
    for (const key of ITEM_KEYS) if (this.fields[key] !== null) out[key] = this.fields[key];
    return out;
  }
}

/**
 * One entry inside an item group, for display only: unlike ItemCardList it holds no chosen count.
 */
export class GrouponProjectItemChildren {
  private constructor(
    readonly item_id: string,
    readonly name: string,
    readonly total_num: string,
    readonly limit_type: string,
    readonly limit_num: string,
    readonly limit_market_price: string,
    readonly desc: string,
  ) {}

  static fromJson(json: unknown, at: string): GrouponProjectItemChildren {
    const map = objectAt(json, at);
    // Two rules meet here: the first five keys accept any kind and turn it into text (5 becomes
    // "5"), while the last two throw on anything but a text, null or absence.
    return new GrouponProjectItemChildren(
      textForm(map, 'item_id'), textForm(map, 'name'), textForm(map, 'total_num'), textForm(map, 'limit_type'),
      textForm(map, 'limit_num'), textOrEmpty(map, 'limit_market_price', at), textOrEmpty(map, 'desc', at),
    );
  }
}

/**
 * A group of entries; `children` is null when the reply sends none, so callers must tell that
 * apart from an empty group.
 */
export class GrouponProjectItem {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly select_type: string,
    readonly children: GrouponProjectItemChildren[] | null,
  ) {}

  static fromJson(json: unknown, at: string): GrouponProjectItem {
    const map = objectAt(json, at);
    return new GrouponProjectItem(
      textForm(map, 'id'), textForm(map, 'name'), textOrEmpty(map, 'select_type', at),
      listOf(map, 'children', at, GrouponProjectItemChildren),
    );
  }
}

/** Kept and written back, shown by no check-off page. */
const CARRIED_KEYS = [
  'id', 'store_id', 'title', 'money', 'money_dollar', 'pt_status', 'type', 'use_num', 'every_max_num', 'price',
  'price_dollar', 'sell_price', 'sell_price_dollar', 'sale_num', 'thumb', 'start_time', 'start_time_text', 'end_time',
  'end_time_text', 'is_store_false', 'project_desc', 'is_recommend', 'sort', 'is_member_verify', 'jindou', 'is_shop_top',
  'verify_type', 'receive_type', 'receive_zan_count', 'content', 'every_max_price_dollar', 'total_price_dollar', 'is_buy',
  'need_num', 'need_price_dollar', 'is_collect', 'alliance_package_id', 'alliance_package_name', 'alliance_package_type',
  'store_name', 'address', 'store_phone', 'share_title', 'share_desc', 'share_image', 'share_url', 'poster_qrcode',
] as const;

/**
 * The whole check-off view. Its own texts are read leniently, but a malformed entry inside one of
 * its lists fails the entire read, so a half-read card never comes out.
 */
export class UserCardDetailModel {
  private constructor(
    readonly texts: Readonly<Record<string, string | null>>,
    readonly verify_model: string | null,
    readonly img_list: string[] | null,
    readonly item_list: ItemCardList[],
    readonly item_group_list: GrouponProjectItem[] | null,
  ) {}

  get title(): string | null {
    return this.texts.title ?? null;
  }

  /** A package card is checked off as a whole. */
  get isPackage(): boolean {
    // The comparison is with a text: a reply sending the number 2 reads as null and is not a
    // package.
    return this.verify_model === '2';
  }

  static fromJson(json: unknown, at: string): UserCardDetailModel {
    const map = objectAt(json, at);
    const texts: Record<string, string | null> = {};
    for (const key of CARRIED_KEYS) texts[key] = textIfText(map, key);
    const images = map.img_list;
    let img_list: string[] | null = null;
    // Anything but a list reads as null, yet a list holding one entry that is not a text throws
    // with that entry's index.
    if (Array.isArray(images)) {
      img_list = images.map((entry: unknown, index) => {
        if (typeof entry !== 'string') throw new FormatError(`${at}.img_list[${index}] should be a text`);
        return entry;
      });
    }
    const items = map.item_list;
    // Never null, unlike the other lists: a missing or wrong-typed value gives [], so the counting
    // code can filter and map without a check.
    const item_list = Array.isArray(items) ? items.map((entry: unknown, index) => ItemCardList.fromJson(entry, `${at}.item_list[${index}]`)) : [];
    return new UserCardDetailModel(texts, textIfText(map, 'verify_model'), img_list, item_list, listOf(map, 'item_group_list', at, GrouponProjectItem));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of CARRIED_KEYS) if (this.texts[key] !== null) out[key] = this.texts[key];
    // Copied, so a caller changing the output does not alter this record's list.
    if (this.img_list) out.img_list = [...this.img_list];
    out.item_list = this.item_list.map((item) => item.toJson());
    return out;
  }
}
