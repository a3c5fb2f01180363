// What the boss profile page sends and shows, apart from the page: the save's keys and the industry lines.
import type { PersonInfoModel } from '../../model/person_info/person_info_model';

/** One line per chosen first-level industry: its name, ":", its children's names joined by "、". */
export function industryLines(record: PersonInfoModel | null): string[] {
  return (record?.industry.list ?? []).map((entry) => `${entry.name ?? ''}:${(entry.child ?? []).map((child) => child.name ?? '').join('、')}`);
}

/** Every chosen child's id, in list and child order, joined by ","; empty when there is none. */
export function profileSids(record: PersonInfoModel): string {
  return (record.industry.list ?? []).flatMap((entry) => (entry.child ?? []).map((child) => child.id ?? '')).join(',');
}

export interface ProfileInputs {
  name: string;
  company_name: string;
  job_name: string;
  mobile: string;
  email: string;
  address: string;
  lng: string;
  lat: string;
}

/** "UsersBoss/saveInfoNew": a value the record lacks is left out; a "turnover" of "0" goes empty. */
export function saveParams(record: PersonInfoModel, inputs: ProfileInputs): { method: string } & Record<string, string> {
  const params: Record<string, string | null> = {
    method: 'UsersBoss/saveInfoNew',
    name: inputs.name,
    avatar: record.avatar,
    job_name: inputs.job_name,
    email: inputs.email,
    mobile: inputs.mobile,
    wx_card: record.wx_card,
    sids: profileSids(record),
    is_check: '1',
    company_name: inputs.company_name,
    address: inputs.address,
    lng: inputs.lng,
    lat: inputs.lat,
    gps_lng: '',
    gps_lat: '',
    turnover: record.turnover === '0' ? '' : record.turnover,
    save_hobby: '0',
  };
  const sent = Object.fromEntries(Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== null));
  return { method: 'UsersBoss/saveInfoNew', ...sent };
}
