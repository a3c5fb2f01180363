// The views both check-in task pages share: the frame (picture, bar, refreshable content), the
// 7-column calendar and a task row. Cells come in the server's order; "can_sign" alone opens a day.
import type { ReactNode } from 'react';
import type { PageContext } from '../../container/page_context';
import type { DateList } from '../../model/clock_in/task_info_model';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage, Colors, CustomUI, NetworkImage } from '../../widget/custom_ui';
import { dayTapText } from './clock_in_rules';
import './clock_in_task.css';
import { AppColors } from '../../widget/app_colors';

// A task's logo is fetched as it comes near the view, with no second render of the row once it has come.
const LOGO = { width: 40, height: 40 };

export function TaskPageFrame({ context, background, children }: { context: PageContext; background: string; children: ReactNode }) {
  return (
    <div className="clock-task">
      <div className="clock-task__bg">
        <AssetImage path={`images/${background}`} fit="fill" />
      </div>
      <div className="clock-task__bar">
        {CustomAppBar.getAppBar('打卡/任务', context, { backgroundColor: 0x00000000, titleColor: Colors.white, leadingColor: Colors.white, statusBarIconBrightness: 'light' })}
      </div>
      <div className="clock-task__content">{children}</div>
    </div>
  );
}

/** The calendar grid; `picture` draws a day's cell. */
export function TaskCalendarGrid({ days, picture, onSign }: { days: readonly DateList[]; picture: (day: DateList) => ReactNode; onSign: (text: string) => void }) {
  return (
    <div className="clock-task__grid" data-testid="calendar">
      {days.map((day, index) => {
        const text = dayTapText(day.can_sign);
        return (
          <button
            key={index}
            type="button"
            className={`clock-task__cell${text ? ' clock-task__cell--open' : ''}`}
            data-testid="calendar-day"
            aria-disabled={text === null}
            onClick={() => {
              if (text) onSign(text);
            }}
          >
            <span className="clock-task__cell-picture">{picture(day)}</span>
            <span>{day.date ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

export function TaskRow({ logo, title, line, button }: { logo: string; title: string; line: string; button: ReactNode }) {
  return (
    <div className="clock-task__row" data-testid="task-row">
      <span className="clock-task__logo">
        <NetworkImage url={logo} inList={LOGO} />
      </span>
      <div className="clock-task__row-text">
        {CustomUI.getBoldText(title, 15, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
        {CustomUI.getNormalText(line, 12, AppColors.textHint, { maxLine: 2, overflow: 'ellipsis' })}
      </div>
      {button}
    </div>
  );
}
