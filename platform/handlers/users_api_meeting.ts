// UsersApi, meetings: the signed-in user's registrations by state, the registration form of a paid
// meeting, and its order. A registration order joins the cashier's orders; once it is paid the meeting
// is listed among the user's registrations.
import { action } from '../registry';
import { createOrder } from '../orders';
import { ActionFailure, Status, type Json } from '../reply';
import type { SeedMeeting, SeedRegistration } from '../seed/meetings';
import type { PlatformState } from '../state';

/**
 * A status outside this set is refused as a bad parameter, so a mistyped one is not mistaken for
 * an empty list.
 */
const STATES = new Set(['1', '2', '3']);

/** "2027-01-05 09:00" (China time) as epoch seconds, the way the list carries its raw times. */
const seconds = (text: string): string => String(Math.floor(Date.parse(`${text.replace(' ', 'T')}:00+08:00`) / 1000));

/**
 * Each time goes out twice, as epoch seconds and as the stored text: "2027-01-05 09:00" becomes
 * "1799110800". The row holds only a start and an end, so the check-in window repeats them and
 * pay_time carries the start.
 */
function rowJson(row: SeedRegistration): Json {
  return {
    id: row.id,
    meeting_id: row.meeting_id,
    title: row.title,
    course_title: row.title,
    start_time: seconds(row.start),
    end_time: seconds(row.end),
    join_num: row.join_num,
    limit_num: row.limit_num,
    pay_time: seconds(row.start),
    sign_start_time: seconds(row.start),
    sign_end_time: seconds(row.end),
    contacts: row.contacts,
    contacts_phone: row.contacts_phone,
    address: row.address,
    lat: row.lat,
    lng: row.lng,
    sign_start_time_text: row.start,
    sign_end_time_text: row.end,
    start_time_text: row.start,
    end_time_text: row.end,
  };
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check of their
 * own.
 */
function findMeeting(state: PlatformState, meetingId: string): SeedMeeting {
  const meeting = state.courseBusiness.meetings.find((entry) => entry.meeting_id === meetingId);
  if (!meeting) throw new ActionFailure('20000000', '会议不存在');
  return meeting;
}

/** The user's registered meetings: those whose order is paid, newest first, then the seeded ones. */
function registrationsOf(state: PlatformState, userId: string, status: string): SeedRegistration[] {
  const seeded = (state.courseBusiness.registrations.get(userId) ?? []).filter((row) => row.status === status);
  // A paid signup always counts as state "1", so the other two states come from the seeded rows
  // alone.
  if (status !== '1') return seeded;
  // Signups are pushed in order of creation, so reversing puts the newest first. The filter has
  // already made a new array, which keeps reverse from flipping the stored one. A signup whose
  // order can't be found is left out like an unpaid one.
  const paid = state.courseBusiness.signups
    .filter((signup) => signup.user_id === userId && state.orders.get(signup.batch_sn)?.pay_state === 'paid')
    .reverse()
    .map((signup): SeedRegistration => {
      const meeting = findMeeting(state, signup.meeting_id);
      // The listing is spread last, so a field it shares with those before it would win.
      return { id: signup.batch_sn, meeting_id: meeting.meeting_id, title: meeting.title, status: '1', join_num: '1', ...meeting.listing };
    });
  return [...paid, ...seeded];
}

/**
 * Eleven digits starting with 1 and nothing around them: a space or a "+86" in front is refused.
 */
const MOBILE = /^1\d{10}$/;

export const usersApiMeeting = {
  userMeetingList: action({
    needsLogin: true,
    params: { page: 'integer', status: 'string', size: 'digits' },
    handler: (state, { page, status, size }, user) => {
      if (!STATES.has(status)) throw new ActionFailure(Status.badParam, '参数 status 应为 "1"、"2" 或 "3"');
      // A page below 1 would make the start negative, and slice counts negative positions from the
      // end of the list.
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
      const rows = registrationsOf(state, user!.user_id, status);
      const perPage = Math.max(Number(size), 1);
      const start = (page - 1) * perPage;
      // The count is of all rows in the state, not of this page: with 13 rows at size 10, page 2
      // slices from 10, returns three rows and still answers "13".
      return { list: rows.slice(start, start + perPage).map(rowJson), count: String(rows.length) };
    },
  }),

  getMeetingInfo: action({
    needsLogin: true,
    params: { meeting_id: 'string' },
    handler: (state, { meeting_id }, user) => {
      const meeting = findMeeting(state, meeting_id);
      // createMeetingOrder stores these details, so the form comes back filled with what the user
      // last sent, even if that order was never paid. Without a record the fields are empty.
      const registrant = state.courseBusiness.registrants.get(user!.user_id);
      return {
        meeting_title: meeting.title,
        meeting_id: meeting.meeting_id,
        name: registrant?.name ?? '',
        mobile: registrant?.mobile ?? '',
        company_name: registrant?.company_name ?? '',
        industry_first_name: meeting.industry_first_name,
        industry_second_name: meeting.industry_second_name,
        industry_id: meeting.industry_id,
        question_list: meeting.questions.map((question) => ({ ...question })),
      };
    },
  }),

  createMeetingOrder: action({
    needsLogin: true,
    params: { question_ids: 'string', meeting_id: 'string', name: 'string', mobile: 'string', company_name: 'string', industry_id: 'string' },
    handler: (state, { question_ids, meeting_id, name, mobile, company_name, industry_id }, user) => {
      // Every check comes before createOrder, so a refused form leaves no order, signup or
      // registrant behind.
      const meeting = findMeeting(state, meeting_id);
      if (name.trim() === '') throw new ActionFailure('20000000', '请输入姓名');
      if (!MOBILE.test(mobile)) throw new ActionFailure('20000000', '请输入正确的手机号');
      if (company_name.trim() === '') throw new ActionFailure('20000000', '请输入公司名称');
      if (industry_id === '') throw new ActionFailure('20000000', '请选择行业类型');
      // Splitting "" would give one empty id, which the next check would look for among the
      // questions; choosing no question has to stay allowed.
      const ids = question_ids === '' ? [] : question_ids.split(',');
      if (ids.some((id) => !meeting.questions.some((question) => question.id === id))) throw new ActionFailure('20000000', '所选问题不存在');
      // The price is read from the meeting; the request carries no amount.
      const order = createOrder(state, {
        user_id: user!.user_id,
        kind: 'meeting',
        title: meeting.title,
        order_money: meeting.price,
        pay_money: meeting.price,
      });
      // The order must exist first, since its batch_sn is the link by which registrationsOf later
      // looks up whether this signup is paid.
      state.courseBusiness.signups.push({ batch_sn: order.batch_sn, user_id: user!.user_id, meeting_id, industry_id, question_ids: ids, created_at: order.created_at });
      state.courseBusiness.registrants.set(user!.user_id, { name, mobile, company_name });
      return { batch_sn: order.batch_sn };
    },
  }),
};
