// The content of "UsersApi/getOfficerData": an officer's figures as the server's texts, every key
// optional. The dashboard and the settlement page show them as they came.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const INTEGRAL_KEYS = ['original_id', 'app_id', 'jump_app_id', 'path'] as const;

/** The points mall's mini-program, not shown. */
export class ReferralIntegralInfo {
  original_id: string | null = null;
  app_id: string | null = null;
  jump_app_id: string | null = null;
  path: string | null = null;

  static fromJson(json: unknown, at = 'ReferralIntegralInfo'): ReferralIntegralInfo {
    const reader = JsonReader.object(json, at);
    const info = new ReferralIntegralInfo();
    Object.assign(info, readTextKeys(reader, INTEGRAL_KEYS));
    return info;
  }

  toJson(): JsonObject {
    return Object.fromEntries(INTEGRAL_KEYS.map((key) => [key, this[key]]));
  }
}

const FIGURE_KEYS = [
  'push_officer_num', 'push_experience_num', 'total_push_num', 'indirect_officer_num', 'is_alliance', 'settlement_money',
  'wait_settlement_money', 'total_settlement_money', 'integral', 'intransit_integral', 'total_integral', 'total_integral_new',
  'settlement_integral',
] as const;
export type OfficerFigureKey = (typeof FIGURE_KEYS)[number];

export class ReferralInvitationOfficerModel implements Record<OfficerFigureKey, string | null> {
  push_officer_num: string | null = null;
  push_experience_num: string | null = null;
  total_push_num: string | null = null;
  indirect_officer_num: string | null = null;
  is_alliance: string | null = null;
  settlement_money: string | null = null;
  wait_settlement_money: string | null = null;
  total_settlement_money: string | null = null;
  integral: string | null = null;
  intransit_integral: string | null = null;
  total_integral: string | null = null;
  total_integral_new: string | null = null;
  settlement_integral: string | null = null;
  integral_info: ReferralIntegralInfo | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getOfficerData'): ReferralInvitationOfficerModel {
    const reader = JsonReader.object(json, at);
    const model = new ReferralInvitationOfficerModel();
    Object.assign(model, readTextKeys(reader, FIGURE_KEYS));
    model.integral_info = reader.optionalRecord('integral_info', ReferralIntegralInfo);
    return model;
  }

  toJson(): JsonObject {
    return { ...Object.fromEntries(FIGURE_KEYS.map((key) => [key, this[key]])), integral_info: this.integral_info?.toJson() ?? null };
  }
}

/** A figure of a possibly absent reply, or its default: "0" for counts and vouchers, "0.00" for money. */
export function figureOf(model: ReferralInvitationOfficerModel | null, key: OfficerFigureKey, fallback: '0' | '0.00'): string {
  return model?.[key] ?? fallback;
}
