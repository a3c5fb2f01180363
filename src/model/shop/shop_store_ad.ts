// The reply of "UsersStore/storeIndexAd": the store's ad banner and the alliance card packages it leads to.
import { textRecord } from '../keyed_record';
import { wholeNumberOf } from '../wire_number';

/**
 * "id" opens the host's union card screen; "price_dollar" is in yuan, shown after "¥"; "money_dollar" the
 * face value in yuan, shown struck through.
 */
const ALLIANCE_KEYS = ['id', 'package_name', 'price', 'price_dollar', 'image', 'is_alliance', 'money_dollar'] as const;

/** One alliance card package of the banner. */
export class ShopStoreAdAlliance extends textRecord(ALLIANCE_KEYS, { at: 'alliance' }) {}

/** "status" "0" or absent: the store has no banner; "alliance_count": the entries of alliance_list, as a text. */
const AD_KEYS = ['status', 'adv_image', 'alliance_count', 'package_id'] as const;

export class ShopStoreAd extends textRecord(AD_KEYS, { lists: { alliance_list: ShopStoreAdAlliance }, listsFirst: true }) {
  static override fromJson(json: unknown, at = 'UsersStore/storeIndexAd'): ShopStoreAd {
    return super.fromJson(json, at) as ShopStoreAd;
  }

  /** Whether the banner shows: any status but "0" and absent. */
  showsBanner(): boolean {
    return (this.status ?? '0') !== '0';
  }

  /** "alliance_count" as a number; 1 sends a banner tap straight to that package, any other opens the sheet. */
  allianceCount(): number {
    return wholeNumberOf(this.alliance_count);
  }
}
