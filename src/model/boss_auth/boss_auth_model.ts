// What the server holds of a boss's authentication ("BossAuth/getInformation") and its reading of one
// uploaded ID-card photo ("BossAuth/getIdCardInfo"). Every value an optional text.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

const INFO_KEYS = [
  'reg_num',
  'company_name',
  'legal_representative',
  'id_card_name',
  'id_card_code',
  'id_card_img',
  'id_card_img_back',
  'license_img',
  'kyc_status',
  'boss_status',
  'status',
  'id_card_status',
] as const;
type InfoKey = (typeof INFO_KEYS)[number];

export class BossInfoDetail implements Record<InfoKey, string | null> {
  reg_num: string | null = null;
  company_name: string | null = null;
  legal_representative: string | null = null;
  id_card_name: string | null = null;
  id_card_code: string | null = null;
  id_card_img: string | null = null;
  id_card_img_back: string | null = null;
  license_img: string | null = null;
  kyc_status: string | null = null;
  boss_status: string | null = null;
  status: string | null = null;
  id_card_status: string | null = null;

  static fromJson(json: unknown, at = 'BossAuth/getInformation'): BossInfoDetail {
    const reader = JsonReader.object(json, at);
    const detail = new BossInfoDetail();
    Object.assign(detail, readTextKeys(reader, INFO_KEYS));
    return detail;
  }
}

const CARD_KEYS = ['type', 'name', 'id', 'addr', 'gender', 'nationality', 'valid_date', 'authority', 'card_property'] as const;
type CardKey = (typeof CARD_KEYS)[number];

/** The sides a reading tells apart, compared exactly. */
export const ID_CARD_FRONT = 'Front';
export const ID_CARD_BACK = 'Back';

export class IdCardInfo implements Record<CardKey, string | null> {
  type: string | null = null;
  name: string | null = null;
  id: string | null = null;
  addr: string | null = null;
  gender: string | null = null;
  nationality: string | null = null;
  valid_date: string | null = null;
  authority: string | null = null;
  card_property: string | null = null;

  static fromJson(json: unknown, at = 'BossAuth/getIdCardInfo'): IdCardInfo {
    const reader = JsonReader.object(json, at);
    const info = new IdCardInfo();
    Object.assign(info, readTextKeys(reader, CARD_KEYS));
    return info;
  }
}

/** The server's reading of one licence photo ("BossAuth/getBizLicenseInfo"). */
export class BizLicenseInfo {
  reg_num: string | null = null;
  enterprise_name: string | null = null;

  static fromJson(json: unknown, at = 'BossAuth/getBizLicenseInfo'): BizLicenseInfo {
    const reader = JsonReader.object(json, at);
    const info = new BizLicenseInfo();
    info.reg_num = reader.text('reg_num');
    info.enterprise_name = reader.text('enterprise_name');
    return info;
  }

  toJson(): { reg_num: string | null; enterprise_name: string | null } {
    return { reg_num: this.reg_num, enterprise_name: this.enterprise_name };
  }
}
