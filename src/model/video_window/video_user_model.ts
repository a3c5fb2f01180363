// The content of "UsersVideo/getVideoUser": the viewers of one short video and the video's totals.
import { textRecord } from '../keyed_record';

const VIEWER_KEYS = ['user_id', 'nickname', 'avatar', 'is_gz', 'num', 'watch_times', 'is_visitor', 'watch_time', 'desc', 'user_key'] as const;

/** One viewer: "is_gz" "1" when the signed-in user follows him, "is_visitor" "0" for a registered user. */
export class VideoUserList extends textRecord(VIEWER_KEYS, { at: 'VideoUserList' }) {}

/** "list" is null when the reply sends none; the totals are written always, absent ones as null. */
export class VideoUserModel extends textRecord(['total_user_num', 'total_view_num', 'total_watch_times'] as const, {
  at: 'UsersVideo/getVideoUser',
  lists: { list: VideoUserList },
  listsFirst: true,
}) {}
