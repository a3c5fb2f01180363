// The four period chips of the dashboard and the settlement page.
import { TIME_CHIPS } from './referral_rules';

/**
 * The caller holds the selection: a tap only reports an index into TIME_CHIPS, and the highlight
 * moves once `selected` comes back changed. With -1, which an applied settlement range gives, no
 * chip is marked.
 */
export function TimeChips({ selected, onPick, light = false }: { selected: number; onPick: (index: number) => void; light?: boolean }) {
  return (
    <div className="ri-chips" role="tablist">
      {TIME_CHIPS.map((chip, index) => (
        <button
          key={chip.timeType}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`ri-chip${index === selected ? ' ri-chip--on' : ''}${light ? ' ri-chip--light' : ''}`}
          onClick={() => onPick(index)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}
