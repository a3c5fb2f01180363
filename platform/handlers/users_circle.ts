// UsersCircle: the members of a circle room that a goods or card can be shared to in the host's chat.
// A room the seed does not know has no members.
import { action } from '../registry';
import { seedCircleRooms } from '../seed/circle_members';
import { pictureUrl } from '../seed/pictures';

export const usersCircle = {
  popUpShareUserList: action({
    needsLogin: false,
    params: { circle_room_no: 'string' },
    handler: (_state, { circle_room_no }, _user, { baseUrl }) => {
      const room = Object.hasOwn(seedCircleRooms, circle_room_no)
        ? seedCircleRooms[circle_room_no]
        : undefined;
      return {
        type: room?.type ?? '1',
        list: (room?.members ?? []).map((member) => ({
          room_no: member.room_no,
          nickname: member.nickname,
          avatar: member.avatar === '' ? '' : pictureUrl(baseUrl, member.avatar),
          user_key: member.user_key,
          group_type: member.group_type,
        })),
      };
    },
  }),
};
