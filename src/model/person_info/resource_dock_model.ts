// What a boss offers and needs ("UsersBoss/getResourceInfo"): a description and the industries tagged
// under each. Lenient like the industry tree: a key of another kind is left out.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { JsonReader, type JsonObject } from '../json_reader';

/** A list of texts taken as a copy; anything else in it is dropped (the platform sends texts). */
function looseTexts(json: unknown, key: string): string[] | null {
  // `json` is still unknown at this point, so it is narrowed before the key is looked up.
  const value = isPlainObject(json) ? json[key] : undefined;
  // An array always gives a list, even when nothing in it survives: ['11', 12, '13'] becomes
  // ['11', '13'] and [12] becomes []. Null means there was no array at all.
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : null;
}

export class ListIndustry {
  id: string | null = null;
  name: string | null = null;
  child: ListIndustry[] | null = null;

  static fromJson(json: unknown, at = 'ListIndustry'): ListIndustry {
    const reader = JsonReader.object(json, at);
    const item = new ListIndustry();
    item.id = reader.looseText('id');
    item.name = reader.looseText('name');
    item.child = reader.looseList('child', ListIndustry);
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    // An empty array is truthy, so a `child` of [] is still written; just null leaves the key out.
    if (this.child) json.child = this.child.map((entry) => entry.toJson());
    return json;
  }
}

export class Industry {
  fids: string[] | null = null;
  sids: string[] | null = null;
  list: ListIndustry[] | null = null;

  static fromJson(json: unknown, at = 'Industry'): Industry {
    const reader = JsonReader.object(json, at);
    const item = new Industry();
    // These two take the raw `json`, not the reader, because `looseTexts` does its own lookup.
    item.fids = looseTexts(json, 'fids');
    item.sids = looseTexts(json, 'sids');
    item.list = reader.looseList('list', ListIndustry);
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Written as a copy, so changing the result does not alter the model's own list.
    if (this.fids) json.fids = [...this.fids];
    if (this.sids) json.sids = [...this.sids];
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    return json;
  }
}

/** One side of the dock; `Offer` and `Need` share the shape. */
class DockSide {
  desc: string | null = null;
  industry: Industry | null = null;

  /**
   * Fills the instance it is given and returns it, so `Offer.fromJson` gets back an `Offer` and
   * `Need.fromJson` a `Need` without a cast. Each caller must pass a fresh instance, since the
   * fields are overwritten.
   */
  protected static read<T extends DockSide>(side: T, json: unknown, at: string): T {
    const reader = JsonReader.object(json, at);
    side.desc = reader.looseText('desc');
    const industry = isPlainObject(json) ? json.industry : undefined;
    // The kind is checked first, so a string or a missing "industry" gives null and never reaches
    // `Industry.fromJson`. The longer `at` places an error inside it, as in
    // "UsersBoss/getResourceInfo.offer.industry".
    side.industry = isPlainObject(industry) ? Industry.fromJson(industry, `${at}.industry`) : null;
    return side;
  }

  toJson(): JsonObject {
    // "desc" is written even when null, unlike "industry", which appears only when it was read.
    const json: JsonObject = { desc: this.desc };
    if (this.industry) json.industry = this.industry.toJson();
    return json;
  }
}

/**
 * `Offer` and `Need` have the same members, so the compiler accepts one where the other is
 * expected; take care not to swap them.
 */
export class Offer extends DockSide {
  static fromJson(json: unknown, at = 'Offer'): Offer {
    return DockSide.read(new Offer(), json, at);
  }
}

export class Need extends DockSide {
  static fromJson(json: unknown, at = 'Need'): Need {
    return DockSide.read(new Need(), json, at);
  }
}

export class ResourceDockModel {
  offer: Offer | null = null;
  need: Need | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/getResourceInfo'): ResourceDockModel {
    // Called for its check alone, its result being unused: the cast below is only valid once
    // `json` is known to be an object.
    JsonReader.object(json, at);
    const model = new ResourceDockModel();
    const record = json as Record<string, unknown>;
    // A side that is missing or not a map stays null, and `toJson` then leaves its key out, so
    // neither side present is written as {}.
    if (isPlainObject(record.offer)) model.offer = Offer.fromJson(record.offer, `${at}.offer`);
    if (isPlainObject(record.need)) model.need = Need.fromJson(record.need, `${at}.need`);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.offer) json.offer = this.offer.toJson();
    if (this.need) json.need = this.need.toJson();
    return json;
  }
}
