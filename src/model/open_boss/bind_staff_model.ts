// A merchant group as the staff binding page shows it, the content of "UsersApi/getMentorInfo".
import { textRecord } from '../keyed_record';

const KEYS = ['bloc_merchant_id', 'agent_id', 'legal_name', 'company_name', 'mobile'] as const;

export class BindStaffModel extends textRecord(KEYS, { at: 'UsersApi/getMentorInfo' }) {}
