// One label-value row of the order detail; the after-sales detail shows its fact rows with it too, so it
// lives apart from the order detail's chunk.
import { QuickMethod } from '../../common/quick_method';
import { AssetImage } from '../../widget/custom_ui';
import { SNAPSHOT_LABEL, type DisplayModel } from './order_detail_rules';
import './order_display_item.css';

export function DisplayItem({ model, onSnapshot }: { model: DisplayModel; onSnapshot?: () => void }) {
  const snapshot = model.title === SNAPSHOT_LABEL && onSnapshot;
  return (
    <div className="od-fact">
      <span className="od-fact__label">{model.title}</span>
      <span className="od-fact__value" onClick={snapshot ? onSnapshot : undefined} role={snapshot ? 'button' : undefined}>
        {model.content}
      </span>
      {model.isCopy && (
        <button type="button" className="od-fact__copy" aria-label="复制" onClick={() => void QuickMethod.copyText(model.content)}>
          <AssetImage path="images/icon_order_copy.png" width={14} height={14} />
        </button>
      )}
    </div>
  );
}

