// The follow button of a relation row: its text and fill come from the row's flags; a tap toggles the
// follow without opening the row.
import { fillCss, type ButtonFill } from '../../model/my_attention/relation_rules';

export function RelationFollowButton({ className, button, onToggle }: { className: string; button: { text: string; fill: ButtonFill }; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={className}
      data-fill={button.fill === 'gold' ? 'gold' : 'flat'}
      style={{ background: fillCss(button.fill) }}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      {button.text}
    </button>
  );
}
