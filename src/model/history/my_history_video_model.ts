// The content of "UsersVideo/getHistoryVideo": one page of the short videos the user has watched, in the
// order the platform sends them.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const VIDEO_KEYS = [
  'id', // the video's id, handed to the host's player on a tap
  'like_num', // the number of likes, shown as it comes
  'thumb', // the cover picture's address
] as const;

/** One watched video. */
export class ListHistoryVideo extends textRecord(VIDEO_KEYS, { at: 'ListHistoryVideo' }) {}

export class MyHistoryVideoModel extends listPage(ListHistoryVideo, 'UsersVideo/getHistoryVideo') {}
