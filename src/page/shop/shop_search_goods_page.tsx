// The in-store search: the store's goods (or courses) under a search field; submitting the field lists
// what matches the text as typed. Not a route: the store home pushes it in its own container with
// `QuickMethod.push(context, <ShopSearchGoodsPage storeId={…} authType={…} />)`.
import { useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { Colors } from '../../widget/custom_ui';
import { useTextEditingController } from '../../widget/text_editing_controller';
import { ShopHomeGoodsListPage, type ShopHomeGoodsListPageState } from './shop_home_goods_list_page';
import './shop_home_page.css';

/** The picture across the top of the store pages: drawn at 3×, once, centred. */
export const SHOP_HOME_BACKGROUND = `image-set("${import.meta.env.BASE_URL}images/shop_home_bg.png" 3x)`;

export interface ShopSearchGoodsPageProps {
  storeId: string;
  authType: string;
}

export function ShopSearchGoodsPage({ storeId, authType }: ShopSearchGoodsPageProps) {
  const context = usePageContext();
  const field = useTextEditingController();
  const tab = useRef<ShopHomeGoodsListPageState>(null);
  const submit = (text: string): void => {
    if (authType === '6') tab.current?.searchShopCourseList(text);
    else tab.current?.searchGoodsList(text);
  };
  return (
    <div className="shop-search" style={{ backgroundImage: SHOP_HOME_BACKGROUND }}>
      {CustomAppBar.getUnionSearchAppBar(context, '请搜索商品', { bgColor: Colors.white, controller: field, onEditingComplete: submit })}
      <div className="shop-search__list">
        <ShopHomeGoodsListPage ref={tab} storeId={storeId} authType={authType} />
      </div>
    </div>
  );
}

export default ShopSearchGoodsPage;
