export interface SeedUser {
  user_id: string;
  is_bind_wx: string;
  user_token: string;
  auth_type: string;
  username: string;
  logWay: string;
  staff_type: string;
}

/** Each seeded user's one picture (a name of seed/pictures.ts), wherever the user is shown. */
export const seedUserAvatars: Readonly<Record<string, string>> = {
  '10001': 'avatar_zhang',
  '10002': 'avatar_li',
  '10003': 'avatar_wang',
  '10004': 'avatar_zhao',
};

/** A user's picture name; "" for a user without one. */
export const avatarOf = (userId: string): string => seedUserAvatars[userId] ?? '';

export const seedUsers: SeedUser[] = [
  { user_id: '10001', is_bind_wx: '1', user_token: 'tok-10001-zhang', auth_type: '1', username: '张晓明', logWay: '1', staff_type: '0' },
  { user_id: '10002', is_bind_wx: '0', user_token: 'tok-10002-li', auth_type: '2', username: '李芳', logWay: '2', staff_type: '1' },
  { user_id: '10003', is_bind_wx: '1', user_token: 'tok-10003-wang', auth_type: '3', username: '王建国', logWay: '1', staff_type: '0' },
  { user_id: '10004', is_bind_wx: '0', user_token: 'tok-10004-zhao', auth_type: '1', username: '赵敏', logWay: '1', staff_type: '0' },
];
