// One audience member as both audience pages show him, his figures by the page's kind, and the mute and
// blacklist actions behind his "操作" button.
import { memo, useCallback, useReducer, useRef } from 'react';
import { showToast } from '../../../common/toast_utils';
import { useToggleInFlight } from '../../../common/use_in_flight';
import type { PageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import type { LiveSumUserModel } from '../../../model/live/live_sum_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { CustomUI } from '../../../widget/custom_ui';
import './live_sum.css';

export interface LiveUserStatItem {
  value: string;
  label: string;
}

type FigureKey = Parameters<LiveSumUserModel['text']>[0];

const VIEWER_FIGURES: [string, FigureKey, string][] = [
  ['本场次重复进入', 'in_num', '次'],
  ['本场观看时长', 'view_times', '分钟'],
  ['本场消费', 'pay_money', '元'],
  ['本场订单数量', 'order_num', ''],
  ['本场弹幕数量', 'comment_num', ''],
  ['历史累计观看', 'all_view_num', '场'],
  ['历史累计观看时长', 'all_view_times', '分钟'],
  ['累计消费', 'all_pay_money', '元'],
  ['累计订单数量', 'all_order_num', ''],
];
const LIKE_FIGURES: [string, FigureKey, string][] = [
  ['点赞数', 'zan_num', '次'],
  ['分享数', 'share_num', '次'],
];

/** The figures of a member that belong to a page of kind `type`, in order. */
export function buildItems(type: number, record: LiveSumUserModel): LiveUserStatItem[] {
  const figures = type === 1 || type === 2 ? VIEWER_FIGURES : type === 3 || type === 4 ? LIKE_FIGURES : [];
  return figures.map(([label, key, unit]) => ({ label, value: record.text(key) + unit }));
}

/** The figures in lines of three; the last line is completed with empty figures. */
export function groupsOfThree(items: readonly LiveUserStatItem[]): LiveUserStatItem[][] {
  const lines: LiveUserStatItem[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    const line = items.slice(i, i + 3);
    while (line.length < 3) line.push({ value: '', label: '' });
    lines.push(line);
  }
  return lines;
}

export interface LiveSumUserWidgetProps {
  avatar: string;
  nickname: string;
  extendNickname: string;
  area: string;
  onAction: () => void;
  items: LiveUserStatItem[];
}

/** The avatar: a list picture, fetched as it nears the view and drawn without a render of its own. */
const AVATAR = { width: 44, height: 44 };

export function LiveSumUserWidget({ avatar, nickname, extendNickname, area, onAction, items }: LiveSumUserWidgetProps) {
  return (
    <div className="live-sum-user" data-testid="live-sum-user">
      <div className="live-sum-user__top">
        <span className="live-sum-user__avatar">{CustomUI.networkImage(avatar, { inList: AVATAR })}</span>
        <div className="live-sum-user__names">
          <div className="live-sum-user__nickname">{nickname}</div>
          {extendNickname !== '' && <div className="live-sum-user__line">首次邀请人：{extendNickname}</div>}
          <div className="live-sum-user__line">IP归属地：{area}</div>
        </div>
        <button type="button" className="live-sum-user__action" onClick={onAction}>
          操作
        </button>
      </div>
      {/* The figures in one grid of three columns, each cell its value over its label; the rule before a cell is laid over its edge. */}
      <div className="live-sum-user__figures">
        {groupsOfThree(items).flatMap((line, lineIndex) =>
          line.map((item, cell) => {
            const shown = item.value !== '' || item.label !== '';
            return (
              <div className="live-sum-user__cell" key={`${lineIndex}-${cell}`} data-testid="live-sum-cell">
                {shown && cell > 0 && <span className="live-sum-user__rule" data-testid="live-sum-rule" />}
                {shown && <b>{item.value}</b>}
                {shown && item.label}
              </div>
            );
          }),
        )}
      </div>
    </div>
  );
}

const isOff = (state: number): boolean => state === 2;

interface MemberStates {
  speech: number;
  black: number;
}

/**
 * The "操作" sheet of a page's members: mute or blacklist, or lift either. The server's answer is kept by
 * the page beside the record it was asked over, which stays as read; a later read of the member (a
 * refresh) is newer than the answer and shows as it comes.
 */
export function useMemberActions(context: PageContext): (record: LiveSumUserModel) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const answers = useRef(new WeakMap<LiveSumUserModel, MemberStates>());
  const follow = useToggleInFlight();

  const statesOf = (record: LiveSumUserModel): MemberStates =>
    answers.current.get(record) ?? { speech: record.speech_status, black: record.black_status };

  const change = (record: LiveSumUserModel, which: 'speech' | 'black'): void => {
    const status = isOff(statesOf(record)[which]) ? 1 : 2;
    void follow.run(() =>
      NetworkManager.requestData(
        { method: which === 'speech' ? 'Live/setBannedUsers' : 'Live/setBlackUsers', status, user_keys: [record.user_key] },
        { urlType: UrlType.live },
      ).then(() => {
        answers.current.set(record, { ...statesOf(record), [which]: status });
        if (which === 'speech') void showToast(status === 1 ? '已禁言' : '已解除禁言');
        else void showToast(status === 1 ? '已拉黑' : '已解除拉黑');
        rebuild();
      }),
    );
  };

  const open = (record: LiveSumUserModel): void => {
    const states = statesOf(record);
    const speech = isOff(states.speech) ? '禁言' : '解除禁言';
    const black = isOff(states.black) ? '拉黑' : '解除拉黑';
    DialogManager.showSheetDialog(context, '', [speech, black], (index) => {
      const which = index === 0 ? 'speech' : 'black';
      DialogManager.showAlertDialog(context, `是否${index === 0 ? speech : black}`, '', ['取消', '确认'], (button) => {
        if (button === 1) change(record, which);
      });
    });
  };
  // One function for the page's life, so a render of the page (the export's state, a typed keyword)
  // leaves the rows drawn alone; it opens the sheet of the latest render.
  const latest = useRef(open);
  latest.current = open;
  return useCallback((record: LiveSumUserModel) => latest.current(record), []);
}

type MemberAction = (record: LiveSumUserModel) => void;

// A member's row is drawn again only when its record, the page's kind or the action changes.
const AudienceRow = memo(function AudienceRow({ record, type, onAction }: { record: LiveSumUserModel; type: number; onAction: MemberAction }) {
  return (
    <LiveSumUserWidget
      avatar={record.avatar}
      nickname={record.nickname}
      extendNickname={record.extend_nickname}
      area={record.area}
      items={buildItems(type, record)}
      onAction={() => onAction(record)}
    />
  );
});

/** The rows of a page's members. */
export function AudienceRows({ users, type, onAction }: { users: readonly LiveSumUserModel[]; type: number; onAction: MemberAction }) {
  return users.map((record, index) => <AudienceRow key={`${record.user_key}-${index}`} record={record} type={type} onAction={onAction} />);
}
