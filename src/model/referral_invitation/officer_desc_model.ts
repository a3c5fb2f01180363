// The content of "BaseCommunal/getOfficerDesc": the explanations behind the dashboard's "说明" buttons.
// All six are required, so a reply missing one is not applied.
import { JsonReader, type JsonObject } from '../json_reader';

const DESC_KEYS = [
  'cumulative_source_desc', 'superior_income_desc', 'featured_income_desc', 'officer_share_desc', 'integral_desc', 'integral_revision_desc',
] as const;

export class OfficerDescModel {
  cumulative_source_desc = '';
  superior_income_desc = '';
  featured_income_desc = '';
  officer_share_desc = '';
  integral_desc = '';
  integral_revision_desc = '';

  static fromJson(json: unknown, at = 'BaseCommunal/getOfficerDesc'): OfficerDescModel {
    const reader = JsonReader.object(json, at);
    const model = new OfficerDescModel();
    for (const key of DESC_KEYS) model[key] = reader.requiredText(key);
    return model;
  }

  toJson(): JsonObject {
    return Object.fromEntries(DESC_KEYS.map((key) => [key, this[key]]));
  }
}
