// The spec sheet: the shopper chooses a SKU by its values, the quantity and the delivery mode, then
// confirms, buys or adds to the cart. The sheet knows nothing of orders or carts: it closes itself and
// reports the button and the selection to its caller. Every change is written into the selection at
// once, so a caller that passed its own record keeps it even when the sheet is closed without a result.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { showToast } from '../../../common/toast_utils';
import { usePageContext } from '../../../container/page_context';
import { DialogManager, type DialogViewProps } from '../../../dialog/manager';
import type { GoodsDetailDeliveryModel } from '../../../model/goods_detail/goods_delivery_model';
import type { GoodsDetailModel } from '../../../model/goods_detail/goods_detail_model';
import type { GoodsDetailSkuModel } from '../../../model/goods_detail/goods_sku_model';
import {
  GoodsDetailSpecActionType,
  GoodsDetailSpecConfirmType,
  type SkuSelectedModel,
} from '../../../model/goods_detail/sku_selected_model';
import { NetworkManager } from '../../../network/network_manager';
import { LocalMapUtil } from '../../../utility/local_map_util';
import { screenHeight } from '../../../utility/screen_metrics';
import { CustomUI, NetworkImage } from '../../../widget/custom_ui';
import type { SpecAlertCallback } from '../goods_manager';
import {
  applyChooseReport,
  checkSpecAction,
  isAboveZero,
  limitLabel,
  minusNum,
  typedNum,
  plusNum,
  startSpecSheet,
  type QuantityStep,
} from '../goods_detail_spec_rules';
import { GoodsSpecChooseState, type SpecBtnModel, type SpecChooseReport } from '../sku_data_manager';
import './goods_detail_spec_widget.css';
import { AppColors } from '../../../widget/app_colors';

export interface GoodsDetailSpecWidgetProps extends DialogViewProps {
  detailModel: GoodsDetailModel;
  /** The caller's earlier selection, edited in place; none makes a new one. */
  selectedSkuModel: SkuSelectedModel | null;
  /**
   * `buyAndJoinCart` gives the cart and buy buttons, anything else the single 确定. A goods off the
   * shelf or sold out overrides both.
   */
  confirmType: GoodsDetailSpecConfirmType;
  /**
   * Receives the pressed action and the selection object itself, after the sheet was told to
   * close. Closing with the icon does not call it.
   */
  callback: SpecAlertCallback;
  /** "1": the boss-right price, limited to `userRightLimitNum`. */
  isUserRight: string;
  /**
   * Shown in the head when `isUserRight` is "1", in the place the red-packet line would otherwise
   * take.
   */
  userRightDesc: string;
  userRightLimitNum: string;
  /** "4": the sheet has no bottom buttons. */
  from: string;
}

const GREY = AppColors.textHint;
const DARK = AppColors.text;

/** The sheet is the screen height less 300; on a very small screen it keeps room for its rows. */
const sheetHeight = (): number => Math.max(screenHeight() - 300, 240);

/**
 * Holds the sheet's state and hands it to the parts below. Taps come back through `onReport`,
 * `applyStep`, `chooseDelivery` and `press`; the first three write into the selection and redraw,
 * and the last checks it and ends the sheet. The rules themselves live in the spec rules module,
 * which answers with a SKU, a quantity step or a refusal text.
 */
