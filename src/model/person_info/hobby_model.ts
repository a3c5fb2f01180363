// Small person-like items: a boss's hobbies, the assistants of the boss filter. Every key is taken only
// when it holds the expected kind; anything else leaves the field empty.
import { JsonReader, type JsonObject } from '../json_reader';

export class ListHobby {
  id: string | null = null;
  name: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** Chosen in a picker; never read from or written to the wire. */
  isSelected = false;

  static create(id: string, name: string): ListHobby {
    const item = new ListHobby();
    item.id = id;
    item.name = name;
    return item;
  }

  static fromJson(json: unknown, at = 'ListHobby'): ListHobby {
    const reader = JsonReader.object(json, at);
    const item = new ListHobby();
    item.id = reader.looseText('id');
    item.name = reader.looseText('name');
    item.nickname = reader.looseText('nickname');
    item.avatar = reader.looseText('avatar');
    return item;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, nickname: this.nickname, avatar: this.avatar };
  }
}

export class HobbyModel {
  list: ListHobby[] | null = null;

  static fromJson(json: unknown, at = 'HobbyModel'): HobbyModel {
    const model = new HobbyModel();
    model.list = JsonReader.object(json, at).looseList('list', ListHobby);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((item) => item.toJson()) } : {};
  }
}
