// The reply of "UsersCourse/createCourseConfirm": one course of a store, what it costs and the activity
// lines (red packets, circle discounts) the server deducted. Money in yuan as the server sent it.
// `redPacketIds` is no reply's: the red packets last confirmed in the picker.
import { OFFER_KEYS } from '../goods_detail/goods_activity_model';
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

/** One activity line; "circle" marks a circle discount, any other kind a red-packet line; "price": yuan deducted. */
export class ActivityList extends textRecord(OFFER_KEYS) {
  static override fromJson(json: unknown, at = 'activity_list'): ActivityList {
    return new ActivityList(readTextKeys(JsonReader.object(json, at), OFFER_KEYS));
  }

  /** A circle discount cannot be changed; any other line opens the red-packet picker. */
  get isCircle(): boolean {
    return this.type === 'circle';
  }
}

const COURSE_ORDER_KEYS = ['id', 'store_id', 'store_name', 'store_logo', 'name', 'thumb', 'price', 'pay_money', 'tip'] as const;

export class CourseOrderModel extends textRecord(COURSE_ORDER_KEYS, { lists: { activity_list: ActivityList } }) {
  /** The red packets last confirmed in the picker; null until then; never written. */
  redPacketIds: string[] | null = null;

  static override fromJson(json: unknown, at = 'UsersCourse/createCourseConfirm'): CourseOrderModel {
    return super.fromJson(json, at) as CourseOrderModel;
  }
}
