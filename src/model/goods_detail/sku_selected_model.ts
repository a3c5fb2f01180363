// What the spec sheet hands back. The sheet edits the record its caller passed, in place, so the caller
// keeps the shopper's SKU, quantity and delivery mode even when the sheet closes without a result.

export class SkuSelectedModel {
  /** Sent as "sku_id"; empty while no SKU is chosen. */
  skuId: string;
  /** The chosen SKU's values joined by ","; the goods detail page finds its SKU by it. */
  skuName: string;
  /** The quantity as decimal digits; sent as "num". */
  num: string;
  /** The chosen delivery mode's poster_id; sent as "poster_id". */
  posterId: string;

  constructor(init: { skuId?: string; skuName?: string; num?: string; posterId?: string } = {}) {
    this.skuId = init.skuId ?? '';
    this.skuName = init.skuName ?? '';
    this.num = init.num ?? '';
    this.posterId = init.posterId ?? '';
  }
}

/** Which bottom buttons the spec sheet offers. */
export enum GoodsDetailSpecConfirmType {
  /** One button "确定". */
  confirm = 'confirm',
  /** "加入购物车" and "立即购买". */
  buyAndJoinCart = 'buyAndJoinCart',
}

/** The bottom button the sheet was left by. */
export enum GoodsDetailSpecActionType {
  confirm = 'confirm',
  buy = 'buy',
  joinCart = 'joinCart',
}
