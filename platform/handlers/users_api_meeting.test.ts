// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseDetailsListModel } from '../../src/model/course/course_details_list_model';
import { settleOrder } from '../orders';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersApiMeeting } from './users_api_meeting';

const context = { baseUrl: 'http://127.0.0.1:8787/' };
const [zhang, li] = seedUsers;

// The cases share one state and depend on their order: zhang starts with 13 registrations in state
// "1", and the paid order of the second case adds a fourteenth, which would break the counts of
// the first.
describe('UsersApi meetings', () => {
  const state = createState();
  const list = async (status: string, page = 1, user = zhang!) =>
    CourseDetailsListModel.fromJson(await usersApiMeeting.userMeetingList.handler(state, { page, status, size: '10' } as never, user, context)).list!;
  // The defaults make a valid order for meeting 801, so each refusal below comes from the one
  // field it overrides.
  const order = (params: Record<string, string> = {}) =>
    usersApiMeeting.createMeetingOrder.handler(
      state,
      { question_ids: '9001,9003', meeting_id: '801', name: '张晓明', mobile: '13800138001', company_name: '晓明茶业', industry_id: '3012', ...params } as never,
      zhang!,
      context,
    ) as { batch_sn: string };

  it('lists registrations by state, ten a page', async () => {
    expect((await list('1')).length).toBe(10);
    expect((await list('1', 2)).length).toBe(3);
    expect((await list('1', 3)).length).toBe(0);
    expect([(await list('2')).length, (await list('3')).length]).toEqual([3, 2]);
    expect(await list('1', 1, li)).toEqual([]);
  });

  it('a meeting order joins the cashier’s orders; once paid, the meeting is listed first among the registered', async () => {
    const { batch_sn } = order();
    expect(state.orders.get(batch_sn)).toMatchObject({ kind: 'meeting', user_id: '10001', pay_money: '299.00', pay_state: 'unpaid' });
    // The signup is stored as soon as the order is made, but an unpaid one is filtered out of the
    // list.
    expect((await list('1'))[0]!.id).not.toBe(batch_sn);
    settleOrder(state, batch_sn, 'paid', '4');
    // A registration made through an order has the order's batch_sn as its id.
    expect((await list('1'))[0]).toMatchObject({ id: batch_sn, meeting_id: '801', title: '门店私域运营大会 第14期' });
  });

  // A blank name counts as missing, the mobile is one digit short of eleven, and 9001 alone would
  // pass: one foreign question id refuses the whole order.
  it.each([
    ['an unknown meeting', { meeting_id: '999' }, '会议不存在'],
    ['no name', { name: ' ' }, '请输入姓名'],
    ['a mobile that is not one', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['no company', { company_name: '' }, '请输入公司名称'],
    ['no industry', { industry_id: '' }, '请选择行业类型'],
    ['a question of another meeting', { question_ids: '9001,9100' }, '所选问题不存在'],
  ])('refuses %s', (_, params, msg) => {
    // The order is placed inside the arrow function so that toThrow can catch the synchronous
    // throw.
    expect(() => order(params)).toThrow(new ActionFailure('20000000', msg));
  });
});
