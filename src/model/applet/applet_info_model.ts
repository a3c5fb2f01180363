// The content of "UsersBossVtr/getActXcxInfo": the mini-program service's introduction and the bound account.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const TEXT_KEYS = ['known_img', 'name', 'mobile', 'status', 'username', 'vtr_user_id'] as const;

export class AppletInfoModel extends textRecord(TEXT_KEYS) {
  /**
   * Private, so a record is made only through `fromJson`, which has already checked both picture
   * lists.
   */
  private constructor(
    values: Texts<(typeof TEXT_KEYS)[number]>,
    readonly introduce_img: string[] | null,
    readonly vtr_desc_img: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersBossVtr/getActXcxInfo'): AppletInfoModel {
    const reader = JsonReader.object(json, at);
    // Null when the list is absent. An entry that isn't a text fails the whole read: `['a', 3]` is
    // reported at `introduce_img[1]`.
    const introduceImg = reader.optionalTexts('introduce_img');
    const vtrDescImg = reader.optionalTexts('vtr_desc_img');
    return new AppletInfoModel(readTextKeys(reader, TEXT_KEYS), introduceImg, vtrDescImg);
  }

  override toJson(): JsonObject {
    const json: JsonObject = {};
    // Copied, so a change to the returned JSON can't reach the record's own array.
    if (this.introduce_img) json.introduce_img = [...this.introduce_img];
    if (this.vtr_desc_img) json.vtr_desc_img = [...this.vtr_desc_img];
    // The spread order sets the key order: picture lists first, then the six text keys, which are
    // written even when null.
    return { ...json, ...super.toJson() };
  }
}
