// What the server holds of a boss's authentication ("BossAuth/getInformation") and its reading of one
// uploaded ID-card photo ("BossAuth/getIdCardInfo"). Every value an optional text.
import { textRecord } from '../keyed_record';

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
export class BossInfoDetail extends textRecord(INFO_KEYS, { at: 'BossAuth/getInformation' }) {}

const CARD_KEYS = ['type', 'name', 'id', 'addr', 'gender', 'nationality', 'valid_date', 'authority', 'card_property'] as const;
/** The sides a reading tells apart, compared exactly. */
export const ID_CARD_FRONT = 'Front';
export const ID_CARD_BACK = 'Back';

export class IdCardInfo extends textRecord(CARD_KEYS, { at: 'BossAuth/getIdCardInfo' }) {}

/** The server's reading of one licence photo ("BossAuth/getBizLicenseInfo"). */
export class BizLicenseInfo extends textRecord(['reg_num', 'enterprise_name'] as const, { at: 'BossAuth/getBizLicenseInfo' }) {}
