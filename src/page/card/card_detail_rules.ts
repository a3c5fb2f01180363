// What the card detail page decides from its card: the bottom bar, the sale state, the rule texts and
// which share openings report the share.
import { Money } from '../../common/money';
import type { CardDetail } from '../../model/card/card_detail_model';

export const SELECTION_LIBRARY_FROM = '4';

export type BarLook =
  | { kind: 'join'; text: '加入选品库' | '已加入'; color: string; active: boolean }
  | { kind: 'button'; text: string; grey: boolean; active: boolean }
  | { kind: 'countdown'; text: string };

export const BAR_RED = 'var(--color-red)';
export const BAR_DIM = 'rgba(0, 0, 0, 0.357)';
export const BAR_GREY = 'var(--color-text-muted)';
export const BAR_GOLD = 'var(--gradient-gold)';

/** Off the shelf or sold out: the bar is grey and answers no tap. */
export function isUnavailable(card: CardDetail): boolean {
  return card.card_status === '-10' || card.stock === '0';
}

export function buttonText(card: CardDetail): string {
  if (card.card_status === '-10') return '卡券已下架';
  if (card.stock === '0') return '卡券已售罄';
  const alliance = card.alliance_package_card_status;
  if (alliance === '10' || alliance === '1') return '查看联盟卡';
  if (card.type === '1') return '领取';
  if (card.limit_user_num === '0') return `¥${card.sell_price_dollar ?? ''}购买`;
  return `单人限购${card.limit_user_num ?? ''}件  立即购买`;
}

/**
 * The bar. While the sale count-down runs the bar only counts down: nothing can be bought before the
 * sale opens.
 */
export function barLook(card: CardDetail, from: string, countdownText: string | null): BarLook {
  if (from === SELECTION_LIBRARY_FROM) {
    const open = card.circle_goods_join === '0';
    return open
      ? { kind: 'join', text: '加入选品库', color: BAR_RED, active: true }
      : { kind: 'join', text: '已加入', color: BAR_DIM, active: false };
  }
  if (countdownText !== null) return { kind: 'countdown', text: `销售倒计时：${countdownText}` };
  const grey = isUnavailable(card);
  return { kind: 'button', text: buttonText(card), grey, active: !grey };
}

/**
 * When the sale opens, in ms since 1970, or null when it is open now. An absent or non-whole start
 * counts as open.
 */
export function saleOpensAt(card: CardDetail, now: number = Date.now()): number | null {
  const start = card.sale_start_time;
  if (!start || !/^\d+$/.test(start) || start === '0') return null;
  const opensAt = Number(start) * 1000;
  return Math.floor(opensAt / 1000) - Math.floor(now / 1000) > 0 ? opensAt : null;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** 02天03时04分05秒; 100 days and more in full. */
export function countdownText(seconds: number): string {
  const r = Math.max(0, Math.floor(seconds));
  const days = Math.floor(r / 86400);
  const hours = Math.floor(r / 3600) - days * 24;
  const minutes = Math.floor((r % 3600) / 60);
  return `${two(days)}天${two(hours)}时${two(minutes)}分${two(r % 60)}秒`;
}

export const isAboveZero = (amount: string | null): boolean => {
  const value = Money.read(amount);
  return value !== null && Money.cmp(value, Money.zero()) > 0;
};

export type ShareOpening = 'icon' | 'earnBar' | 'shareFirst';

/** Whether a choice made in the share sheet is reported before it is handled. */
export function reportsBeforeChoice(opening: ShareOpening, choice: string): boolean {
  if (opening === 'icon') return choice === 'user' || choice === 'more';
  return opening === 'shareFirst';
}

/**
 * Whether a WeChat share that went through is reported. From the share-first alert the share was
 * reported already, so it is not reported twice.
 */
export const reportsAfterWechat = (opening: ShareOpening): boolean => opening !== 'shareFirst';

const joined = (list: string[] | null): string => (list ?? []).join('、');

export function unavailableDates(card: CardDetail): string {
  const rules = card.need_know;
  return [joined(rules.not_week), joined(rules.not_festival), joined(rules.not_day)].filter((t) => t !== '').join('、');
}

export function usableTime(card: CardDetail): string {
  const rules = card.need_know;
  const kind = rules.time_slot_type;
  return kind === null || kind === '1' ? (rules.time_slot_type_text ?? '') : joined(rules.time_slot);
}

export function bookingRule(card: CardDetail): string {
  const rules = card.need_know;
  const days = rules.appointment_days ?? '0';
  // A count that is not a whole number books nothing.
  if (!/^\d+$/.test(days) || Number(days) < 1) return '无需预约';
  return `需提前${days}${rules.appointment_unit ?? ''}预约`;
}

export function otherRules(card: CardDetail): string {
  const rules = card.need_know;
  const lines = (rules.use_rule ?? []).join('\n');
  const content = rules.content ? rules.content : '无';
  return lines ? `${lines}\n${content}` : content;
}

export interface NoticeRow {
  title: string;
  icon: string;
  text: string;
  agreement?: boolean;
}

/** The card notice rows of the rule sheet and the usage notice. */
export function noticeRows(card: CardDetail): NoticeRow[] {
  const rows: NoticeRow[] = [
    { title: '退款规则', icon: 'icon_refund_rules', text: card.service_agreement_desc ?? '', agreement: true },
    { title: '有效期', icon: 'new_card_detail_rili', text: `${card.start_time_text ?? ''}-${card.end_time_text ?? ''}` },
  ];
  const dates = unavailableDates(card);
  if (dates) rows.push({ title: '不可用日期', icon: 'new_card_detail_rili', text: dates });
  rows.push(
    { title: '使用时段', icon: 'new_card_detail_naozhong', text: usableTime(card) },
    { title: '预约规则', icon: 'new_card_detail_rule', text: bookingRule(card) },
    { title: '其他规则', icon: 'new_card_detail_rule', text: otherRules(card) },
  );
  return rows;
}
