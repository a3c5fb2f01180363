// The reply of "BaseCommunal/getCardCityList": the cities where cards are offered, for the city picker.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject } from '../json_reader';

/** One city of the city picker. The reply gives name, id and is_card; grouping fills the rest. */
export class CardCityModel {
  /** Absent for a city without an id (the picker then hands back a null cityId). */
  id: string | null;
  name: string;
  /** The reply's "is_card", kept as sent. */
  isCard: string;
  /** The pinyin of the name, filled when the list is grouped. */
  namePinyin = '';
  /** The index letter, "A" to "Z" or "#"; empty until the list is grouped. */
  tagIndex = '';
  /** The tag the index list groups, sorts and searches by: the index letter, as tagIndex. */
  groupTag = '';
  /** True for the first city of its group, which draws the group's header bar. */
  isShowSuspension = false;
  letter = '';
  merger = '';
  cityCode = '';

  constructor(name: string, init: { id?: string | null; isCard?: string } = {}) {
    this.name = name;
    this.id = init.id ?? null;
    this.isCard = init.isCard ?? '';
  }

  static fromJson(json: unknown, at = 'city'): CardCityModel {
    const r = JsonReader.object(json, at);
    const name = r.text('name');
    if (name === null) throw new FormatError(`${at}.name is missing`);
    return new CardCityModel(name, { id: r.text('id'), isCard: r.textOr('is_card', '') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, is_card: this.isCard };
  }

  /** A copy with the same reply values and grouping. */
  copy(): CardCityModel {
    return Object.assign(new CardCityModel(this.name), this);
  }

  toString(): string {
    return `CityBean { "name":"${this.name}"}`;
  }
}

export class CardCityList {
  private constructor(
    /** In reply order; empty when the reply sends no list. */
    readonly list: CardCityModel[],
  ) {}

  static fromJson(json: unknown, at = 'BaseCommunal/getCardCityList'): CardCityList {
    return new CardCityList(JsonReader.object(json, at).optionalList('list', CardCityModel) ?? []);
  }

  toJson(): JsonObject {
    return { list: this.list.map((city) => city.toJson()) };
  }
}
