// SKU matching. A SKU's name holds one value per spec class, joined by ",", value i belonging to the
// class at position i of spec_list; values are compared as exact texts. These rules read the goods
// record and change nothing in it.
import type { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { GoodsDetailSkuModel } from '../../model/goods_detail/goods_sku_model';

/** One value button. */
export interface SpecBtnModel {
  readonly name: string;
  /** Some in-stock SKU that agrees with the other classes' choices has this value. */
  readonly isEnabled: boolean;
  /** The chosen value of its class. */
  readonly isSelected: boolean;
}

/** One row of the spec chooser: a spec class and its value buttons. */
export interface SpecClassModel {
  readonly name: string;
  /** The class's position in spec_list, and of its value in every SKU name. */
  readonly specIndex: number;
  readonly btnList: readonly SpecBtnModel[];
}

/**
 * A SKU's values by position. Empty pieces are kept, so "" is one empty value; an absent name reads as "".
 */
export function skuValues(sku: GoodsDetailSkuModel): string[] {
  return (sku.name ?? '').split(',');
}

/**
 * Whether a value can be offered at all. The empty text stands for "no choice" in a selection, so a
 * value without a name can never be chosen.
 */
function isChoosable(value: string): boolean {
  return value !== '';
}

export const SkuDataManager = {
  /**
   * The chooser's rows, in spec_list order. A button is enabled when some SKU, in stock or not, has its
   * value. One SKU whose name has a value too many or too few leaves no rows at all.
   */
  getInitBtnList(detail: GoodsDetailModel): SpecClassModel[] {
    const specs = detail.spec_list ?? [];
    const names = (detail.sku_list ?? []).map(skuValues);
    if (names.some((values) => values.length !== specs.length)) return [];
    return specs.map((spec, specIndex) => ({
      name: spec.name ?? '',
      specIndex,
      btnList: (spec.value ?? []).map((value) => {
        const name = value.name ?? '';
        return {
          name,
          isEnabled: isChoosable(name) && names.some((values) => values[specIndex] === name),
          isSelected: false,
        };
      }),
    }));
  },

  /**
   * The in-stock SKUs that agree with every chosen value, in sku_list order. `chosen` holds one text per
   * position; an empty text accepts any value. Only the stock text "0" is out of stock.
   */
  getCanChooseSkuList(detail: GoodsDetailModel, chosen: readonly string[]): GoodsDetailSkuModel[] {
    return (detail.sku_list ?? []).filter((sku) => {
      if (sku.stock === '0') return false;
      const values = skuValues(sku);
      return chosen.every((value, position) => value === '' || values[position] === value);
    });
  },

  /**
   * The SKU to show: the last one with `skuId` (or with goods_info default_spec_id when `skuId` is
   * empty), else the first SKU; null only when there are no SKUs. Stock plays no part.
   */
  getCurrentSkuModel(detail: GoodsDetailModel, skuId: string): GoodsDetailSkuModel | null {
    const skus = detail.sku_list ?? [];
    const id = skuId !== '' ? skuId : (detail.goods_info.default_spec_id ?? '');
    const named = id !== '' ? skus.findLast((sku) => sku.id === id) : undefined;
    return named ?? skus[0] ?? null;
  },
};

/** What the chooser reports after an accepted tap: the SKU a full choice names, or none. */
export interface SpecChooseReport {
  readonly sku: GoodsDetailSkuModel | null;
  readonly isComplete: boolean;
}

/**
 * The spec chooser's state: the rows and the chosen value of each class ("" for none). Immutable: a
 * tap gives the next state with its report.
 */
export class GoodsSpecChooseState {
  private constructor(
    private readonly detail: GoodsDetailModel,
    readonly specClassList: readonly SpecClassModel[],
    readonly selectSpecNames: readonly string[],
  ) {}

  /**
   * The chooser as the sheet opens: the start SKU's values are chosen, even when it is out of stock.
   * No report is made at start.
   */
  static start(detail: GoodsDetailModel, startSku: GoodsDetailSkuModel | null): GoodsSpecChooseState {
    const rows = SkuDataManager.getInitBtnList(detail);
    const values = startSku ? skuValues(startSku) : [];
    const chosen = rows.map((_, position) => values[position] ?? '');
    return new GoodsSpecChooseState(detail, GoodsSpecChooseState.dealWithData(detail, rows, chosen), chosen);
  }

  /**
   * A tap on button `btnIndex` of the row at `specIndex`: chooses its value, or clears it when it was
   * chosen. Null when the tap is ignored (a disabled button).
   */
  tap(specIndex: number, btnIndex: number): { state: GoodsSpecChooseState; report: SpecChooseReport } | null {
    const button = this.specClassList[specIndex]?.btnList[btnIndex];
    if (!button?.isEnabled) return null;
    const chosen = this.selectSpecNames.map((value, position) =>
      position !== specIndex ? value : button.isSelected ? '' : button.name,
    );
    const rows = GoodsSpecChooseState.dealWithData(this.detail, this.specClassList, chosen);
    const state = new GoodsSpecChooseState(this.detail, rows, chosen);
    return { state, report: state.checkIsChooseComplete() };
  }

  /** A full choice that exactly one in-stock SKU has is complete; anything else reports none. */
  checkIsChooseComplete(): SpecChooseReport {
    if (this.selectSpecNames.some((value) => value === '')) return { sku: null, isComplete: false };
    const candidates = SkuDataManager.getCanChooseSkuList(this.detail, this.selectSpecNames);
    const [only] = candidates;
    return candidates.length === 1 && only
      ? { sku: only, isComplete: true }
      : { sku: null, isComplete: false };
  }

  /**
   * Recomputes every button: a class's own choice does not restrict it, so another enabled value of the
   * same class can always replace the chosen one. A chosen value that no in-stock SKU has with the other
   * choices stays chosen and shows disabled.
   */
  private static dealWithData(
    detail: GoodsDetailModel,
    rows: readonly SpecClassModel[],
    chosen: readonly string[],
  ): SpecClassModel[] {
    return rows.map((row) => {
      const others = chosen.map((value, position) => (position === row.specIndex ? '' : value));
      const available = new Set(
        SkuDataManager.getCanChooseSkuList(detail, others).map((sku) => skuValues(sku)[row.specIndex]),
      );
      const selected = chosen[row.specIndex] ?? '';
      return {
        ...row,
        btnList: row.btnList.map((button) => ({
          name: button.name,
          isSelected: isChoosable(button.name) && button.name === selected,
          isEnabled: isChoosable(button.name) && available.has(button.name),
        })),
      };
    });
  }
}
