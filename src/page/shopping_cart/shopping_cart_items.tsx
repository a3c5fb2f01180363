// The cart's cards: one per store with its lines, and one gathering the goods that can no longer be
// bought. The views send nothing and sum nothing: a line flips its own selection mark and reports every
// other tap to the page.
import { useState } from 'react';
import type { ShoppingCartGoodsModel, ShoppingCartStoreModel } from '../../model/shopping_cart/shopping_cart_list_model';
import { NetworkImage } from '../../widget/custom_ui';
import { NumericField } from '../../widget/keyboard_done_bar';
import { isSelectedIn, minusQuantity, plusQuantity, shownQuantity, typedReport, type CartSelection } from './shopping_cart_rules';

// The icons are the sheet's backgrounds (shopping_cart_page.css): a card of many lines draws no picture
// element per icon.
/** The selection mark, red when ticked. */
export const circle = (on: boolean) => <span className={on ? 'cart-circle cart-circle--on' : 'cart-circle'} />;

// A store's logo is fetched as it comes near the view, with no second render of its card once it has come.
const LOGO = { width: 22, height: 22 };

function badgeOf(kind: string | null): string {
  if (kind === '0') return '';
  return kind === '1' ? '精选' : '优品';
}

export interface CountWidgetProps {
  num: string;
  /** A committed typed quantity, as typed. */
  onTyped: (text: string) => void;
  /** A step: true for plus. */
  onStep: (plus: boolean) => void;
}

/**
 * The quantity stepper. The page remounts it on each redraw (its key), so typing that was not committed is
 * dropped and the field lets the focus go.
 */
export function CountWidget({ num, onTyped, onStep }: CountWidgetProps) {
  const [text, setText] = useState(num);
  return (
    <div className="cart-count" data-testid="cart-count">
      <button type="button" className="cart-count__step cart-count__step--minus" aria-label="减少" onClick={() => onStep(false)} />
      <NumericField
        className="cart-count__field"
        aria-label="数量"
        value={text}
        onChange={setText}
        onContextMenu={(event) => event.preventDefault()}
        onDone={() => {
          const report = typedReport(text, num);
          if (report !== null) onTyped(report);
        }}
        onBlur={() => {
          if (text === '') setText(num);
        }}
      />
      <button type="button" className="cart-count__step cart-count__step--plus" aria-label="增加" onClick={() => onStep(true)} />
    </div>
  );
}

export interface GoodsItemCallbacks {
  onToggle: (row: ShoppingCartGoodsModel) => void;
  onStoreTap: (storeId: string) => void;
  onGoodsTap: (goodsId: string) => void;
  /** A step or a committed typed quantity: the line and its quantity as it was reported. */
  onQuantity: (row: ShoppingCartGoodsModel, quantity: string, typed: boolean) => void;
  onSpecTap: (row: ShoppingCartGoodsModel) => void;
}

/** One valid store's card. `generation` changes with each redraw of the page. */
export function GoodsItemWidget({
  store,
  generation,
  selection,
  ...callbacks
}: { store: ShoppingCartStoreModel; generation: number; selection: CartSelection } & GoodsItemCallbacks) {
  return (
    <div className="cart-card" data-testid="cart-store">
      <div className="cart-card__header" onClick={() => callbacks.onStoreTap(store.store_id ?? '')}>
        <span className="cart-card__logo">
          <NetworkImage url={store.store_logo ?? ''} inList={LOGO} />
        </span>
        <span className="cart-card__store">{store.store_name ?? ''}</span>
        <span className="cart-card__arrow" />
      </div>
      <div className="cart-card__divider" />
      {(store.goods_list ?? []).map((row, index) => {
        const badge = badgeOf(row.goods_new_type);
        return (
          <div key={`${row.id ?? ''}-${index}`} className="cart-row" data-testid="cart-row" data-cart-id={row.id ?? ''}>
            <div className="cart-row__main">
              <button
                type="button"
                className="cart-row__circle"
                aria-label="选择"
                aria-pressed={isSelectedIn(selection, row)}
                onClick={() => callbacks.onToggle(row)}
              >
                {circle(isSelectedIn(selection, row))}
              </button>
              <span className="cart-row__thumb" data-testid="cart-thumb" onClick={() => callbacks.onGoodsTap(row.goods_id ?? '')}>
                <NetworkImage url={row.images_thumb ?? ''} />
              </span>
              <div className="cart-row__info">
                <div className="cart-row__name">
                  {badge !== '' && <span className="cart-row__badge">{badge}</span>}
                  <span className="cart-row__title">{row.name ?? ''}</span>
                </div>
                <div className="cart-row__sku" data-testid="cart-sku" onClick={() => callbacks.onSpecTap(row)}>
                  <span>{row.sku_name ?? ''}</span>
                  <span className="cart-row__sku-arrow" />
                </div>
                <div className="cart-row__price-line">
                  <span className="cart-row__price">{`¥${row.goods_price_dollar ?? ''}`}</span>
                  <CountWidget
                    key={`${row.id ?? ''}-${generation}`}
                    num={shownQuantity(row)}
                    onTyped={(text) => callbacks.onQuantity(row, text, true)}
                    onStep={(plus) => {
                      const next = plus ? plusQuantity(row) : minusQuantity(row);
                      if (next !== null) callbacks.onQuantity(row, next, false);
                    }}
                  />
                </div>
              </div>
            </div>
            <div className="cart-row__delivery">
              <span>{`配送方式:${row.delivery ?? ''}`}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The card of the goods that can no longer be bought. */
export function InvalidGoodsItemWidget({ store, onClear }: { store: ShoppingCartStoreModel; onClear: () => void }) {
  const goods = store.goods_list ?? [];
  return (
    <div className="cart-card" data-testid="cart-invalid">
      <div className="cart-card__header cart-card__header--invalid">
        <span className="cart-card__store">{`失效商品${goods.length}件`}</span>
        <button type="button" className="cart-card__clear" onClick={onClear}>
          清空失效商品
        </button>
      </div>
      {goods.map((row, index) => (
        <div key={`${row.id ?? ''}-${index}`} className="cart-row cart-row--invalid" data-testid="cart-invalid-row">
          <div className="cart-row__main">
            <span className="cart-row__circle">{circle(false)}</span>
            <span className="cart-row__thumb">
              <NetworkImage url={row.images_thumb ?? ''} />
            </span>
            <div className="cart-row__info">
              <div className="cart-row__title cart-row__title--invalid">{row.name ?? ''}</div>
              <div className="cart-row__gone">商品已不能购买</div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
