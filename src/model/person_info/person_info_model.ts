// A boss's card profile, the content of "UsersBoss/getPersonalInfo". Strict: every text key must be a
// text or absent, and "industry" must be a map, or the whole reply is unusable.
import { JsonReader, type JsonObject } from '../json_reader';
import { ListHobby } from './hobby_model';
import { readTextKeys } from '../key_record';

/**
 * This one list drives both the reading in `PersonInfoModel.fromJson` and the type `TextKey`.
 * `PersonInfoModel` implements a record over that type, so a key added here without a matching
 * field no longer compiles. The reverse is not caught: a field declared there but absent from this
 * list compiles and stays null.
 */
const TEXT_KEYS = [
  'avatar', 'name', 'mobile', 'email', 'wx_card', 'job_name', 'company_name', 'address', 'lng', 'lat',
  'refuse_reason', 'is_complete', 'turnover_text', 'turnover',
] as const;
/** Sent beside the profile; checked, not kept. */
const DROPPED_KEYS = ['job_id', 'auth_status', 'kyc_status', 'pt_status', 'person_url', 'company_url', 'person_select_url', 'company_select_url'];

type TextKey = (typeof TEXT_KEYS)[number];

export class CustomerColumnModel {
  id: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown, at = 'CustomerColumnModel'): CustomerColumnModel {
    const reader = JsonReader.object(json, at);
    const item = new CustomerColumnModel();
    item.id = reader.text('id');
    item.title = reader.text('title');
    return item;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/**
 * A node of the industry tree. Its `child` holds nodes of the same class, so one reader serves
 * each level.
 */
export class PersonInfoIndustryModel {
  id: string | null = null;
  name: string | null = null;
  child: PersonInfoIndustryModel[] | null = null;

  static fromJson(json: unknown, at = 'PersonInfoIndustryModel'): PersonInfoIndustryModel {
    const reader = JsonReader.object(json, at);
    const item = new PersonInfoIndustryModel();
    item.id = reader.text('id');
    item.name = reader.text('name');
    // Handing over the class itself makes each child go through this same `fromJson`. The
    // recursion ends at an entry without "child", whose `child` is null rather than an empty list.
    item.child = reader.optionalList('child', PersonInfoIndustryModel);
    return item;
  }
}

export class PersonInfoIndustryMainModel {
  fids: string[] | null = null;
  sids: string[] | null = null;
  list: PersonInfoIndustryModel[] | null = null;

  static fromJson(json: unknown, at = 'PersonInfoIndustryMainModel'): PersonInfoIndustryMainModel {
    const reader = JsonReader.object(json, at);
    const model = new PersonInfoIndustryMainModel();
    model.fids = reader.optionalTexts('fids');
    model.sids = reader.optionalTexts('sids');
    model.list = reader.optionalList('list', PersonInfoIndustryModel);
    return model;
  }
}

export class PersonInfoModel implements Record<TextKey, string | null> {
  avatar: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  wx_card: string | null = null;
  job_name: string | null = null;
  company_name: string | null = null;
  address: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  refuse_reason: string | null = null;
  /** "2": the profile still lacks data. */
  is_complete: string | null = null;
  turnover_text: string | null = null;
  turnover: string | null = null;
  customer_column: CustomerColumnModel[] | null = null;
  hobbyList: ListHobby[] | null = null;
  /**
   * Starts as an empty record, not null, so code holding a model can reach `industry.list` without
   * a null check on `industry` itself; the three lists inside may still be null.
   */
  industry = new PersonInfoIndustryMainModel();

  static fromJson(json: unknown, at = 'UsersBoss/getPersonalInfo'): PersonInfoModel {
    const reader = JsonReader.object(json, at);
    const model = new PersonInfoModel();
    // `Object.assign` copies whatever keys it is given; the match between keys and fields rests on
    // the `implements` clause above.
    Object.assign(model, readTextKeys(reader, TEXT_KEYS));
    for (const key of DROPPED_KEYS) reader.skipText(key);
    model.customer_column = reader.optionalList('customer_column', CustomerColumnModel);
    model.hobbyList = reader.optionalList('hobbyList', ListHobby);
    // An empty map is enough here: "industry" sent as {} gives a record whose `fids`, `sids` and
    // `list` are null. The two lists above may be missing altogether.
    model.industry = reader.requiredRecord('industry', PersonInfoIndustryMainModel);
    return model;
  }
}
