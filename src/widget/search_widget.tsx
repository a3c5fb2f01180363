// The rounded grey search field: it tells its owner when the text changes and when the keyboard's search
// key is pressed; the owner reads the text from its controller.
import { Input } from 'antd-mobile';
import { cssColor } from './custom_ui';
import { useFormattedInput } from './formatted_input';
import type { TextEditingController } from './text_editing_controller';
import './form_rows.css';
import { AppColors } from './app_colors';

export interface SearchWidgetProps {
  controller: TextEditingController;
  onChanged: () => void;
  onEditingComplete: () => void;
  /** ARGB */
  fillColor?: number;
  /** ARGB: the hint and the magnifier */
  hintColor?: number;
}

const NO_FILTERS = [] as const;

export function SearchWidget({ controller, onChanged, onEditingComplete, fillColor = AppColors.page, hintColor = AppColors.disabled }: SearchWidgetProps) {
  const input = useFormattedInput(controller, NO_FILTERS, onChanged);
  const hint = cssColor(hintColor);
  return (
    <div className="search-widget" style={{ background: cssColor(fillColor) }}>
      <Input
        ref={input.ref}
        className="search-widget__input"
        value={input.value}
        onChange={input.onChange}
        placeholder="请输入关键字"
        enterKeyHint="search"
        inputMode="text"
        style={{ '--placeholder-color': hint, '--font-size': '15px' }}
        onEnterPress={() => {
          // The keyboard closes first; then the owner hears of it.
          input.ref.current?.blur();
          onEditingComplete();
        }}
      />
      <svg className="search-widget__icon" width="18" height="18" viewBox="0 0 24 24" aria-hidden style={{ color: hint }}>
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
        <path d="m15.5 15.5 5.5 5.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="square" />
      </svg>
    </div>
  );
}
