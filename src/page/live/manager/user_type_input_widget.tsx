// The form of the add-manager dialog: the user's ID as typed (no filter) and the kind, "助播" or "房管".
import { useState } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import './live_manager.css';

/**
 * The order here is the order of the buttons, and ManagerKindLabel is derived from it, so labels
 * and type cannot drift apart.
 */
const OPTIONS = ['助播', '房管'] as const;
export type ManagerKindLabel = (typeof OPTIONS)[number];

/**
 * Keeps its own state for display and reports each change upwards. Nothing is reported on mount,
 * so the caller has to start from an empty text and no kind.
 */
export function UserTypeInputWidget({ onChanged, onChoose }: { onChanged: (text: string) => void; onChoose: (label: ManagerKindLabel) => void }) {
  const [text, setText] = useState('');
  // Null until a button is tapped: no kind is preselected, and a later tap can switch the choice
  // but not clear it.
  const [chosen, setChosen] = useState<ManagerKindLabel | null>(null);
  return (
    // A tap outside the field puts the keyboard away.
    <div className="user-type-input" onClick={(event) => event.target instanceof HTMLInputElement || QuickMethod.hiddenKeyboard()}>
      <div className="user-type-input__label">用户ID</div>
      <input
        className="user-type-input__field"
        aria-label="用户ID"
        inputMode="numeric"
        placeholder="请输入Lorik用户ID"
        value={text}
        onChange={(event) => {
          // Both calls take the value from the event, because `text` still holds the previous
          // render's value here: when "1" becomes "12", `text` is still "1".
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <div className="user-type-input__label">类型</div>
      <div className="user-type-input__options" role="radiogroup" aria-label="类型">
        {OPTIONS.map((label) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen === label}
            className="user-type-input__option"
            onClick={() => {
              setChosen(label);
              // Passes the label itself; turning it into the request's code is left to the caller.
              onChoose(label);
            }}
          >
            <span className="user-type-input__radio" data-selected={chosen === label} />
            {label}
          </button>
        ))}
      </div>
      <div className="user-type-input__note">
        助播：可以上下架商品、拉黑、禁言，撤回消息
        <br />
        房管：拉黑、禁言、撤回消息
      </div>
    </div>
  );
}