export function GoodsDetailSpecWidget({
  detailModel,
  selectedSkuModel,
  confirmType,
  callback,
  isUserRight,
  userRightDesc,
  userRightLimitNum,
  from,
  dismiss,
}: GoodsDetailSpecWidgetProps) {
  const context = usePageContext();
  // Worked out once per mount, so a different goods record or selection passed later does not
  // restart the sheet. `start.currentSku` keeps its first value and seeds the value buttons.
  const [start] = useState(() => startSpecSheet(detailModel, selectedSkuModel));
  const selectedModel = start.selectedModel;
  // The SKU that the head, the limit label and the plus button go by. It may outlast the choice:
  // after a value is deselected the head keeps showing the last SKU, while the buttons ask for a
  // choice.
  const [currentSku, setCurrentSku] = useState(start.currentSku);
  // Null while no mode is chosen, as when a goods offers two modes and the shopper has tapped
  // neither; no pick-up site is shown then.
  const [deliveryModel, setDeliveryModel] = useState(start.deliveryModel);
  // The selection is the caller's object, changed in place; this redraws after each change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Every opening claims the goods' red packet once; the sheet neither waits for it nor changes.
  const claimed = useRef(false);
  // The ref is set before the request goes out, so a rerun of the effect with a new goods record
  // sends no second claim. It belongs to this mount, so opening the sheet again claims again. A
  // resolved request shows its message; a rejected one is dropped here and leaves the sheet
  // usable.
  useEffect(() => {
    if (claimed.current || detailModel.is_receive_red_packet !== '1') return;
    claimed.current = true;
    NetworkManager.requestData(
      { method: 'UsersRedPacketMall/receiveRedPacket', goods_id: detailModel.goods_info.goods_id },
      { isNeedLoading: true },
    ).then(
      (result) => void showToast(result.msg),
      () => undefined,
    );
  }, [detailModel]);

  // The rule writes the reported choice into the selection and returns the SKU to show. That SKU
  // can be the same object as before, for example after a deselect, and React may then skip the
  // render; the explicit redraw covers the changes made inside the selection.
  const onReport = (report: SpecChooseReport): void => {
    setCurrentSku(applyChooseReport(selectedModel, currentSku, report));
    redraw();
  };

  // The one way a quantity changes, shared by minus, plus and the typed value. Null means nothing
  // happens and nothing is said, as for plus at the boss-right limit; a toast refuses with a
  // message and leaves the number alone; otherwise `num` is the accepted text.
  const applyStep = (step: QuantityStep): void => {
    if (step === null) return;
    if ('toast' in step) {
      void showToast(step.toast);
      return;
    }
    selectedModel.num = step.num;
    redraw();
  };

  // Modes are compared by poster_id, with a missing id read as ''. Tapping the chosen mode again
  // returns early, so a mode can be exchanged for another but not deselected.
  const chooseDelivery = (mode: GoodsDetailDeliveryModel): void => {
    if ((mode.poster_id ?? '') === (deliveryModel?.poster_id ?? '')) return;
    // Both writes are needed: the state drives the highlighted button and the pick-up site, while
    // `posterId` is what the caller receives.
    setDeliveryModel(mode);
    selectedModel.posterId = mode.poster_id ?? '';
    redraw();
  };

  const press = (action: GoodsDetailSpecActionType): void => {
    // The check depends on the action: a quantity of 4 with a per-person limit of 3 is refused for
    // confirm but passes for joinCart. A refusal is shown as a toast and the sheet stays open with
    // the selection untouched by this handler.
    const refusal = checkSpecAction(action, selectedModel, currentSku);
    if (refusal !== null) {
      void showToast(refusal);
      return;
    }
    // The sheet is dismissed before the caller is told, so whatever the callback opens comes after
    // the request to close. The caller gets the edited object, not a copy.
    dismiss();
    callback(action, selectedModel);
  };

  // Minus and the typed value need only the goods record, while plus also takes the SKU and the
  // boss-right limit, since those can cap it. The typed value arrives later from the input dialog
  // and goes through `applyStep` like a tap. A goods without a delivery list simply gets an empty
  // row of modes.
  return (
    <div className="spec-sheet" data-dialog="goods_detail_spec_widget" style={{ height: sheetHeight() }}>
      <GoodsSpecInfoWidget
        detail={detailModel}
        sku={currentSku}
        isUserRight={isUserRight}
        userRightDesc={userRightDesc}
        onClose={dismiss}
      />
      <div className="spec-sheet__list">
        <GoodsSpecChooseWidget detail={detailModel} startSku={start.currentSku} onReport={onReport} />
        <div className="spec-sheet__row spec-sheet__count" data-testid="spec-count">
          <div className="spec-sheet__title">{CustomUI.getMediumText('选择数量', 14, DARK)}</div>
          <div className="spec-sheet__stepper">
            <button
              type="button"
              className="spec-sheet__step"
              aria-label="减少"
              onClick={() => applyStep(minusNum(detailModel, selectedModel.num))}
            >
              {CustomUI.localImage('goods_detail_reduce.png', { width: 24 })}
            </button>
            <button
              type="button"
              className="spec-sheet__num"
              aria-label="数量"
              onClick={() =>
                DialogManager.showInputDialog(context, selectedModel.num, (text) =>
                  applyStep(typedNum(detailModel, text)),
                )
              }
            >
              {selectedModel.num}
            </button>
            <button
              type="button"
              className="spec-sheet__step"
              aria-label="增加"
              onClick={() =>
                applyStep(
                  plusNum(detailModel, currentSku, selectedModel.num, { isUserRight, userRightLimitNum }),
                )
              }
            >
              {CustomUI.localImage('goods_detail_add.png', { width: 24 })}
            </button>
            {limitLabel(currentSku) !== null && (
              <span className="spec-sheet__limit">{limitLabel(currentSku)}</span>
            )}
          </div>
        </div>
        <div className="spec-sheet__row" data-testid="spec-delivery">
          <div className="spec-sheet__title">{CustomUI.getMediumText('配送方式', 14, DARK)}</div>
          <div className="spec-sheet__values">
            {(detailModel.goods_delivery ?? []).map((mode, index) => (
              <ChoiceButton
                key={index}
                selected={(mode.poster_id ?? '') === (deliveryModel?.poster_id ?? '')}
                enabled
                onClick={() => chooseDelivery(mode)}
              >
                {mode.title ?? ''}
              </ChoiceButton>
            ))}
          </div>
        </div>
        <PickUpSiteWidget mode={deliveryModel} />
      </div>
      <BottomBar detail={detailModel} confirmType={confirmType} from={from} onPress={press} />
    </div>
  );
}

