// The round agreement box: a filled gold check circle when checked, an empty grey ring otherwise. Each
// tap flips it and reports the new value.
import { Checkbox } from 'antd-mobile';
import './small_controls.css';

export interface CircleCheckboxProps {
  onChanged: (value: boolean) => void;
  value?: boolean;
  /** What the box stands for, for assistive technology. */
  label?: string;
}

function CircleIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="12" fill="#c4944e" />
      <path d="m6.5 12.5 3.7 3.6 7.3-7.6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10.8" fill="none" stroke="#999999" strokeWidth="2.4" />
    </svg>
  );
}

export function CircleCheckbox({ onChanged, value = false, label = '勾选' }: CircleCheckboxProps) {
  return (
    <div className="circle-checkbox">
      <Checkbox defaultChecked={value} onChange={onChanged} icon={(checked) => <CircleIcon checked={checked} />} aria-label={label} style={{ '--icon-size': '15px' }} />
    </div>
  );
}
