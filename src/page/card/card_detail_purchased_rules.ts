// What a bought card shows by its use state (user_card_status with is_can_use).
import type { CardDetail } from '../../model/card/card_detail_model';
import { bookingRule } from './card_detail_rules';

export interface PurchasedUseState {
  /** The voucher's label; "" for none. */
  label: string;
  /** The QR picture and verify code. */
  showCode: boolean;
  timeLine: string;
  /** The code buttons of the items. */
  itemButtons: boolean;
}

export function purchasedUseStateOf(card: Pick<CardDetail, 'user_card_status' | 'is_can_use' | 'use_verify_time' | 'end_time_text'>): PurchasedUseState {
  const until = `请在${card.end_time_text ?? ''}(含)到店消费`;
  if (card.user_card_status === '80') return { label: '已使用', showCode: false, timeLine: `使用时间${card.use_verify_time ?? ''}`, itemButtons: false };
  if (card.user_card_status === '10') {
    if (card.is_can_use === '1') return { label: '待使用', showCode: true, timeLine: until, itemButtons: true };
    if (card.is_can_use === '0') return { label: '', showCode: false, timeLine: until, itemButtons: true };
    return { label: '待使用', showCode: false, timeLine: until, itemButtons: true };
  }
  return { label: '', showCode: false, timeLine: until, itemButtons: true };
}

/** The booking rule, read as the card detail reads it (a count that is not a whole number books nothing). */
export const bookingText = (card: CardDetail): string => bookingRule(card);