export default GoodsDetailSpecWidget;

/** The head: the SKU's picture and price, the boss-right or red-packet line, and the close icon. */
function GoodsSpecInfoWidget({
  detail,
  sku,
  isUserRight,
  userRightDesc,
  onClose,
}: {
  detail: GoodsDetailModel;
  sku: GoodsDetailSkuModel | null;
  isUserRight: string;
  userRightDesc: string;
  onClose: () => void;
}) {
  // A goods without SKUs shows the goods' own price under the placeholder picture.
  const price = sku ? (sku.goods_price_dollar ?? '') : (detail.goods_info.goods_price_dollar ?? '');
  // The choice is between SKU and goods as a whole, not field by field: a SKU without a price
  // shows an empty amount rather than falling back to the goods' price. The same holds for the
  // deduction price, and the red packet below follows the same source.
  const deduction = sku
    ? (sku.goods_deduction_price_dollar ?? '')
    : (detail.goods_info.goods_deduction_price_dollar ?? '');
  const redMoney = sku ? sku.red_packet_real_money_dollar : detail.goods_info.red_packet_real_money_dollar;
  const userRed = detail.user_red_packet_price_dollar;
  // With an activity the head shows the deduction price in the pill and the ordinary price under
  // it as 日常价; without one, the ordinary price alone.
  const hasActivity = (detail.goods_activity_list ?? []).length > 0;

  // At most one extra line is shown. The boss right comes first; the red packet is considered only
  // without it, and an amount not above zero leaves the line out.
  let third: ReactNode = null;
  if (isUserRight === '1') {
    third = (
      <div className="spec-sheet__boss" data-testid="spec-boss-right">
        {CustomUI.localImage('goods_boss_icon.png', { width: 18 })}
        <div className="spec-sheet__boss-text">
          {CustomUI.getNormalText(userRightDesc, 12, 0xff8a5a12, { maxLine: 2, overflow: 'ellipsis' })}
        </div>
        {CustomUI.localImage('goods_boss_iright.png', { width: 12 })}
      </div>
    );
  } else if (isAboveZero(redMoney)) {
    // The first half is what this SKU accepts, the second what the shopper owns. With 5.00 for the
    // SKU and 11.80 owned, the line names both; with nothing owned it ends in 您暂无可用红包. Changing
    // the SKU changes only the first amount.
    const text = isAboveZero(userRed)
      ? `商品可用红包￥${redMoney ?? ''} ，您还有${userRed ?? ''}红包可用`
      : `商品可用红包￥${redMoney ?? ''} ，您暂无可用红包`;
    third = (
      <div className="spec-sheet__red" data-testid="spec-red-packet">
        {CustomUI.localImage('goods_red_receive.png', { width: 16 })}
        {CustomUI.getNormalText(text, 12, AppColors.red)}
      </div>
    );
  }

  // The box repeats the picture's URL in data-url, so the chosen picture can be read without
  // knowing how NetworkImage draws it. Without a SKU both get ''.
  return (
    <div className="spec-sheet__head">
      <div
        className="spec-sheet__picture"
        data-testid="spec-picture"
        data-url={sku?.thumbnail_image_url ?? ''}
      >
        <NetworkImage url={sku?.thumbnail_image_url ?? ''} fit="cover" />
      </div>
      <div className="spec-sheet__info">
        {hasActivity ? (
          <>
            <div className="spec-sheet__pill" data-testid="spec-price">
              {CustomUI.localImage('discount_bg.png', { width: 16 })}
              <span>¥{deduction}</span>
            </div>
            <div className="spec-sheet__daily" data-testid="spec-daily-price">
              {CustomUI.getNormalText(`日常价¥${price}`, 11, GREY)}
            </div>
          </>
        ) : (
          <div className="spec-sheet__price" data-testid="spec-price">
            ¥{price}
          </div>
        )}
        {third}
      </div>
      <button type="button" className="spec-sheet__close" aria-label="关闭" onClick={onClose}>
        {CustomUI.localImage('icon_close_gray.png', { width: 20 })}
      </button>
    </div>
  );
}

