// The privilege card page's bottom button: its label, colour and what a tap does, first match wins.
import type { CardDetail } from '../../model/card/card_detail_model';
import { AppColors } from '../../widget/app_colors';

export type PrivilegeTap = 'none' | 'code' | 'receive' | 'buy' | 'alliance' | 'review';

type Fields = Pick<CardDetail, 'card_status' | 'stock' | 'is_buy' | 'alliance_package_card_status' | 'type' | 'sell_price_dollar' | 'jindou'>;

/**
 * Shared gate of the colour and the tap, so a withdrawn or sold-out card is both grey and inert.
 * Values are compared as strings; a missing stock still counts as offered.
 */
const offered = (card: Fields): boolean => card.card_status !== '-10' && card.stock !== '0';

/**
 * The order decides where conditions overlap: a card with card_status '-10' and stock '0' reads
 * 卡券已下架, and a bought one reads 核销码 whatever its type.
 */
export function privilegeButtonText(card: Fields): string {
  if (card.card_status === '-10') return '卡券已下架';
  if (card.stock === '0') return '卡券已售罄';
  if (card.is_buy === '1') return '核销码';
  if (card.alliance_package_card_status === '10' || card.alliance_package_card_status === '1') return '查看联盟卡';
  if (card.type === '1') return '立即领取';
  if (card.type === '2') return `¥${card.sell_price_dollar ?? ''}购买`;
  if (card.type === '3') return `${card.jindou ?? ''}金豆购买`;
  return '立即使用';
}

export function privilegeButtonColor(card: Fields): number {
  if (!offered(card)) return AppColors.textMuted;
  if (card.is_buy === '1') return AppColors.redLine;
  // Tested before the type, so a type '3' card with alliance status '10' is purple, not the colour
  // of its type.
  if (card.alliance_package_card_status !== '0') return AppColors.purple;
  if (card.type === '2') return AppColors.purple;
  if (card.type === '3') return 0xffe2a64c;
  return AppColors.redLine;
}

/** What a tap does once a user is signed in. */
export function privilegeTap(card: Fields): PrivilegeTap {
  if (!offered(card)) return 'none';
  if (card.is_buy === '1') return 'code';
  // Only alliance status '0' lets the type decide: type '1' gives 'receive', type '2' gives 'buy'.
  if (card.alliance_package_card_status === '0') return card.type === '1' ? 'receive' : card.type === '2' ? 'buy' : 'none';
  if (card.alliance_package_card_status === '10') return 'alliance';
  return 'review';
}
