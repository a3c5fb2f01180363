// The stores the signed-in user follows, page by page; a row opens the host's merchant screen.
import { usePageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { VideoSelectedDataModel, type ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import { NetworkManager, type NetworkResult } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { textClass } from '../../widget/text_class';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type FirstPage } from '../../widget/use_paged_list';
import { GoodsDetailScoreWidget } from '../goods_detail/widget/goods_detail_score_widget';
import './attention_store_page.css';

const ask = (page: number) => ({ method: 'UsersVideo/getVideoSelectedGoods', page, type: '2', goods_type: '4' });
const OPTIONS = { isNeedLoading: true } as const;
const storesOf = (result: NetworkResult): ListVideoSelected[] => VideoSelectedDataModel.fromJson(result.data).list ?? [];

async function loadFollowedStores(page: number): Promise<{ list: ListVideoSelected[] }> {
  return { list: storesOf(await NetworkManager.requestData(ask(page), OPTIONS)) };
}

/** Page 1 when the reply its route asked for came before the page's code: drawn with the page. */
function followedStoresNow(): FirstPage<ListVideoSelected> | undefined {
  const now = NetworkManager.resultNow(ask(1), OPTIONS);
  return now && { list: storesOf(now.result), take: now.take };
}

export default function AttentionStorePage() {
  const context = usePageContext();
  const list = usePagedList(loadFollowedStores, { first: followedStoresNow });
  const { items, refresh, loadMore } = list;

  return (
    <>
      {CustomAppBar.getAppBar('关注商家', context)}
      {list.state.status !== 'ready' ? (
        // Without pull-to-refresh until there are rows.
        <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} className="attention-store__empty" />
      ) : (
        <CustomRefresh enablePullDown enablePullUp onRefresh={refresh} onLoading={loadMore} empty={false}>
          {items.map((store, index) => (
            <StoreRow key={`${store.id ?? ''}-${index}`} store={store} />
          ))}
        </CustomRefresh>
      )}
    </>
  );
}

// The classes CustomUI's normal and medium texts carry (one line height, left aligned).
const NAME = textClass({ fontWeight: 600, maxLines: 1, overflow: 'ellipsis' });
const PLAIN = textClass();

function StoreRow({ store }: { store: ListVideoSelected }) {
  return (
    <button
      type="button"
      className="attention-store__row"
      data-testid="attention-store-row"
      onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(store.id ?? '')}
    >
      {/* A plain picture: this row does not go through the shared cache. Fetched as its row nears the
          screen, so a long list does not load every logo at once and the rows show before their logos. */}
      <img className="attention-store__logo" src={store.logo ?? ''} width={60} height={60} alt="" loading="lazy" decoding="async" />
      <span className="attention-store__info">
        {/* The kit's text views, their size and colour by the page's classes instead of inline: ten rows
            of three texts set no style attribute, and the name is its own one-line box. */}
        <span className={`${NAME} attention-store__name`}>{store.store_name ?? ''}</span>
        <span className={`${PLAIN} attention-store__cate`}>{store.cate_name ?? ''}</span>
        <span className="attention-store__score">
          <span className={`${PLAIN} attention-store__score-text`}>{store.eva_score ?? ''}</span>
          <GoodsDetailScoreWidget score={store.eva_score ?? ''} isShowScore={false} />
        </span>
      </span>
    </button>
  );
}
