// The owner's employees of "UsersBoss/getBossEmployeeList", the chips of the inviter filter. Every
// value must be a text or absent. Whether a chip is picked lives beside the JSON, off when read.
import { JsonReader, type JsonObject } from '../json_reader';

export class PersonList {
  id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /** Picked in the inviter panel; not part of the reply. */
  selected = false;

  static fromJson(json: unknown, at = 'PersonList'): PersonList {
    const reader = JsonReader.object(json, at);
    const person = new PersonList();
    person.id = reader.text('id');
    person.name = reader.text('name');
    person.type = reader.text('type');
    return person;
  }

  /** The same employee, picked or not. */
  withSelected(selected: boolean): PersonList {
    const copy = Object.assign(new PersonList(), this);
    copy.selected = selected;
    return copy;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type };
  }
}

export class PersonListModel {
  list: PersonList[] | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/getBossEmployeeList'): PersonListModel {
    const model = new PersonListModel();
    model.list = JsonReader.object(json, at).optionalList('list', PersonList);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((person) => person.toJson()) } : {};
  }
}
