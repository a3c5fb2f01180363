// The frame both rule dialogs share: a title, the two choice rows and "取消" / "提交". "提交" hands the
// choice and the text to the caller's save and closes once the save is through; a refused save keeps the
// dialog open with what was entered, and a second tap while the save runs sends nothing.
import type { ReactNode } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import type { DialogViewProps } from '../../dialog/manager';
import { AssetImage } from '../../widget/custom_ui';
import './commit_goods.css';

/** 0 the first row ("不限购"), 1 the second ("限购" / "指定时间"). */
export type RuleChoice = 0 | 1;

/** The caller's save; a rejected promise keeps the dialog open. */
export type RuleCallback = (choice: RuleChoice, text: string) => Promise<unknown> | void;

/** The choice a dialog opens with: any current value that is not empty, "0" included, selects the second row. */
export const initialChoice = (current: string): RuleChoice => (current !== '' ? 1 : 0);

function Mark({ on }: { on: boolean }) {
  return <AssetImage path={on ? 'images/goods_select_icon.png' : 'images/goods_no_select_icon.png'} width={16} height={16} />;
}

export function ChoiceButton({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className="rule-dialog__choice" onClick={onTap}>
      <Mark on={on} />
      {label}
    </button>
  );
}

export function PersonRuleDialogFrame({
  name,
  title,
  choice,
  onChoose,
  second,
  text,
  callback,
  dismiss,
}: DialogViewProps & {
  name: string;
  title: string;
  choice: RuleChoice;
  onChoose: (choice: RuleChoice) => void;
  /** The second row: its choice and its input box. */
  second: ReactNode;
  text: string;
  callback: RuleCallback;
}) {
  const saving = useInFlight();
  const submit = (): void => {
    void saving
      .run(async () => {
        await callback(choice, text);
        dismiss();
      })
      ?.catch(() => {
        // Refused: the caller has shown why; what was entered stays.
      });
  };
  return (
    <div className="rule-dialog" role="dialog" aria-label={title} data-dialog={name}>
      <div className="rule-dialog__title">{title}</div>
      <div className="rule-dialog__row">
        <ChoiceButton label="不限购" on={choice === 0} onTap={() => onChoose(0)} />
      </div>
      <div className="rule-dialog__row">{second}</div>
      <div className="rule-dialog__bar">
        <button type="button" className="rule-dialog__button" onClick={dismiss}>
          取消
        </button>
        <button type="button" className="rule-dialog__button" aria-busy={saving.busy} onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
