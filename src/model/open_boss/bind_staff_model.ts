// A merchant group as the staff binding page shows it, the content of "UsersApi/getMentorInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = ['bloc_merchant_id', 'agent_id', 'legal_name', 'company_name', 'mobile'] as const;

export class BindStaffModel {
  bloc_merchant_id: string | null = null;
  agent_id: string | null = null;
  legal_name: string | null = null;
  company_name: string | null = null;
  mobile: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getMentorInfo'): BindStaffModel {
    const reader = JsonReader.object(json, at);
    const model = new BindStaffModel();
    Object.assign(model, readTextKeys(reader, KEYS));
    return model;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
