// The reply of "UsersCourse/createCourseConfirm": one course of a store, what it costs and the activity
// lines (red packets, circle discounts) the server deducted. Money in yuan as the server sent it.
// `redPacketIds` is no reply's: the red packets last confirmed in the picker.
import { JsonReader, type JsonObject } from '../json_reader';

/** One activity line; "circle" marks a circle discount, any other kind a red-packet line. */
export class ActivityList {
  type: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  /** Yuan deducted. */
  price: string | null = null;

  static fromJson(json: unknown, at = 'activity_list'): ActivityList {
    const r = JsonReader.object(json, at);
    const line = new ActivityList();
    line.type = r.text('type');
    line.name = r.text('name');
    line.desc = r.text('desc');
    line.price = r.text('price');
    return line;
  }

  /** A circle discount cannot be changed; any other line opens the red-packet picker. */
  get isCircle(): boolean {
    return this.type === 'circle';
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name, desc: this.desc, price: this.price };
  }
}

export class CourseOrderModel {
  id: string | null = null;
  store_id: string | null = null;
  store_name: string | null = null;
  store_logo: string | null = null;
  name: string | null = null;
  thumb: string | null = null;
  price: string | null = null;
  pay_money: string | null = null;
  activity_list: ActivityList[] | null = null;
  tip: string | null = null;
  /** The red packets last confirmed in the picker; null until then. */
  redPacketIds: string[] | null = null;

  static fromJson(json: unknown, at = 'UsersCourse/createCourseConfirm'): CourseOrderModel {
    const r = JsonReader.object(json, at);
    const model = new CourseOrderModel();
    model.id = r.text('id');
    model.store_id = r.text('store_id');
    model.store_name = r.text('store_name');
    model.store_logo = r.text('store_logo');
    model.name = r.text('name');
    model.thumb = r.text('thumb');
    model.price = r.text('price');
    model.pay_money = r.text('pay_money');
    model.activity_list = r.optionalList('activity_list', ActivityList);
    model.tip = r.text('tip');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      store_id: this.store_id,
      store_name: this.store_name,
      store_logo: this.store_logo,
      name: this.name,
      thumb: this.thumb,
      price: this.price,
      pay_money: this.pay_money,
      ...(this.activity_list ? { activity_list: this.activity_list.map((line) => line.toJson()) } : {}),
      tip: this.tip,
    };
  }
}
