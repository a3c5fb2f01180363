// "购物车": the goods that can be bought, one card per store, then one card of those that no longer can.
// The selection is the page's own set of cart ids, carried across every reload; the reply's records are
// never written to (a changed quantity replaces its line with a copy). The total is summed in exact decimals. Every request belongs to this page, also the reload that the order page asks
// for while it covers the cart.
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useFirstDraw } from '../../widget/first_draw';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import {
  ShoppingCartListModel,
  type ShoppingCartGoodsModel,
  type ShoppingCartStoreModel,
} from '../../model/shopping_cart/shopping_cart_list_model';
import { NetworkManager, type RequestParams } from '../../network/network_manager';
import { reportUnshown, unshownReporter } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { RecordStatus } from '../../widget/loaded_record_view';
import { GoodsManager } from '../goods_detail/goods_manager';
import { pushMakeSureOrder } from '../make_sure_order/make_sure_order';
import { GoodsItemWidget, InvalidGoodsItemWidget, circle } from './shopping_cart_items';
import {
  invalidGoodsOf,
  restoreSelection,
  selectedIdsText,
  selectingAll,
  summarize,
  toggled,
  typedQuantity,
  withQuantity,
  type CartSelection,
} from './shopping_cart_rules';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './shopping_cart_page.css';

/**
 * Lives in a ref and is changed in place, so a change shows only after redraw. The total, the
 * selected ids and the select-all mark are results of summarize over list and selection; recompute
 * refreshes them together.
 */
interface CartState {
  list: ShoppingCartStoreModel[];
  invalidGoods: ShoppingCartGoodsModel[];
  /** The ticked lines by cart id. */
  selection: CartSelection;
  /**
   * A decimal string without trailing zeros: 12.50 + 12.50 shows as 25, and 9.90 + 0.15 as 10.05.
   */
  totalMoney: string;
  /**
   * The ids as of the last summary. A reload restores the marks from these, and settle hands them
   * to the order page.
   */
  selectedIds: string[];
  isSelectedAll: boolean;
  /**
   * Turns false only when both lists have arrived; a failed load or a missing login leaves it
   * true.
   */
  isFirstLoad: boolean;
}

