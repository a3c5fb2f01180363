// What the confirm sheets send to UsersApi/verifyUserCard.
import type { UserCardDetailModel } from './user_card_details_model';

export interface VerifyTarget {
  verifyCode?: string;
  verifyType?: string;
  allianceId?: string;
  cardId?: string;
  userId?: string;
  userStoreCardId?: string;
  /** "3" staff (the default), "4" the holder's own check-off. */
  userType?: string;
}

/** Every key is always sent; `record` is given by the item sheet only (the group sheet sends no "verify_data"). */
export function verifyUserCardParams(target: VerifyTarget, record?: UserCardDetailModel): Record<string, unknown> {
  const params: Record<string, unknown> = {
    verify_type: target.verifyType ?? '',
    verify_code: target.verifyCode ?? '',
    alliance_id: target.allianceId ?? '',
    card_id: target.cardId ?? '',
    user_id: target.userId ?? '',
    user_store_card_id: target.userStoreCardId ?? '',
    user_type: target.userType ?? '3',
  };
  if (record) {
    params.verify_data = record.item_list
      .filter((item) => (item.user_card_item_id ?? '') !== '' && item.selectNum > 0)
      .map((item) => ({ user_card_item_id: item.user_card_item_id, num: String(item.selectNum) }));
  }
  return params;
}

/** No use chosen on an item-by-item card. */
export const nothingChosen = (record: UserCardDetailModel): boolean => record.item_list.every((item) => item.selectNum === 0);
