// The reply of "UsersApi/getCustomService": the address of the customer-service chat. The reply's
// "platform" is not read: the web screen is always opened with an empty one.
import { JsonReader } from '../json_reader';

export class CustomServiceModel {
  url = '';

  static fromJson(json: unknown, at = 'UsersApi/getCustomService'): CustomServiceModel {
    const r = JsonReader.object(json, at);
    const model = new CustomServiceModel();
    model.url = r.textOr('url', '');
    r.skipText('platform');
    return model;
  }
}
