// One labelled input row of a form, set up by an `InputFiledModel`. With typing disabled, an arrow and
// a tap callback it is a chooser: it shows what the page wrote into the controller and opens a picker.
import { Input } from 'antd-mobile';
import { KeyboardType, keyboardInputMode, textInputFormatters } from '../common/text_formatters';
import { CustomUI } from './custom_ui';
import { useFormattedInput } from './formatted_input';
import type { TextEditingController } from './text_editing_controller';
import './form_rows.css';
import { AppColors } from './app_colors';

export class InputFiledModel {
  /** The label; also part of the default hint. */
  title: string;
  controller: TextEditingController;
  /** Every change of the text. */
  onChanged?: () => void;
  /** Typing is accepted only when set. */
  enabled: boolean;
  /** A tap on the input area. */
  onTap?: () => void;
  /** A forward arrow at the right end. */
  arrow: boolean;
  keyboardType: KeyboardType;
  hint?: string;

  constructor(init: {
    title: string;
    controller: TextEditingController;
    onChanged?: () => void;
    enabled?: boolean;
    onTap?: () => void;
    arrow?: boolean;
    keyboardType?: KeyboardType;
    hint?: string;
  }) {
    this.title = init.title;
    this.controller = init.controller;
    this.onChanged = init.onChanged;
    this.enabled = init.enabled ?? true;
    this.onTap = init.onTap;
    this.arrow = init.arrow ?? false;
    this.keyboardType = init.keyboardType ?? KeyboardType.normal;
    this.hint = init.hint;
  }

  /** The model's hint, or "请输入" and the title. */
  get hintText(): string {
    return this.hint ?? `请输入${this.title}`;
  }
}

export function ForwardArrow({ className, width }: { className: string; width: number }) {
  return (
    <svg className={className} width={width} height={width * 1.6} viewBox="0 0 10 16" aria-hidden>
      <path d="m2 2 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function InputWidget({ model }: { model: InputFiledModel }) {
  const input = useFormattedInput(model.controller, textInputFormatters(model.keyboardType), model.onChanged);
  return (
    <div className="input-widget">
      <span className="input-widget__title">{CustomUI.getNormalText(model.title, 14, AppColors.text)}</span>
      <div className="input-widget__field" onClick={model.onTap} data-testid={`input-row-${model.title}`}>
        <Input
          ref={input.ref}
          value={input.value}
          onChange={input.onChange}
          placeholder={model.hintText}
          readOnly={!model.enabled}
          inputMode={keyboardInputMode(model.keyboardType)}
          aria-label={model.title}
          style={{ '--font-size': '13px', '--text-align': 'right', '--placeholder-color': 'var(--color-text-hint)' }}
        />
        {model.arrow && <ForwardArrow className="input-widget__arrow" width={13} />}
      </div>
    </div>
  );
}
