// What the discount panels say. Amounts are the server's texts, shown as they came; "above 0" reads the
// text as an exact decimal, and an absent or malformed amount counts as not above 0, hiding its line.
import { Money } from '../../common/money';
import type { GoodsDetailInfoModel } from '../../model/goods_detail/goods_info_model';

export type GoodsRedDiscountLine =
  | { kind: 'userRight'; limitNum: string; price: string }
  | { kind: 'redPacket'; amount: string }
  | { kind: 'circle'; amount: string };

export function isAboveZero(text: string | null | undefined): boolean {
  const amount = Money.read(text);
  return amount !== null && Money.cmp(amount, Money.zero()) > 0;
}

type DiscountFields = Pick<
  GoodsDetailInfoModel,
  'is_user_right' | 'user_right_limit_num' | 'user_right_price_dollar' | 'red_packet_real_money_dollar' | 'yh_circle_price'
>;

/** The boss right alone when the shopper has it; otherwise the red-packet and circle lines above 0. */
export function goodsRedDiscountLines(info: DiscountFields): GoodsRedDiscountLine[] {
  if (info.is_user_right === '1') {
    return [{ kind: 'userRight', limitNum: info.user_right_limit_num ?? '', price: info.user_right_price_dollar ?? '' }];
  }
  const lines: GoodsRedDiscountLine[] = [];
  if (isAboveZero(info.red_packet_real_money_dollar)) lines.push({ kind: 'redPacket', amount: info.red_packet_real_money_dollar ?? '' });
  if (isAboveZero(info.yh_circle_price)) lines.push({ kind: 'circle', amount: info.yh_circle_price ?? '' });
  return lines;
}

/**
 * A store red packet's "is_receive" after a collection: "1" in the reply's "is_resume_receive" means it
 * can be collected again ("0"); another text means collected ("1"); no text leaves it as it was.
 */
export function receivedState(current: string | null, reply: unknown): string | null {
  const resume = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).is_resume_receive : undefined;
  if (typeof resume !== 'string') return current;
  return resume === '1' ? '0' : '1';
}
