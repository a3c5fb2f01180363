// One goods of a store as a grid tile: picture with the add-to-cart button, title with its badge, price
// and label, the struck-through highest price with the heat or the sold count, and the red-packet price
// when the goods takes a red packet. A tap elsewhere opens the goods detail.
import { memo, useRef } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { createInFlightGuard, type InFlightGuard } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import type { GoodsItem } from '../../model/shop/shop_goods_list';
import { decimalOf } from '../../model/wire_number';
import { AppRouter } from '../../router/app_router';
import { CustomUI } from '../../widget/custom_ui';
import { addShopCart } from './shop_add_cart';
import './shop_goods.css';
import { AppColors } from '../../widget/app_colors';

export const ACCENT_RED = AppColors.red;

/** A tile's square picture, at about the width of half a phone. */
const TILE_PICTURE = { width: 180, height: 180 };

/** A goods takes a red packet: "red_packet_money" is a number above 0. */
export const showsRedPacket = (goods: GoodsItem): boolean => decimalOf(goods.red_packet_money) > 0;

/** The goods badge "精选" or "优品", or nothing. */
export function GoodsNewTypeBadge({ type }: { type: string | null }) {
  if (!QuickMethod.isShowGoodsNewType(type ?? '')) return null;
  return <span className="shop-goods-badge">{QuickMethod.goodsNewTypeText(type ?? '')}</span>;
}

/** The round red plus button that starts adding a goods to the cart; its plus is painted by CSS. */
export function AddCartButton({ goodsId, size, className }: { goodsId: string; size?: number; className?: string }) {
  const context = usePageContext();
  // The sheet shows only after the goods have loaded: a second tap meanwhile would open a second one.
  // The button looks the same meanwhile, so it holds the guard without subscribing to it (one tile
  // of a long grid less to watch), and makes it at its first tap, not with every tile it draws.
  const opening = useRef<InFlightGuard | null>(null);
  return (
    <button
      type="button"
      className={className ? `shop-add-cart ${className}` : 'shop-add-cart'}
      aria-label="加入购物车"
      // Without a size its class gives it one.
      style={size === undefined ? undefined : { width: size, height: size }}
      onClick={(event) => {
        event.stopPropagation();
        void (opening.current ??= createInFlightGuard()).run(() => addShopCart(context, goodsId));
      }}
    />
  );
}

// A tile is drawn often (a reply adds ten, each group of them is laid out again as it comes back into
// view), so its texts are styled by class and its crossed-out price is a text decoration: a few
// elements a tile, the texts straight under the tile, none positioned and no inline styles.
export const ShopGoodsItem = memo(function ShopGoodsItem({ goods }: { goods: GoodsItem }) {
  const label = goods.label_name ?? '';
  return (
    <div
      className="shop-goods-item"
      data-testid="shop-goods-item"
      role="group"
      aria-label={goods.name ?? ''}
      onClick={() => void AppRouter.goToGoodsDetailPage(goods.id ?? '')}
    >
      <div className="shop-goods-item__picture">
        {CustomUI.networkImage(goods.thumbnail_image ?? '', { inList: TILE_PICTURE })}
        <AddCartButton goodsId={goods.id ?? ''} className="shop-goods-item__add" />
      </div>
      <div className="shop-goods-item__title">
        <GoodsNewTypeBadge type={goods.goods_new_type} />
        {goods.name ?? ''}
      </div>
      <div className="shop-goods-item__row">
        <span className="shop-goods-item__price">
          ¥<span className="shop-goods-item__amount">{goods.goods_price_dollar ?? ''}</span>
        </span>
        {label !== '' && <span className="shop-goods-item__label">{label}</span>}
      </div>
      <div className="shop-goods-item__row">
        <span className="shop-goods-item__market">{`¥${goods.goods_price_max_dollar ?? ''}`}</span>
        <span className="shop-goods-item__note">{label !== '' ? `热销值：${goods.heat ?? ''}` : `已售${goods.sale_num ?? ''}`}</span>
      </div>
      {showsRedPacket(goods) && (
        <span className="shop-goods-item__red-packet">
          {`红包抵扣后 仅¥${goods.goods_deduction_price_dollar ?? ''}`}
        </span>
      )}
    </div>
  );
});

/** A relative height of a tile in the two-column grid: the picture, two or one title lines, the pill. */
export function estimateGoodsTileHeight(goods: GoodsItem): number {
  const titleLines = (goods.name ?? '').length + (QuickMethod.isShowGoodsNewType(goods.goods_new_type ?? '') ? 2 : 0) > 10 ? 2 : 1;
  return 170 + 62 + titleLines * 18 + (showsRedPacket(goods) ? 26 : 0);
}

/** The tiles in view below the store header when its first goods come: two rows; the rest follow. */
export const FIRST_DRAWN_TILES = 4;

/** Of a page of goods appended at the end of the view, the tiles drawn a frame: a row, the one in view first. */
export const APPENDED_A_FRAME = 2;

// Of the module, so a grid's tiles keep their props from one reply to the next.
export const goodsKey = (goods: GoodsItem, index: number): string => `${goods.id ?? ''}-${index}`;
export const renderGoods = (goods: GoodsItem) => <ShopGoodsItem goods={goods} />;
