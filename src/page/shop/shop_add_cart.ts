// Adding a store goods to the cart: the spec sheet picks the SKU, quantity and delivery mode, then the
// cart takes them. The store tiles and the categories rows share it.
import { showToast } from '../../common/toast_utils';
import type { PageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';

/**
 * Done once the spec sheet is shown, or once it turned out that it cannot be (the goods failed to load).
 * The sheet's code comes with the first tap, not with the store's pages.
 */
export async function addShopCart(context: PageContext, goodsId: string): Promise<void> {
  const { GoodsManager } = await import('../goods_detail/goods_manager');
  return GoodsManager.showSpecAlert(
    context,
    // Which button closed the sheet does not matter here.
    (_action, selected) => {
      void NetworkManager.requestData(
        { method: 'UsersCart/addCart', num: selected.num, type: '1', sku_id: selected.skuId, poster_id: selected.posterId },
        { isNeedLoading: true },
      ).then(() => showToast('添加成功'));
    },
    { goodsId },
  );
}
