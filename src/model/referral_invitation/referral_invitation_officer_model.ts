// The content of "UsersApi/getOfficerData": an officer's figures as the server's texts, every key
// optional. The dashboard and the settlement page show them as they came.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const INTEGRAL_KEYS = ['original_id', 'app_id', 'jump_app_id', 'path'] as const;

/** The points mall's mini-program, not shown. */
export class ReferralIntegralInfo extends textRecord(INTEGRAL_KEYS, { at: 'ReferralIntegralInfo' }) {}

const FIGURE_KEYS = [
  'push_officer_num', 'push_experience_num', 'total_push_num', 'indirect_officer_num', 'is_alliance', 'settlement_money',
  'wait_settlement_money', 'total_settlement_money', 'integral', 'intransit_integral', 'total_integral', 'total_integral_new',
  'settlement_integral',
] as const;
export type OfficerFigureKey = (typeof FIGURE_KEYS)[number];

export class ReferralInvitationOfficerModel extends textRecord(FIGURE_KEYS) {
  private constructor(
    values: Texts<OfficerFigureKey>,
    readonly integral_info: ReferralIntegralInfo | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersApi/getOfficerData'): ReferralInvitationOfficerModel {
    const reader = JsonReader.object(json, at);
    return new ReferralInvitationOfficerModel(readTextKeys(reader, FIGURE_KEYS), reader.optionalRecord('integral_info', ReferralIntegralInfo));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), integral_info: this.integral_info?.toJson() ?? null };
  }
}

/** A figure of a possibly absent reply, or its default: "0" for counts and vouchers, "0.00" for money. */
export function figureOf(model: ReferralInvitationOfficerModel | null, key: OfficerFigureKey, fallback: '0' | '0.00'): string {
  return model?.[key] ?? fallback;
}
