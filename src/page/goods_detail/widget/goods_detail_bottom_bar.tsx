// The goods detail page's bottom bar: customer service, the store, and the purchase buttons that the
// record allows. It keeps no state and opens nothing: every press goes to the page as one operation.
import { CustomButton } from '../../../widget/custom_button';
import { cssColor } from '../../../widget/custom_ui';
import type { GoodsDetailModel } from '../../../model/goods_detail/goods_detail_model';
import {
  goodsDetailBottomBar,
  GoodsDetailBottomOperationType,
  operationOf,
  type BottomButtonLook,
} from '../goods_detail_bottom_bar_rules';
import './goods_detail_bottom_bar.css';
import { AppColors } from '../../../widget/app_colors';

export { GoodsDetailBottomOperationType } from '../goods_detail_bottom_bar_rules';

/**
 * Colours are numbers with the alpha byte first, so 0xffbbbbbb is opaque grey. The Record type
 * makes a new BottomButtonLook a compile error until it gets an entry here.
 */
const LOOKS: Record<BottomButtonLook, { fill: number; text: number }> = {
  buy: { fill: AppColors.red, text: AppColors.white },
  cart: { fill: 0xffffe9ec, text: AppColors.red },
  unavailable: { fill: 0xffbbbbbb, text: AppColors.white },
};

export interface GoodsDetailBottomWidgetProps {
  /**
   * Called synchronously inside the click handler, once per press.
   */
  onOperation: (operation: GoodsDetailBottomOperationType) => void;
  /** The activity is in its buy-now state. */
  isActivity: boolean;
  /** The activity's price_dollar; "" without an activity or a price. */
  activityPrice: string;
  detailModel: GoodsDetailModel;
}

/**
 * The empty alt keeps the picture out of the button's accessible name, which is then just the
 * label; the tests find the control by it.
 */
function IconControl({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="goods-bottom-bar__icon" onClick={onClick}>
      <img src={`${import.meta.env.BASE_URL}images/${icon}`} alt="" />
      <span>{label}</span>
    </button>
  );
}

export function GoodsDetailBottomWidget({ onOperation, isActivity, activityPrice, detailModel }: GoodsDetailBottomWidgetProps) {
  // Recomputed on every render from the three inputs, so a change to the record or activity shows
  // as soon as the parent renders again with it.
  const bar = goodsDetailBottomBar({ detail: detailModel, isActivity, activityPrice });
  return (
    <div className="goods-bottom-bar" data-testid="goods-bottom-bar" data-variant={bar.variant}>
      <IconControl icon="goods_detail_service.png" label="客服" onClick={() => onOperation(GoodsDetailBottomOperationType.service)} />
      <IconControl icon="goods_detail_store.png" label="进店" onClick={() => onOperation(GoodsDetailBottomOperationType.store)} />
      <div className="goods-bottom-bar__area">
        {bar.buttons.map((button) => {
          // The look is also the React key, so two buttons in one bar must not share a look.
          const look = LOOKS[button.look];
          // Null marks a button that is drawn but has no operation.
          const operation = operationOf(button);
          return (
            <CustomButton
              key={button.look}
              backgroundColor={look.fill}
              onClick={() => {
                // The button keeps its click handler even when unavailable, so this check is what
                // stops the report. With is_live "1", pressing "仅直播间可购买" ends here and the page
                // hears nothing.
                if (operation !== null) onOperation(operation);
              }}
            >
              <span data-look={button.look} style={{ color: cssColor(look.text) }}>
                {button.text}
              </span>
            </CustomButton>
          );
        })}
      </div>
    </div>
  );
}
