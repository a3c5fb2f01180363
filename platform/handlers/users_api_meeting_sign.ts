// UsersApi, checking in at a meeting: what the check-in page shows, and the check-in itself. A check-in
// counts only for the signed-in user's own registration, confirmed by the mobile number he registered
// with, so nobody reads another participant's voucher by typing that participant's number.
import { action } from '../registry';
import { ActionFailure, ActionReply, type Json } from '../reply';
import { signedIn, signMeetings, type SignMeeting, type SignRecord } from '../seed/relations';
import type { PlatformState } from '../state';

interface SignWorld {
  meetings: SignMeeting[];
  /** By "meeting_id/user_id". */
  signs: Map<string, SignRecord>;
}

const worlds = new WeakMap<PlatformState, SignWorld>();
function worldOf(state: PlatformState): SignWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { meetings: signMeetings(), signs: signedIn() };
    worlds.set(state, world);
  }
  return world;
}

const REFUSED = '20000000';

function meetingOf(world: SignWorld, meetingId: string): SignMeeting {
  const meeting = world.meetings.find((entry) => entry.meeting_id === meetingId);
  if (!meeting) throw new ActionFailure(REFUSED, '会议不存在');
  return meeting;
}

const signJson = (sign: SignRecord): Json => ({ ...sign });

export const usersApiMeetingSign = {
  getMeetingSignInfo: action({
    needsLogin: true,
    params: { meeting_id: 'string' },
    handler: (state, { meeting_id }, user) => {
      const world = worldOf(state);
      const meeting = meetingOf(world, meeting_id);
      const registration = meeting.registrations.find((entry) => entry.user_id === user!.user_id);
      const sign = world.signs.get(`${meeting_id}/${user!.user_id}`);
      return {
        meeting: { title: meeting.title, time: meeting.time, address: meeting.address },
        is_boss: user!.auth_type === '1' ? '1' : '0',
        is_buy: registration ? '1' : '0',
        is_sign: sign ? '1' : '0',
        is_apply: registration ? '1' : '0',
        // The number he registered with; nothing to fill in without a registration.
        ...(registration ? { mobile: registration.mobile } : {}),
        ...(sign ? { sign_data: signJson(sign) } : {}),
      };
    },
  }),

  meetingSign: action({
    needsLogin: true,
    params: { meeting_id: 'string', mobile: 'string' },
    handler: (state, { meeting_id, mobile }, user) => {
      const world = worldOf(state);
      const meeting = meetingOf(world, meeting_id);
      const registration = meeting.registrations.find((entry) => entry.user_id === user!.user_id);
      // Someone else's number, or none registered: the same refusal, which tells nothing about others.
      if (!registration || registration.mobile !== mobile) throw new ActionFailure(REFUSED, '未报名');
      const key = `${meeting_id}/${user!.user_id}`;
      let sign = world.signs.get(key);
      if (!sign) {
        sign = { name: registration.name, mobile: registration.mobile, time: meeting.time, number: registration.number, address: meeting.address };
        world.signs.set(key, sign);
      }
      return new ActionReply(signJson(sign), '签到成功');
    },
  }),
};
