// "单人限购": no limit, or a number per person typed into the field.
import { useRef, useState } from 'react';
import type { DialogViewProps } from '../../dialog/manager';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { ChoiceButton, PersonRuleDialogFrame, initialChoice, type RuleCallback, type RuleChoice } from './person_rule_dialog';

export interface PersonQuotaDialogProps {
  /** The current limit; empty for none. */
  current: string;
  /**
   * Receives the text even with choice 0: going back to "不限购" leaves the field as it was, so the
   * choice tells whether the number counts.
   */
  callback: RuleCallback;
}

export default function PersonQuotaDialog({ current, callback, dismiss }: PersonQuotaDialogProps & DialogViewProps) {
  // Choice and text are taken from `current` once, on the first render. A current "5" opens on
  // "限购" with 5 in the field; an empty one opens on "不限购".
  const [choice, setChoice] = useState<RuleChoice>(() => initialChoice(current));
  const [text, setText] = useState(current);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <PersonRuleDialogFrame
      name="person_quota_dialog"
      title="单人限购"
      choice={choice}
      onChoose={setChoice}
      text={text}
      callback={callback}
      dismiss={dismiss}
      second={
        <>
          <ChoiceButton label="限购" on={choice === 1} onTap={() => setChoice(1)} />
          <input
            ref={field}
            className="rule-dialog__box"
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            placeholder="请输入数量..."
            aria-label="限购数量"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the candidate text, so it must
              // not close the keyboard then.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                // Blurring runs onBlur, which clears `focused` and so takes the done bar away too.
                // Nothing is submitted; that is left to "提交".
                field.current?.blur();
              }
            }}
          />
          <KeyboardDoneBar shown={focused} onDone={() => field.current?.blur()} />
        </>
      }
    />
  );
}
