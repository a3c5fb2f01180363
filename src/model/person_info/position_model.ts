// One band of "BaseCommunal/getBossTurnoverList": the boss profile's average annual turnover options.
import { JsonReader } from '../json_reader';

export class PositionModel {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown, at = 'PositionModel'): PositionModel {
    const reader = JsonReader.object(json, at);
    const item = new PositionModel();
    item.id = reader.looseText('id');
    item.name = reader.looseText('name');
    return item;
  }

  /** The reply's "list"; an empty or missing list gives none. */
  static listOf(json: unknown, at = 'BaseCommunal/getBossTurnoverList'): PositionModel[] {
    return JsonReader.object(json, at).looseList('list', PositionModel) ?? [];
  }
}
