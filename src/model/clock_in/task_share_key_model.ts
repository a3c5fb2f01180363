// The content of "UsersApi/getShareLink": a fresh share key for one share of a task.
import { textRecord } from '../keyed_record';

const SHARE_KEY_KEYS = ['share_url', 'h5_url', 'share_key'] as const;

export class TaskShareKeyModel extends textRecord(SHARE_KEY_KEYS, { at: 'UsersApi/getShareLink' }) {}
