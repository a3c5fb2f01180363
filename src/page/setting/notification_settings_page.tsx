// "通知设置": which notices arrive, kind by kind. Four-option kinds send the option's index, two-option
// kinds the index plus one; each row shows the server's own wording ("…_text").
import type { PersonDataTextKey } from '../../model/setting/person_data_model';
import { ChoiceSettingsPage, type ChoiceRow } from './choice_rows';

const FOUR = ['全部', '来自关注的人', '来自朋友', '不接收'] as const;

const row = (label: string, key: string, options: readonly string[]): ChoiceRow => ({
  label,
  key: key as PersonDataTextKey,
  options,
  valueOf: (index) => String(options.length === 4 ? index : index + 1),
  shown: (record) => record.get(`${key}_text` as PersonDataTextKey),
});

export const notificationRows: readonly ChoiceRow[] = [
  row('点赞', 'like_notice_auth', FOUR),
  row('评论', 'comment_notice_auth', FOUR),
  row('提及', 'mention_notice_auth', FOUR),
  row('新增关注', 'follow_notice_auth', FOUR),
  row('私信/客服', 'letter_notice_auth', ['接收', '不接收']),
  row('官方通知', 'official_notice_auth', ['开启', '关闭']),
  row('订单通知', 'order_notice_auth', ['开启', '关闭']),
];

export default function NotificationSettingsPage() {
  return <ChoiceSettingsPage title="通知设置" rows={notificationRows} />;
}
