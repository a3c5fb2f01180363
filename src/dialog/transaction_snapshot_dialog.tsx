// "查看交易快照": the goods rows of an order, each with the way to its transaction snapshot. The sheet stays
// open under the snapshot page, so the shopper can look at one row after another.
import { usePageContext } from '../container/page_context';
import type { OrderDetailList } from '../model/order/order_detail';
import { pushGoodsSnapShot } from '../page/goods_detail/goods_snap_shot';
import { AssetImage, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import './transaction_snapshot_dialog.css';

/**
 * Limits the height of the list, not its content: every row is still rendered, and those after the
 * seventh lie beyond the list's height.
 */
const MAX_ROWS = 7;
/**
 * Used for the total and for the title block's inline height, so the two cannot drift apart.
 */
const TITLE_HEIGHT = 70;
/**
 * Used only to size the list. The rows carry no inline height, so their style has to agree with
 * this number or the last visible row is cut or leaves a gap.
 */
const ROW_HEIGHT = 75;

/** The sheet's heights: a title of 70, then 75 per shown row (at most 7), then 30. */
export function snapshotSheetHeights(rows: number): { list: number; sheet: number } {
  // For example, 3 rows give a list of 225 and a sheet of 325; 9 rows count as 7 and give 525 and
  // 625; no rows give 0 and 100.
  const list = Math.min(rows, MAX_ROWS) * ROW_HEIGHT;
  return { list, sheet: TITLE_HEIGHT + list + 30 };
}

export interface TransactionSnapshotDialogProps extends DialogViewProps {
  /**
   * An entry may lack its picture, name or `order_goods_sn`; each is then passed on as "".
   */
  goodsList: readonly OrderDetailList[];
  title: string;
}

/**
 * Only the close icon calls `dismiss`. The button in a row pushes the snapshot page through the
 * page context, using that row's `order_goods_sn`.
 */
export default function TransactionSnapshotDialog({ goodsList, title, dismiss }: TransactionSnapshotDialogProps) {
  const context = usePageContext();
  const { list, sheet } = snapshotSheetHeights(goodsList.length);
  return (
    <div className="snapshot-sheet" style={{ height: sheet }} data-testid="transaction-snapshot-sheet">
      <div className="snapshot-sheet__title" style={{ height: TITLE_HEIGHT }}>
        <div className="snapshot-sheet__title-line">
          <span />
          <span className="snapshot-sheet__title-text">{title}</span>
          <button type="button" className="snapshot-sheet__close" aria-label="关闭" onClick={dismiss}>
            <AssetImage path="images/gray_close_icon.png" width={20} height={20} />
          </button>
        </div>
        <div className="snapshot-sheet__hint">订单中包含多种商品，请选择单一商品查看</div>
      </div>
      <div className="snapshot-sheet__list" style={{ height: list }} data-testid="snapshot-sheet-list">
        {goodsList.map((row, index) => (
          <div key={index} className="snapshot-sheet__row">
            <div className="snapshot-sheet__picture">
              <NetworkImage url={row.goods_image_min ?? ''} />
            </div>
            <div className="snapshot-sheet__name">{row.goods_name ?? ''}</div>
            <button type="button" className="snapshot-sheet__pill" onClick={() => void pushGoodsSnapShot(context, row.order_goods_sn ?? '')}>
              交易快照
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
