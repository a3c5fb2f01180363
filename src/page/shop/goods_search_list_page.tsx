// The platform-wide goods search: the goods of every store that match the host's keyword, as a
// two-column grid, in the server's ranking or sorted by sales or price, each way round.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { ChoiceGoodsListModel, type ChoiceGoodsList } from '../../model/shop/choice_goods_list_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { MasonryGrid } from '../../widget/masonry_grid';
import './goods_search_list_page.css';
import { AppColors } from '../../widget/app_colors';

export interface GoodsSearchListPageProps {
  keyword: string;
  /** The goods kind searched, sent as "goods_new_type". */
  goodsNewType: string;
}

type SortKey = '' | 'sale_num' | 'goods_price';
type Direction = '' | 'asc' | 'desc';

/** A sort as one tap made it; every tap makes a new one, and with it the results start again. */
interface Sort {
  key: SortKey;
  saleBy: Direction;
  priceBy: Direction;
}

const flip = (direction: Direction): Direction => (direction === 'desc' ? 'asc' : 'desc');

const directionOf = (sort: Sort): Direction => (sort.key === 'sale_num' ? sort.saleBy : sort.key === 'goods_price' ? sort.priceBy : '');

export default function GoodsSearchListPage({ keyword, goodsNewType }: GoodsSearchListPageProps) {
  const context = usePageContext();
  const [sort, setSort] = useState<Sort>({ key: '', saleBy: '', priceBy: '' });

  const load = useCallback(
    async (page: number): Promise<{ list: ChoiceGoodsList[] }> => {
      const result = await NetworkManager.requestData(
        {
          method: 'UsersGoods/goodsSquareSearchList',
          page,
          size: '10',
          order: sort.key,
          by: directionOf(sort),
          page_type: '0',
          goods_new_type: goodsNewType,
          keyword,
        },
        { isNeedLoading: true },
      );
      return { list: ChoiceGoodsListModel.fromJson(result.data).list ?? [] };
    },
    [goodsNewType, keyword, sort],
  );
  // A tap on a sort, also on the one shown, starts the results again at page 1.
  const list = usePagedList(load, { query: [sort] });
  const { items, refresh, loadMore } = list;

  const byRanking = (): void => setSort({ key: '', saleBy: '', priceBy: '' });
  const bySales = (): void => setSort((s) => ({ key: 'sale_num', saleBy: flip(s.saleBy), priceBy: '' }));
  const byPrice = (): void => setSort((s) => ({ key: 'goods_price', saleBy: '', priceBy: flip(s.priceBy) }));

  const open = (goods: ChoiceGoodsList): void => {
    void AppRouter.goToGoodsDetailPage(goods.id ?? '', {
      roomNo: '',
      sceneNn: '',
      sourceVideoId: '',
      extensionUserKey: '',
      isFromActivity: false,
      from: '0',
    });
  };

  return (
    <>
      {CustomAppBar.getAppBar('搜索结果', context)}
      <div className="goods-search">
        <div className="goods-search__sort" role="toolbar" aria-label="排序">
          <SortButton label="综合" active={sort.key === ''} onTap={byRanking} />
          <SortButton label="销量" active={sort.key === 'sale_num'} direction={sort.saleBy} onTap={bySales} />
          <SortButton label="价格" active={sort.key === 'goods_price'} direction={sort.priceBy} onTap={byPrice} />
        </div>
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          <div className="goods-search__grid">
            <MasonryGrid
              items={items}
              columns={2}
              spacing={10}
              estimateHeight={estimateTileHeight}
              itemKey={(goods, index) => `${goods.id ?? ''}-${index}`}
              renderItem={(goods) => <SearchGoodsItem goods={goods} onTap={() => open(goods)} />}
              intrinsicHeight={TILE_HEIGHT}
            />
          </div>
        </CustomRefresh>
      </div>
    </>
  );
}

/** A tile's usual height; a title on two lines adds one line. */
const TILE_HEIGHT = 270;
/** About as many characters as fit on one title line of a half-width tile. */
const TITLE_LINE_CHARS = 12;

function estimateTileHeight(goods: ChoiceGoodsList): number {
  const chars = (goods.name ?? '').length + (badgeOf(goods.goods_new_type) ? 3 : 0);
  return TILE_HEIGHT + (chars > TITLE_LINE_CHARS ? 18 : 0);
}

/** The arrows' drawn width; given, so a picture keeps its size whichever of its densities the screen loads. */
const ARROW_WIDTH = 8;
const ARROWS: Record<Direction, string> = { '': 'up_down_icon.png', asc: 'up_icon.png', desc: 'down_icon.png' };

function SortButton({ label, active, direction, onTap }: { label: string; active: boolean; direction?: Direction; onTap: () => void }) {
  return (
    <button type="button" className="goods-search__sort-button" aria-pressed={active} data-direction={direction} onClick={onTap}>
      {active ? CustomUI.getMediumText(label, 14, AppColors.text) : CustomUI.getNormalText(label, 14, AppColors.textHint)}
      {direction !== undefined && CustomUI.localImage(ARROWS[direction], { width: ARROW_WIDTH })}
    </button>
  );
}

/** "精选" for kind "1", no badge for "0", "优品" for anything else, also when the kind is absent. */
const badgeOf = (kind: string | null): string | null => (kind === '0' ? null : kind === '1' ? '精选' : '优品');

export function SearchGoodsItem({ goods, onTap }: { goods: ChoiceGoodsList; onTap: () => void }) {
  const badge = badgeOf(goods.goods_new_type);
  const label = goods.label_name ?? '';
  return (
    <button type="button" className="search-goods-item" data-testid="search-goods-item" onClick={onTap}>
      <span className="search-goods-item__cover">{CustomUI.networkImage(goods.thumbnail_image ?? '')}</span>
      <span className="search-goods-item__body">
        <span className="search-goods-item__title">
          {badge && <span className="search-goods-item__badge">{badge}</span>}
          {goods.name ?? ''}
        </span>
        <span className="search-goods-item__row">
          <span className="search-goods-item__price">
            <span className="cu-text search-goods-item__yen">¥</span>
            <span className="cu-text search-goods-item__amount">{goods.goods_price_dollar ?? ''}</span>
          </span>
          <span className="cu-strikethrough search-goods-item__market">
            <span>{`¥${goods.default_market_price_dollar ?? ''}`}</span>
            <span aria-hidden className="search-goods-item__market-line" />
          </span>
        </span>
        <span className="search-goods-item__row">
          <span className="cu-text search-goods-item__sales">{label !== '' ? `热销值：${goods.heat ?? ''}` : `已售${goods.sale_num ?? ''}`}</span>
          {label !== '' && CustomUI.getNormalText(label, 11, 0xffff8a00)}
        </span>
      </span>
    </button>
  );
}
