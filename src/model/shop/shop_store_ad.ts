// The reply of "UsersStore/storeIndexAd": the store's ad banner and the alliance card packages it leads to.
import { JsonReader, type JsonObject } from '../json_reader';
import { wholeNumberOf } from '../wire_number';

/** One alliance card package of the banner. */
export class ShopStoreAdAlliance {
  /** The host's union card screen opens with it. */
  id: string | null = null;
  package_name: string | null = null;
  price: string | null = null;
  /** Yuan, shown after "¥". */
  price_dollar: string | null = null;
  image: string | null = null;
  is_alliance: string | null = null;
  /** The face value in yuan, shown struck through. */
  money_dollar: string | null = null;

  static fromJson(json: unknown, at = 'alliance'): ShopStoreAdAlliance {
    const r = JsonReader.object(json, at);
    const alliance = new ShopStoreAdAlliance();
    alliance.id = r.text('id');
    alliance.package_name = r.text('package_name');
    alliance.price = r.text('price');
    alliance.price_dollar = r.text('price_dollar');
    alliance.image = r.text('image');
    alliance.is_alliance = r.text('is_alliance');
    alliance.money_dollar = r.text('money_dollar');
    return alliance;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      package_name: this.package_name,
      price: this.price,
      price_dollar: this.price_dollar,
      image: this.image,
      is_alliance: this.is_alliance,
      money_dollar: this.money_dollar,
    };
  }
}

export class ShopStoreAd {
  /** "0" or absent: the store has no banner. */
  status: string | null = null;
  adv_image: string | null = null;
  /** The number of entries of alliance_list, as a text. */
  alliance_count: string | null = null;
  package_id: string | null = null;
  /** Null when the key is not sent. */
  alliance_list: ShopStoreAdAlliance[] | null = null;

  static fromJson(json: unknown, at = 'UsersStore/storeIndexAd'): ShopStoreAd {
    const r = JsonReader.object(json, at);
    const ad = new ShopStoreAd();
    ad.alliance_list = r.optionalList('alliance_list', ShopStoreAdAlliance);
    ad.status = r.text('status');
    ad.adv_image = r.text('adv_image');
    ad.alliance_count = r.text('alliance_count');
    ad.package_id = r.text('package_id');
    return ad;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.alliance_list) json.alliance_list = this.alliance_list.map((alliance) => alliance.toJson());
    json.status = this.status;
    json.adv_image = this.adv_image;
    json.alliance_count = this.alliance_count;
    json.package_id = this.package_id;
    return json;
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