/**
 * The value buttons by spec class. The rows are built once from the goods and the start SKU; each
 * accepted tap recomputes them and reports the SKU a complete choice names, or none.
 */
function GoodsSpecChooseWidget({
  detail,
  startSku,
  onReport,
}: {
  detail: GoodsDetailModel;
  startSku: GoodsDetailSkuModel | null;
  onReport: (report: SpecChooseReport) => void;
}) {
  // `startSku` is read by this initializer alone. From then on the rows keep their own state and
  // the parent only listens, so passing another SKU later would not move the selection.
  const [state, setState] = useState(() => GoodsSpecChooseState.start(detail, startSku));
  // A disabled value yields no next state; returning here keeps both the rows and the parent's SKU
  // as they were. An accepted tap updates the rows first and then passes the report up, where it
  // reaches the selection.
  const tap = (specIndex: number, btnIndex: number): void => {
    const next = state.tap(specIndex, btnIndex);
    if (!next) return;
    setState(next.state);
    onReport(next.report);
  };
  return (
    <>
      {state.specClassList.map((row) => (
        <div key={row.specIndex} className="spec-sheet__row" data-testid="spec-class">
          <div className="spec-sheet__title">{CustomUI.getMediumText(row.name, 14, DARK)}</div>
          <div className="spec-sheet__values">
            {row.btnList.map((button, index) => (
              <SpecButton key={index} button={button} onClick={() => tap(row.specIndex, index)} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/** A value: selected (pink, red text) only when it can be chosen; disabled looks the same either way. */
function SpecButton({ button, onClick }: { button: SpecBtnModel; onClick: () => void }) {
  return (
    <ChoiceButton selected={button.isSelected} enabled={button.isEnabled} onClick={onClick}>
      {button.name}
    </ChoiceButton>
  );
}

/**
 * Shared by the spec values and the delivery modes. It uses aria-disabled instead of the disabled
 * attribute, so a click on a disabled button still calls `onClick`; the handler behind it has to
 * ignore the tap, as the spec rows do.
 */
function ChoiceButton({
  selected,
  enabled,
  onClick,
  children,
}: {
  selected: boolean;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // Disabled wins over selected in the look, while aria-pressed still tells the truth. A sheet
  // opened on an out-of-stock SKU shows this: its value is pressed and drawn as disabled.
  const look = !enabled ? 'disabled' : selected ? 'selected' : 'normal';
  return (
    <button
      type="button"
      className={`spec-sheet__value spec-sheet__value--${look}`}
      aria-pressed={selected}
      aria-disabled={!enabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The first pick-up site of a mode collected at the store, with navigation; else empty space. */
function PickUpSiteWidget({ mode }: { mode: GoodsDetailDeliveryModel | null }) {
  const context = usePageContext();
  // Type "1" has no site to collect from. For other types the first address alone is used, even if
  // the list holds more; no mode, a missing list or an empty one all give undefined and end in the
  // empty block.
  const site = mode && mode.type !== '1' ? mode.address_list?.[0] : undefined;
  if (!site) return <div className="spec-sheet__no-site" />;
  // The map call takes longitude before latitude. Both are text, so swapping them would compile
  // and open the wrong place.
  return (
    <div className="spec-sheet__row spec-sheet__site" data-testid="spec-pick-up">
      <div className="spec-sheet__site-head">
        {CustomUI.getMediumText('选择自提点', 14, DARK)}
        <button
          type="button"
          className="spec-sheet__navigate"
          onClick={() =>
            void LocalMapUtil.openLocalMap(site.lng ?? '', site.lat ?? '', context, site.address ?? '')
          }
        >
          导航
          <span className="spec-sheet__arrow" aria-hidden />
        </button>
      </div>
      <div className="spec-sheet__address">{CustomUI.getNormalText(site.address ?? '', 13, GREY)}</div>
    </div>
  );
}

function BottomBar({
  detail,
  confirmType,
  from,
  onPress,
}: {
  detail: GoodsDetailModel;
  confirmType: GoodsDetailSpecConfirmType;
  from: string;
  onPress: (action: GoodsDetailSpecActionType) => void;
}) {
  // The caller's `from` removes the whole bar, so such a sheet can only be closed, with changes
  // still kept in a selection the caller passed.
  if (from === '4') return null;
  // This is the stock of the goods as a whole. One SKU running out leaves the buttons in place,
  // and the check in `press` refuses it with 库存不足 instead.
  const { status, stock } = detail.goods_info;
  let buttons: ReactNode;
  // Off the shelf is tested first for the label, so a goods with status "2" and stock "0" reads
  // 商品已下架. The button has no click handler, so a tap neither closes the sheet nor shows a toast.
  if (status === '2' || stock === '0') {
    buttons = (
      <button type="button" className="spec-sheet__bar-button spec-sheet__bar-button--inactive" aria-disabled>
        {status === '2' ? '商品已下架' : '商品已售罄'}
      </button>
    );
  } else if (confirmType === GoodsDetailSpecConfirmType.buyAndJoinCart) {
    // Both buttons go through the same `onPress`; only the action differs, and it decides which
    // checks run and what the caller is told.
    buttons = (
      <>
        <button
          type="button"
          className="spec-sheet__bar-button spec-sheet__bar-button--cart"
          onClick={() => onPress(GoodsDetailSpecActionType.joinCart)}
        >
          加入购物车
        </button>
        <button
          type="button"
          className="spec-sheet__bar-button spec-sheet__bar-button--buy"
          onClick={() => onPress(GoodsDetailSpecActionType.buy)}
        >
          立即购买
        </button>
      </>
    );
  } else {
    buttons = (
      <button
        type="button"
        className="spec-sheet__bar-button spec-sheet__bar-button--buy"
        onClick={() => onPress(GoodsDetailSpecActionType.confirm)}
      >
        确定
      </button>
    );
  }
  return (
    <div className="spec-sheet__bar" data-testid="spec-bottom-bar">
      {buttons}
    </div>
  );
}
