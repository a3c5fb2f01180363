// One fact of the order detail as the app's label-value row; the after-sales detail shows its fact rows
// with it too, so it lives apart from the order detail's chunk.
import { QuickMethod } from '../../common/quick_method';
import { AssetImage } from '../../widget/custom_ui';
import { DisplayItemModel, DisplayItemWidget } from '../../widget/display_item_widget';
import { SNAPSHOT_LABEL, type DisplayModel } from './order_detail_rules';
import './order_display_item.css';

const FACT_GREY = 0xff717579;

export function DisplayItem({ model, onSnapshot }: { model: DisplayModel; onSnapshot?: () => void }) {
  const snapshot = model.title === SNAPSHOT_LABEL && onSnapshot;
  const row = new DisplayItemModel({ label: model.title, value: model.content, labelColor: FACT_GREY, valueColor: FACT_GREY, onTap: snapshot ? onSnapshot : undefined });
  const copy = model.isCopy ? (
    <button type="button" className="od-fact__copy" aria-label="复制" onClick={() => void QuickMethod.copyText(model.content)}>
      <AssetImage path="images/icon_order_copy.png" width={14} height={14} />
    </button>
  ) : undefined;
  return <DisplayItemWidget model={row} compact trailing={copy} className="od-fact" />;
}
