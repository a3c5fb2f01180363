// UsersCourse: the course checkout. "createCourseConfirm" prices one course with its activity lines;
// "createCourseOrder" places the order in the platform's orders, paid at once when nothing is left to
// pay. Red packets sent with the order must be the shopper's usable ones and cover the red-packet line.
import { fenOf, yuanOf } from '../seed/order_book';
import Big from 'big.js';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { createOrder, settleOrder, spendMoney } from '../orders';
import { seedCourseActivities, type SeedCourseActivity } from '../seed/course_orders';
import { pictureUrl } from '../seed/pictures';
import type { SeedCourse } from '../seed/store_courses';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { userRedPackets } from './users_red_packet';

const badParam = (msg: string): never => {
  throw new ActionFailure(Status.badParam, msg);
};

interface CourseQuote {
  course: SeedCourse;
  storeId: string;
  activities: SeedCourseActivity[];
  price: Big;
  payMoney: Big;
}

function quoteCourse(state: PlatformState, courseId: string): CourseQuote {
  for (const section of state.courseSections) {
    const course = section.courses.find((item) => item.id === courseId);
    if (!course) continue;
    const activities = seedCourseActivities[courseId] ?? [];
    const price = new Big(course.price_dollar ?? '0');
    const deducted = activities.reduce((sum, line) => sum.plus(line.price), new Big(0));
    const payMoney = price.minus(deducted);
    return { course, storeId: section.store_id, activities, price, payMoney: payMoney.lt(0) ? new Big(0) : payMoney };
  }
  throw new ActionFailure('20000000', '课程不存在');
}

function checkRedPackets(state: PlatformState, user: SeedUser, quote: CourseQuote, ids: unknown[]): void {
  const line = quote.activities.find((activity) => activity.type !== 'circle');
  if (!line) badParam('该课程不可使用红包');
  if (ids.length === 0) badParam('参数 red_packet_ids 不应为空列表');
  const usable = userRedPackets(state, user.user_id, 'usable');
  let sum = new Big(0);
  for (const id of ids) {
    if (typeof id !== 'string') badParam('参数 red_packet_ids 应为红包编号文本的列表');
    const red = usable.find((item) => item.id === id);
    if (!red) throw new ActionFailure('20000000', '所选红包不可用');
    sum = sum.plus(yuanOf(red.price_fen));
  }
  if (new Set(ids).size !== ids.length) badParam('参数 red_packet_ids 有重复的红包');
  if (sum.lt(line!.price)) throw new ActionFailure('20000000', '红包抵扣不足');
}

export const usersCourseOrder = {
  createCourseConfirm: action({
    needsLogin: true,
    params: { course_id: 'string', room_no: 'string?' },
    handler: (state, { course_id }, _user, { baseUrl }): Json => {
      const quote = quoteCourse(state, course_id);
      const store = state.stores.find((item) => item.id === quote.storeId);
      return {
        id: quote.course.id,
        store_id: quote.storeId,
        store_name: store?.store_name ?? '',
        store_logo: store ? pictureUrl(baseUrl, store.logo) : '',
        name: quote.course.name,
        thumb: pictureUrl(baseUrl, quote.course.thumb),
        price: quote.price.toFixed(2),
        pay_money: quote.payMoney.toFixed(2),
        ...(quote.activities.length > 0 ? { activity_list: quote.activities.map((line) => ({ ...line })) } : {}),
        tip: '',
      };
    },
  }),

  createCourseOrder: action({
    needsLogin: true,
    params: {
      course_id: 'string',
      extension_user_id: 'string',
      source_video_id: 'string',
      extension_user_key: 'string',
      remark: 'string',
      room_no: 'string?',
      scene_sn: 'string?',
      red_packet_ids: 'array?',
    },
    handler: (state, params, user): Json => {
      const quote = quoteCourse(state, params.course_id);
      if (params.red_packet_ids !== undefined) checkRedPackets(state, user!, quote, params.red_packet_ids);
      const order = createOrder(state, {
        user_id: user!.user_id,
        kind: 'course',
        title: quote.course.name,
        order_money: quote.price.toFixed(2),
        pay_money: quote.payMoney.toFixed(2),
      });
      // The red packets chosen pay the red-packet line of the course, and are spent with the order.
      const redLine = quote.activities.find((activity) => activity.type !== 'circle');
      if (params.red_packet_ids !== undefined && redLine) {
        spendMoney(state, order, { redPacketIds: params.red_packet_ids as string[], redPacketFen: fenOf(new Big(redLine.price).toFixed(2)), couponFen: 0 });
      }
      const paid = quote.payMoney.eq(0);
      if (paid) settleOrder(state, order.batch_sn, 'paid');
      return { batch_sn: order.batch_sn, is_pay: paid ? '0' : '1' };
    },
  }),
};
