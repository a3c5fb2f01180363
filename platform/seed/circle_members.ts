// Circle rooms and the members the share sheet offers to share with: rooms of 3, 4 and no members.
// `avatar` names a seed picture ("" for a member without one).

export interface SeedCircleMember {
  room_no: string;
  nickname: string;
  avatar: string;
  user_key: string;
  group_type: string;
}

export interface SeedCircleRoom {
  /** The kind of member list, which the share sheet hands on as "go_type". */
  type: string;
  members: SeedCircleMember[];
}

export const seedCircleRooms: Record<string, SeedCircleRoom> = {
  CR3003: {
    type: '1',
    members: [
      {
        room_no: 'P30031',
        nickname: '张晓明',
        avatar: 'avatar_zhang',
        user_key: 'uk-zhang',
        group_type: '1',
      },
      { room_no: 'P30032', nickname: '李芳', avatar: 'avatar_li', user_key: 'uk-li', group_type: '1' },
      {
        room_no: 'G30033',
        nickname: '茶友一群',
        avatar: 'avatar_wang',
        user_key: 'uk-group-tea',
        group_type: '2',
      },
    ],
  },
  CR4004: {
    type: '2',
    members: [
      { room_no: 'P40041', nickname: '王建国', avatar: 'avatar_wang', user_key: 'uk-wang', group_type: '1' },
      { room_no: 'P40042', nickname: '李芳', avatar: 'avatar_li', user_key: 'uk-li', group_type: '1' },
      {
        room_no: 'P40043',
        nickname: '张晓明',
        avatar: 'avatar_zhang',
        user_key: 'uk-zhang',
        group_type: '1',
      },
      {
        room_no: 'G40044',
        nickname: '没有头像的很长很长的群名称',
        avatar: '',
        user_key: 'uk-group-long',
        group_type: '2',
      },
    ],
  },
  CR0000: { type: '1', members: [] },
};
