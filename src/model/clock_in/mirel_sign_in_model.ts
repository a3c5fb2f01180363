// The content of "UsersApi/signIn": the tip the host shows after a Mirel check-in.
import { JsonReader, type JsonObject } from '../json_reader';

export class MirelSignInModel {
  tip: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/signIn'): MirelSignInModel {
    const model = new MirelSignInModel();
    // A check-in may answer with no content at all.
    if (json === null || json === undefined || json === '') return model;
    model.tip = JsonReader.object(json, at).text('tip');
    return model;
  }

  toJson(): JsonObject {
    return { tip: this.tip };
  }
}
