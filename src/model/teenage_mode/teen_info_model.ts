// The content of "UsersTeen/teenInfo": the mode's texts and state as the server keeps them.
import { textRecord } from '../keyed_record';

const TEEN_KEYS = [
  'desc',
  'desc2', // shown under the page's heading
  'teen_status', 'is_set_pwd',
] as const;

export class TeenInfoModel extends textRecord(TEEN_KEYS, { at: 'UsersTeen/teenInfo' }) {}
