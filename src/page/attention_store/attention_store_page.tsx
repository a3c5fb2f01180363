// The stores the signed-in user follows, page by page; a row opens the host's merchant screen.
import { usePageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { VideoSelectedDataModel, type ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { GoodsDetailScoreWidget } from '../goods_detail/widget/goods_detail_score_widget';
import './attention_store_page.css';
import { AppColors } from '../../widget/app_colors';

async function loadFollowedStores(page: number): Promise<{ list: ListVideoSelected[] }> {
  const result = await NetworkManager.requestData(
    { method: 'UsersVideo/getVideoSelectedGoods', page, type: '2', goods_type: '4' },
    { isNeedLoading: true },
  );
  return { list: VideoSelectedDataModel.fromJson(result.data).list ?? [] };
}

export default function AttentionStorePage() {
  const context = usePageContext();
  const list = usePagedList(loadFollowedStores);
  const { items, refresh, loadMore } = list;

  return (
    <>
      {CustomAppBar.getAppBar('关注商家', context)}
      {list.state.status !== 'ready' ? (
        // Without pull-to-refresh until there are rows.
        <div className="attention-store__empty">
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
        </div>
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
        <span className="attention-store__name">
          {CustomUI.getMediumText(store.store_name ?? '', 15, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
        </span>
        {CustomUI.getNormalText(store.cate_name ?? '', 12, AppColors.textHint)}
        <span className="attention-store__score">
          {CustomUI.getNormalText(store.eva_score ?? '', 13, 0xffff4d4f)}
          <GoodsDetailScoreWidget score={store.eva_score ?? ''} isShowScore={false} />
        </span>
      </span>
    </button>
  );
}
