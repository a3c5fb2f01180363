// "隐私设置": who sees the home page's lists, and personalised recommendations. "1" is public (on); any
// other value shows as not public (off). The value sent is the option's index plus one.
import { ChoiceSettingsPage, type ChoiceRow } from './choice_rows';

const PUBLIC_OPTIONS = ['公开可见', '私密(仅自己可见)'] as const;

export const privacyRows: readonly ChoiceRow[] = [
  { label: '主页喜欢和收藏列表', key: 'is_show_like', options: PUBLIC_OPTIONS },
  { label: '关注和粉丝列表', key: 'is_overt', options: PUBLIC_OPTIONS },
  { label: '个性化推荐', key: 'is_recommend', options: ['开启', '关闭'] },
].map((row) => ({
  ...row,
  key: row.key as ChoiceRow['key'],
  valueOf: (index: number) => String(index + 1),
  shown: (record) => {
    const on = record.get(row.key as ChoiceRow['key']) === '1';
    if (row.key === 'is_recommend') return on ? '开启' : '关闭';
    return on ? '公开可见' : '不公开';
  },
}));

export default function PrivacySettingsPage() {
  return <ChoiceSettingsPage title="隐私设置" rows={privacyRows} />;
}
