// The content of "BaseCommunal/getAboutLk": the logo, the service numbers and the agreements.
import { JsonReader, type JsonObject } from '../json_reader';

export class Agreement {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown, at = 'Agreement'): Agreement {
    const reader = JsonReader.object(json, at);
    return new Agreement(reader.text('id'), reader.text('title'), reader.text('url'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, url: this.url };
  }
}

/**
 * Readable only: unlike `Agreement`, it has no `toJson`. A missing "agreement" leaves null, not an
 * empty list, so a page must handle both.
 */
export class AboutUsModel {
  constructor(
    readonly logo: string | null,
    readonly customer_tel: string | null,
    readonly report_tel: string | null,
    readonly agreement: readonly Agreement[] | null,
  ) {}

  static fromJson(json: unknown, at = 'BaseCommunal/getAboutLk'): AboutUsModel {
    const reader = JsonReader.object(json, at);
    // The arguments are matched by position and the first three share one type, so swapping
    // `customer_tel` and `report_tel` would compile unnoticed.
    return new AboutUsModel(reader.text('logo'), reader.text('customer_tel'), reader.text('report_tel'), reader.optionalList('agreement', Agreement));
  }
}
