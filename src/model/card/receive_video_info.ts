// The reply of "UsersCard/getReceiveVideoInfo": the video through which a free card is received. The
// host's player is opened at it.
import { textRecord } from '../keyed_record';

const RECEIVE_VIDEO_KEYS = ['video_id'] as const;

export class ReceiveVideoInfo extends textRecord(RECEIVE_VIDEO_KEYS, { at: 'UsersCard/getReceiveVideoInfo' }) {}
