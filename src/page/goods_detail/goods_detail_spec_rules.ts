// The spec sheet's rules, apart from its view: where it starts, how the quantity moves within the
// per-user limits, and the checks of its bottom buttons. Quantities, stocks and limits arrive as texts;
// they are read as whole numbers here and shown as received.
import { Money } from '../../common/money';
import type { GoodsDetailDeliveryModel } from '../../model/goods_detail/goods_delivery_model';
import type { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { GoodsDetailSkuModel } from '../../model/goods_detail/goods_sku_model';
import { GoodsDetailSpecActionType, SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import { SkuDataManager, type SpecChooseReport } from './sku_data_manager';

/** A text of decimal digits as a whole number; null for anything else (absent, empty, signed, too big). */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Whether a money text reads as a decimal above 0; absent or unreadable text is not. */
export function isAboveZero(text: string | null | undefined): boolean {
  const amount = Money.read(text);
  return amount !== null && Money.cmp(amount, Money.zero()) > 0;
}

/** The SKU the sheet shows first: the one the passed selection names, else the goods' default. */
export function makeSureCurrentSkuModel(
  detail: GoodsDetailModel,
  selected: SkuSelectedModel | null,
): GoodsDetailSkuModel | null {
  return SkuDataManager.getCurrentSkuModel(detail, selected?.skuId ?? '');
}

export interface SpecSheetStart {
  /** Null only for a goods without SKUs. */
  currentSku: GoodsDetailSkuModel | null;
  /** The caller's own record when it passed one. */
  selectedModel: SkuSelectedModel;
  deliveryModel: GoodsDetailDeliveryModel | null;
}

/**
 * The sheet as it opens. A passed selection is restored as it stands (its SKU, quantity and delivery
 * mode); without one, a new selection takes the current SKU, the smallest quantity and the only
 * delivery mode when there is exactly one.
 */
export function startSpecSheet(detail: GoodsDetailModel, selected: SkuSelectedModel | null): SpecSheetStart {
  const currentSku = makeSureCurrentSkuModel(detail, selected);
  const modes = detail.goods_delivery ?? [];
  if (selected) {
    const deliveryModel = modes.findLast((mode) => mode.poster_id === selected.posterId) ?? null;
    return { currentSku, selectedModel: selected, deliveryModel };
  }
  const deliveryModel = modes.length === 1 ? (modes[0] ?? null) : null;
  const selectedModel = new SkuSelectedModel({
    skuId: currentSku?.id ?? '',
    skuName: currentSku?.name ?? '',
    num: detail.goods_info.min_buy_num ?? '1',
    posterId: deliveryModel?.poster_id ?? '',
  });
  return { currentSku, selectedModel, deliveryModel };
}

/**
 * Writes a chooser report into the selection, and gives the SKU the sheet shows next: the reported one
 * when the choice is complete, else the last one shown.
 */
export function applyChooseReport(
  selected: SkuSelectedModel,
  currentSku: GoodsDetailSkuModel | null,
  report: SpecChooseReport,
): GoodsDetailSkuModel | null {
  selected.skuId = report.sku?.id ?? '';
  selected.skuName = report.sku?.name ?? '';
  return report.isComplete && report.sku ? report.sku : currentSku;
}

/** The per-user limit of a SKU, 0 for none (absent or unreadable). */
function limitOf(sku: GoodsDetailSkuModel | null): number {
  return wholeNumber(sku?.limit_user_num) ?? 0;
}

/** The quantity row's limit label ("限购3件"), or null when the SKU has no limit. */
export function limitLabel(sku: GoodsDetailSkuModel | null): string | null {
  return limitOf(sku) >= 1 ? `限购${sku?.limit_user_num ?? ''}件` : null;
}

/** What a quantity button does: a new quantity, a toast, or nothing (null). */
export type QuantityStep = { num: string } | { toast: string } | null;

/** The sheet's inputs that the plus button reads besides the goods record. */
export interface UserRightInput {
  /** "1": the boss-right price, limited to `userRightLimitNum`; "0": no boss right. */
  isUserRight: string;
  userRightLimitNum: string;
}

/**
 * Plus. The boss right caps the quantity silently; a live-room goods grows without the per-user limit;
 * otherwise the SKU's limit stops it with a toast. Stock is not looked at here.
 */
export function plusNum(
  detail: GoodsDetailModel,
  sku: GoodsDetailSkuModel | null,
  num: string,
  userRight: UserRightInput,
): QuantityStep {
  const quantity = wholeNumber(num);
  if (quantity === null) return null;
  if (userRight.isUserRight === '1') {
    const rightLimit = wholeNumber(userRight.userRightLimitNum);
    if (rightLimit === null || quantity >= rightLimit) return null;
  } else if (userRight.isUserRight !== '0') {
    return null;
  }
  if (detail.goods_info.is_live !== '1') {
    const limit = limitOf(sku);
    if (limit > 0 && quantity >= limit) {
      return { toast: `单人限购${sku?.limit_user_num ?? ''}件，已超出限购数量` };
    }
  }
  return { num: String(quantity + 1) };
}

/** Minus, down to goods_info min_buy_num (1 when absent or unreadable). */
export function minusNum(detail: GoodsDetailModel, num: string): QuantityStep {
  const quantity = wholeNumber(num);
  if (quantity === null) return null;
  const bound = wholeNumber(detail.goods_info.min_buy_num ?? '1') ?? 1;
  return quantity > bound ? { num: String(quantity - 1) } : { toast: '不能再减少了' };
}

/**
 * A quantity typed in the input dialog, as a whole number without leading zeros ("007" is 7). Below
 * goods_info min_buy_num (1 when absent or unreadable), 0 included, it is refused as the minus button
 * refuses it; text that is not a whole number is refused too. Stock and limits wait for the buttons.
 */
export function typedNum(detail: GoodsDetailModel, text: string): QuantityStep {
  const quantity = wholeNumber(text.trim());
  if (quantity === null) return { toast: '请输入数量' };
  const bound = Math.max(wholeNumber(detail.goods_info.min_buy_num ?? '1') ?? 1, 1);
  return quantity < bound ? { toast: '不能再减少了' } : { num: String(quantity) };
}

/**
 * Whether the SKU's stock covers the quantity. A stock that is not a whole number is not checked here;
 * the platform checks it with the order. A quantity that is not one is never enough.
 */
export function isEnoughStock(selected: SkuSelectedModel, sku: GoodsDetailSkuModel): boolean {
  const quantity = wholeNumber(selected.num);
  if (quantity === null) return false;
  const stock = wholeNumber(sku.stock);
  return stock === null || quantity <= stock;
}

/**
 * The checks of a bottom button, in order; the toast of the first that fails, or null when the sheet
 * may close and report `action`. Only "确定" checks the per-user limit.
 */
export function checkSpecAction(
  action: GoodsDetailSpecActionType,
  selected: SkuSelectedModel,
  sku: GoodsDetailSkuModel | null,
): string | null {
  if (selected.skuId === '' || selected.skuName === '' || !sku) return '请选择规格';
  const quantity = wholeNumber(selected.num);
  if (quantity === null) return '请输入数量';
  if (!isEnoughStock(selected, sku)) return '库存不足';
  if (action === GoodsDetailSpecActionType.confirm) {
    const limit = limitOf(sku);
    if (limit > 0 && quantity > limit) return `单人限购${sku.limit_user_num ?? ''}件，已超出限购数量！`;
  }
  return null;
}
