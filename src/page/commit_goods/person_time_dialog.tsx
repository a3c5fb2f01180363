// "圈内销售时间": no limit, or a moment picked on the date-time wheel (the wheel opens only while
// "指定时间" is chosen, and always at the present moment).
import { useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { DialogManager, type DialogViewProps } from '../../dialog/manager';
import { ChoiceButton, PersonRuleDialogFrame, initialChoice, type RuleCallback, type RuleChoice } from './person_rule_dialog';

export interface PersonTimeDialogProps {
  context: PageContext;
  /** The current sale time; empty for none. */
  current: string;
  callback: RuleCallback;
}

export default function PersonTimeDialog({ context, current, callback, dismiss }: PersonTimeDialogProps & DialogViewProps) {
  const [choice, setChoice] = useState<RuleChoice>(() => initialChoice(current));
  const [time, setTime] = useState(current);
  return (
    <PersonRuleDialogFrame
      name="person_time_dialog"
      title="圈内销售时间"
      choice={choice}
      onChoose={setChoice}
      text={time}
      callback={callback}
      dismiss={dismiss}
      second={
        <>
          <ChoiceButton label="指定时间" on={choice === 1} onTap={() => setChoice(1)} />
          <button
            type="button"
            className={`rule-dialog__box${time === '' ? ' rule-dialog__box--empty' : ''}`}
            aria-label="销售时间"
            onClick={() => {
              if (choice !== 1) return;
              DialogManager.showDateTimeSheetDialog(context, (date) => setTime(QuickMethod.dateFormatYMDHM(date)), new Date());
            }}
          >
            {time === '' ? '请选择销售时间...' : time}
          </button>
        </>
      }
    />
  );
}
