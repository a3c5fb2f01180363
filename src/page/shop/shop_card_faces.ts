// What a store card shows and does in each of its three forms: the row (card tab, store home tab), the
// strip card (store home header) and the sheet row (card sheet). The forms differ on purpose: an alliance
// card pack that is free reads "抢购" in the row and opens its detail, reads "领取" and is received in the
// strip, and reads "领取" but opens its detail in the sheet.
import type { CardItem } from '../../model/card/store_card_list';
import { AppColors } from '../../widget/app_colors';

export type CardForm = 'row' | 'strip' | 'sheet';

/** Prices and descriptions (ARGB). */
export const APP_RED = AppColors.red;
/** The struck-through market price and small print (ARGB). */
export const PRICE_GREY = AppColors.textHint;

const ALLIANCE_PACK = '联盟卡包';

/** The strip card's description of a privilege card, by how it is obtained. */
const receiveTypeText = (receiveType: string | null): string =>
  receiveType === '1' ? '分享视频领取' : receiveType === '2' ? '分享视频集赞领取' : receiveType === '4' ? '分享视频购买' : '';

/** The description at the start of the price line (row, sheet) or on its own line (strip); may be empty. */
export function cardDescription(card: CardItem, form: CardForm): string {
  if (form === 'row') {
    if (!card.isPrivilegeCard()) return ALLIANCE_PACK;
    return card.receive_type === '3' ? '' : (card.receive_type_text ?? '');
  }
  const text = card.isPrivilegeCard() ? receiveTypeText(card.receive_type) : ALLIANCE_PACK;
  return form === 'sheet' && text !== '' ? `${text}  ` : text;
}

/** Whether the card's button receives it through its video; otherwise the button opens the detail. */
export function buttonReceives(card: CardItem, form: CardForm): boolean {
  return form === 'strip' ? card.isFreeCard() : card.isFreeCard() && card.isPrivilegeCard();
}

export function cardButtonLabel(card: CardItem, form: CardForm): string {
  if (form === 'row') return card.isFreeCard() && card.isPrivilegeCard() ? '领取' : '抢购';
  return card.isFreeCard() ? '领取' : '购买';
}

/** The selling price shows only on a privilege card that is bought. */
export const showsSellPrice = (card: CardItem): boolean => card.isPrivilegeCard() && !card.isFreeCard();
