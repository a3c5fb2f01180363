// The changes the personal data pages send: each is one "UsersApi/setPersonalInfo" with only its own
// keys, held until its outcome so a second tap while it runs sends nothing.
import type { AddressResultModel } from '../../model/address/address_result_model';
import { QuickMethod } from '../../common/quick_method';

export type PersonalChange = Record<string, string>;

/** "男", "女", "保密" in the sheet's order. */
export const SEX_OPTIONS = ['男', '女', '保密'] as const;

export const sexChange = (index: number): PersonalChange => ({ sex: String(index + 1) });

export const birthdayChange = (date: Date): PersonalChange => ({ birthday: QuickMethod.dateFormatYMD(date) });

/**
 * The region in one request: the province's id, the id of the last level picked under "city_id", and
 * the area's id only when an area was picked.
 */
export function regionChange(result: AddressResultModel): PersonalChange {
  const change: PersonalChange = { province_id: result.provinceId ?? '', city_id: result.lastId ?? '' };
  if ((result.areaId ?? '') !== '') change.area_id = result.areaId!;
  return change;
}
