// The host's audience filter of a short video ("showUserFilterDialog"): the eight values the page sent,
// editable; "确定" closes the screen and sends them back with "userRefresh".
import { useState } from 'react';
import type { SimHost } from './sim_host_core';

const FIELDS: [key: string, label: string][] = [
  ['videoId', '视频'],
  ['startTime', '开始时间'],
  ['endTime', '结束时间'],
  ['durationStart', '最短观看(秒)'],
  ['durationEnd', '最长观看(秒)'],
  ['viewNumStart', '最少浏览次数'],
  ['viewNumEnd', '最多浏览次数'],
  ['isFollowMe', '关注我的(1)'],
];

export function UserFilterScreen({ host, args }: { host: SimHost; args: Record<string, unknown> }) {
  const [values, setValues] = useState(() => Object.fromEntries(FIELDS.map(([key]) => [key, typeof args[key] === 'string' ? args[key] : ''])));
  return (
    <div className="native__users" data-testid="user-filter">
      {FIELDS.map(([key, label]) => (
        <label key={key}>
          {label}
          <input aria-label={`filter ${key}`} value={values[key]} onChange={(event) => setValues({ ...values, [key]: event.target.value })} />
        </label>
      ))}
      <button type="button" onClick={() => host.confirmUserFilter(values)}>
        确定
      </button>
    </div>
  );
}
