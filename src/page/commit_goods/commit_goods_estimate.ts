// What a submission would bring the boss ("预估实际到账"), worked out exactly as they type: the circle price
// less the deductions and the platform's payment rate (a plain factor) of the price. Absent or empty
// amounts count 0; a text that holds no number leaves the shown estimate as it was (null here).
import { Money, type Amount } from '../../common/money';
import type { CardInfoModel } from '../../model/commit_goods/card_info_model';
import type { GoodsSkuInfo } from '../../model/commit_goods/goods_sku_info_list_model';

const amount = (text: string | null): Amount | null => (text === null || text === '' ? Money.zero() : Money.read(text));

function estimate(price: string | null, deductions: readonly (string | null)[], rate: string | null): string | null {
  const p = amount(price);
  const f = amount(rate);
  const less = deductions.map(amount);
  if (p === null || f === null || less.some((value) => value === null)) return null;
  const rest = (less as Amount[]).reduce((left, value) => Money.sub(left, value), p);
  return Money.fixed2Signed(Money.sub(rest, Money.times(p, f)));
}

/** P − C1 − C2 − C3 − R − F×P of one SKU, with two decimals. */
export const goodsEstimate = (sku: GoodsSkuInfo): string | null =>
  estimate(sku.circle_goods_price, [sku.circle_commission_money, sku.circle_commission_circle_money, sku.circle_commission_flow_money, sku.circle_red_packet_money], sku.platform_pay_percent);

/** P − C2 − C − F×P of a card, C being the platform's flow commission (the card has no circle one). */
export const cardEstimate = (card: CardInfoModel): string | null =>
  estimate(card.circle_sell_price, [card.circle_commission_circle_money, card.commission_flow_money], card.platform_pay_percent);
