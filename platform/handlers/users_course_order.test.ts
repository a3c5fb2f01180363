// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseOrderModel } from '../../src/model/make_sure_order/course_order_model';
import { GoodsSnapShotModel } from '../../src/model/goods_detail/goods_snap_shot_model';
import { seedUsers, type SeedUser } from '../seed/users';
import { createState } from '../state';
import { usersCourseOrder } from './users_course_order';
import { usersGoodsSnapshot } from './users_goods_snapshot';

const BASE = 'http://127.0.0.1:8787/';
const zhang: SeedUser = seedUsers[0]!;
const li: SeedUser = seedUsers[1]!;
const ORDER = { extension_user_id: '', source_video_id: '', extension_user_key: '', remark: '' };

const refusal = async (run: () => unknown) => {
  try {
    await run();
  } catch (error) {
    return [(error as { status: string }).status, (error as { msg: string }).msg];
  }
  return null;
};

describe('the course checkout', () => {
  it('prices a course with its lines, and a free one without any', async () => {
    const state = createState();
    const paid = CourseOrderModel.fromJson(await usersCourseOrder.createCourseConfirm.handler(state, { course_id: '6001' } as never, zhang, { baseUrl: BASE }));
    expect([paid.store_name, paid.price, paid.pay_money]).toEqual(['半山书房', '99.00', '84.00']);
    expect(paid.activity_list!.map((line) => [line.type, line.price])).toEqual([['red_packet', '5.00'], ['circle', '10.00']]);
    const free = CourseOrderModel.fromJson(await usersCourseOrder.createCourseConfirm.handler(state, { course_id: '6005' } as never, zhang, { baseUrl: BASE }));
    expect([free.pay_money, free.activity_list]).toEqual(['0.00', null]);
  });

  it('places the order in the platform’s orders, paid at once when it costs nothing', async () => {
    const state = createState();
    const create = async (course_id: string, extra: object = {}) =>
      (await usersCourseOrder.createCourseOrder.handler(state, { ...ORDER, course_id, ...extra } as never, zhang, { baseUrl: BASE })) as { batch_sn: string; is_pay: string };
    const paid = await create('6001', { red_packet_ids: ['880001'] });
    expect(paid.is_pay).toBe('1');
    expect(state.orders.get(paid.batch_sn)).toMatchObject({ kind: 'course', pay_money: '84.00', pay_state: 'unpaid', user_id: '10001' });
    const free = await create('6005');
    expect(free.is_pay).toBe('0');
    expect(state.orders.get(free.batch_sn)?.pay_state).toBe('paid');
  });

  it.each([
    ['an unknown course', { course_id: '9999' }, zhang, ['20000000', '课程不存在']],
    ['red packets on a course without a red-packet line', { course_id: '6005', red_packet_ids: ['880001'] }, zhang, ['-10005', '该课程不可使用红包']],
    ['red packets short of the line', { course_id: '6001', red_packet_ids: ['880004'] }, zhang, ['20000000', '红包抵扣不足']],
    ['another user’s red packet', { course_id: '6001', red_packet_ids: ['880001'] }, li, ['20000000', '所选红包不可用']],
    ['one red packet twice', { course_id: '6001', red_packet_ids: ['880001', '880001'] }, zhang, ['-10005', '参数 red_packet_ids 有重复的红包']],
  ])('refuses %s', async (_case, params, user, expected) => {
    const state = createState();
    expect(await refusal(() => usersCourseOrder.createCourseOrder.handler(state, { ...ORDER, ...params } as never, user, { baseUrl: BASE }))).toEqual(expected);
    expect(state.orders.size).toBe(createState().orders.size);
  });
});

describe('the goods snapshot', () => {
  it('answers the shopper who ordered the goods, and nobody else', async () => {
    const state = createState();
    const snap = (sn: string, user = zhang) => usersGoodsSnapshot.snapshotGoodsInfo.handler(state, { order_goods_sn: sn } as never, user, { baseUrl: BASE });
    const model = GoodsSnapShotModel.fromJson(await snap('OG2026120100000102'));
    expect([model.sku_name, model.goods_detail_images, model.goods_images]).toEqual(['', null, [`${BASE}static/goods_coffee_beans.jpg`]]);
    expect(GoodsSnapShotModel.fromJson(await snap('OG2026120100000103')).sku_name).toBeNull();
    expect(await refusal(() => snap('OG2026120100000101', li))).toEqual(['20000000', '订单商品不存在']);
  });
});