export default function ShoppingCartPage() {
  const context = usePageContext();
  const [isEdit, setIsEdit] = useState(false);
  // Each redraw counts up, which also gives every stepper a fresh field.
  const cart = useRef<CartState>({ list: [], invalidGoods: [], selection: new Set(), totalMoney: '0', selectedIds: [], isSelectedAll: false, isFirstLoad: true });
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);
  /** Why the first load failed; the failure shows until a load succeeds. */
  const [firstError, setFirstError] = useState<unknown>(null);
  // One guard per kind of action, so a slow deletion does not hold up a quantity change. A run
  // started while the same guard is busy sends nothing and returns undefined, which changeCount
  // relies on.
  const deleting = useInFlight();
  const clearing = useInFlight();
  const changing = useInFlight();
  const opening = useInFlight();
  const firstDraw = useFirstDraw();

  // Memoized because load depends on it: a new identity on every render would make the layout
  // effect load the cart again each time.
  const request = useCallback(
    (params: RequestParams) => NetworkManager.requestData(params, { isNeedLoading: true, owner: context.entry }),
    [context.entry],
  );

  // Brings the derived fields in line with list and selection, then redraws. The selection has to
  // be replaced before summarize reads it. With all six lines of the test cart ticked the total is
  // 52.95.
  const recompute = useCallback((clickAll = false) => {
    const state = cart.current;
    if (clickAll) state.selection = selectingAll(state.list, state.isSelectedAll);
    Object.assign(state, summarize(state.list, state.selection));
    redraw();
  }, []);

  // Fetches both lists, one after the other, and replaces them only if both replies arrive.
  // Without a token it opens the login and sends nothing. A failed list request is handled here
  // and not passed on, so callers can chain load after their own request.
  const load = useCallback(async (): Promise<void> => {
    if ((await UserInfoManager.getToken()) === '') {
      void NativePushManager.pushToNativeLogin();
      return;
    }
    try {
      const valid = ShoppingCartListModel.fromJson((await request({ method: 'UsersCart/cartList', type: '1' })).data);
      const invalid = ShoppingCartListModel.fromJson((await request({ method: 'UsersCart/cartList', type: '2' })).data);
      // Both lists change together, so the marks, the total and the count always describe the lines shown.
      // Replies the route had already brought are drawn with the page, not after a frame of its loading state.
      firstDraw.draw(() => {
        const state = cart.current;
        state.list = valid.list ?? [];
        state.invalidGoods = invalidGoodsOf(invalid.list ?? []);
        state.isFirstLoad = false;
        setFirstError(null);
        // Must run before recompute, which overwrites selectedIds. Marks follow the cart id, so a
        // line whose SKU changed stays ticked: with 890001 now at 28.00 and 890004 at 9.90, the
        // total becomes 37.9.
        state.selection = restoreSelection(state.list, state.selectedIds);
        if (state.selectedIds.length > 0) recompute();
        else redraw();
      });
    } catch (error) {
      // What the lists showed stays; with nothing shown yet, the failure shows.
      reportUnshown('[cart] the cart could not be loaded', error);
      // After one successful load a failed reload is only reported, and the old lines stay usable.
      if (cart.current.isFirstLoad) setFirstError(error);
    }
  }, [recompute, request, firstDraw]);

  useLayoutEffect(() => {
    void load();
  }, [load, firstDraw]);

  const changeCount = (row: ShoppingCartGoodsModel, quantity: string, typed: boolean): void => {
    const num = typed ? typedQuantity(row, quantity) : quantity;
    const sent =
      num === null
        ? undefined
        : changing.run(async () => {
            try {
              await request({ method: 'UsersCart/changeCartNum', num, cart_id: row.id ?? '' });
              // The list changes only after the server accepted the quantity, so a refusal needs
              // no rollback. It reads the current list again, since a reload may have replaced it
              // during the request.
              cart.current.list = withQuantity(cart.current.list, row, num);
              recompute();
            } catch (error) {
              reportUnshown('[cart] the quantity was not changed', error);
              // The redraw remounts the steppers: a refused step from 3 to 4 shows 3 again.
              redraw();
            }
          });
    // Not sent: the row shows its stored quantity again.
    if (!sent) redraw();
  };

  const changeSpec = (row: ShoppingCartGoodsModel): void => {
    const selected = new SkuSelectedModel({ skuId: row.spec_id ?? '', skuName: row.sku_name ?? '', num: row.num ?? '', posterId: row.poster_id ?? '' });
    // One sheet for a quick second tap while the goods loads.
    void opening.run(() => GoodsManager.showSpecAlert(
      context,
      (_action, chosen) => {
        // Shares its guard with changeCount, so a spec change and a quantity change never overlap.
        // The guard is held through the reload, because load is part of the chain.
        void changing.run(() =>
          request({ method: 'UsersCart/addCart', num: chosen.num, type: '2', poster_id: chosen.posterId, sku_id: chosen.skuId, cart_id: row.id ?? '' })
            .then(load)
            .catch(unshownReporter('[cart] the spec was not changed')),
        );
      },
      { goodsId: row.goods_id ?? '', selectedSkuModel: selected },
    ));
  };

  const deleteSelected = (): void => {
    // The ids follow the order of the list, not of the taps: ticking 890002, 890005, 890001 sends
    // 890001,890002,890005.
    const ids = selectedIdsText(cart.current.list, cart.current.selection);
    if (ids === '') {
      void showToast('请选择商品');
      return;
    }
    void deleting.run(() =>
      request({ method: 'UsersCart/deleteCart', cart_ids: ids })
        .then(load)
        .catch(unshownReporter('[cart] the goods were not deleted')),
    );
  };

  // Runs without asking; the bottom bar calls it directly, the invalid card goes through
  // askClearInvalid. No reload is needed, as the valid lines and their marks are unaffected.
  const clearInvalid = (): void => {
    void clearing.run(() =>
      request({ method: 'UsersCart/deleteInvalidCart' })
        .then(() => {
          cart.current.invalidGoods = [];
          redraw();
        })
        .catch(unshownReporter('[cart] the invalid goods were not cleared')),
    );
  };

  const askClearInvalid = (): void => {
    DialogManager.showAlertDialog(context, '温馨提示', '是否确认清空失效商品', ['取消', '确定'], (index) => {
      // The index is the button's place in the list above: 0 cancels, 1 confirms.
      if (index === 1) clearInvalid();
    });
  };

  const settle = (): void => {
    const { selectedIds } = cart.current;
    if (selectedIds.length === 0) {
      void showToast('请选择商品');
      return;
    }
    void pushMakeSureOrder(context, {
      cartIds: [...selectedIds],
      sourceVideoId: '',
      activityId: '',
      isUserRight: '',
      extensionUserKey: '',
      refreshCallBack: () => void load(),
    });
  };

  const toggleAll = (): void => {
    // Flipped first because selectingAll reads the new value; summarize then sets the mark again
    // from the lines.
    cart.current.isSelectedAll = !cart.current.isSelectedAll;
    recompute(true);
  };

  const toggleEdit = (): void => {
    const leaving = isEdit;
    setIsEdit(!isEdit);
    // The total is hidden while editing, so it is summed afresh when the bar shows it again.
    if (leaving) recompute();
  };

  const state = cart.current;
  // Invalid goods alone still count as content and keep the list and the bottom bar.
  const isEmpty = state.list.length === 0 && state.invalidGoods.length === 0;
  const count = String(state.selectedIds.length);
  const action = (
    <button type="button" className="cart-page__edit" onClick={toggleEdit}>
      {isEdit ? '完成' : '编辑'}
    </button>
  );

  let content = null;
  // Checked before isEmpty, since unloaded lists are empty too and would otherwise show as an
  // empty cart.
  if (state.isFirstLoad) {
    const reload = async (): Promise<void> => {
      setFirstError(null);
      await load();
    };
    content = <RecordStatus loaded={{ status: firstError === null ? 'loading' : 'failed', error: firstError, reload }} />;
  } else if (isEmpty) {
    content = <div className="cart-page__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>;
  } else {
    content = (
      <>
        <div className="cart-page__list">
          <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void load()} empty={false}>
            {state.list.map((store, index) => (
              <GoodsItemWidget
                key={`${store.store_id ?? ''}-${index}`}
                store={store}
                generation={generation}
                selection={state.selection}
                onToggle={(row) => {
                  // state is the very object the ref holds, so recompute sees the new selection at
                  // once.
                  state.selection = toggled(state.selection, row);
                  recompute();
                }}
                onStoreTap={(id) => void NativePushManager.pushToNativeMerchantDetailsActivity(id)}
                onGoodsTap={(id) => void AppRouter.goToGoodsDetailPage(id)}
                onQuantity={changeCount}
                onSpecTap={changeSpec}
              />
            ))}
            {state.invalidGoods.length > 0 && <InvalidGoodsItemWidget store={{ goods_list: state.invalidGoods } as ShoppingCartStoreModel} onClear={askClearInvalid} />}
          </CustomRefresh>
        </div>
        <div className="cart-bottom" data-testid="cart-bottom">
          <button type="button" className="cart-bottom__all" aria-pressed={state.isSelectedAll} onClick={toggleAll}>
            {circle(state.isSelectedAll)}
            <span>全选</span>
          </button>
          {isEdit ? (
            <div className="cart-bottom__right">
              <SecondaryButton className="cart-bottom__outline" onClick={clearInvalid}>
                清空失效商品
              </SecondaryButton>
              <PrimaryButton className="cart-bottom__delete" onClick={deleteSelected}>
                删除
              </PrimaryButton>
            </div>
          ) : (
            <div className="cart-bottom__right">
              <span className="cart-bottom__total" data-testid="cart-total">
                合计:<span className="cart-bottom__money">{`¥${state.totalMoney}`}</span>
              </span>
              <PrimaryButton className="cart-bottom__pay" onClick={settle}>
                {count !== '0' && count !== '' ? `结算(${count})` : '结算'}
              </PrimaryButton>
            </div>
          )}
        </div>
      </>
    );
  }

  return (
    <div className="cart-page" data-testid="shopping-cart-page">
      {CustomAppBar.getAppBar('购物车', context, { actions: action })}
      {content}
    </div>
  );
}
