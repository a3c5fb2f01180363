// "存储空间管理": the anchor's storage space, what is left and used, and what each live took. Every pull,
// and every return to the page, also refreshes the balance card.
import { useEffect, useRef } from 'react';
import { usePageContext, usePageVisibility } from '../../../container/page_context';
import { LiveFlowSceneListModel, type FlowSceneList } from '../../../model/live/live_traffic_model';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { BalanceCard, SceneRow, requestLive, sendRecharge, useFlowInfo } from './flow_shared';

async function loadStorageScenes(page: number): Promise<PageReply<FlowSceneList>> {
  const data = await requestLive({ method: 'LiveUserFlow/getSceneFlowLogList', page, size: '20', model: 'storage_num' });
  return { list: LiveFlowSceneListModel.fromJson(data).list };
}

export default function LiveStorageManagePage() {
  const context = usePageContext();
  const [info, reloadInfo] = useFlowInfo();
  const list = usePagedList(loadStorageScenes);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadInfo();
  }, [reloadInfo]);

  usePageVisibility({
    onShow: () => {
      reloadInfo();
      void list.refresh();
    },
  });

  const rows = list.items;
  return (
    <div className="flow-page" data-testid="live-storage-page">
      {CustomAppBar.getAppBar('存储空间管理', context, {
        actions: (
          <button type="button" className="flow-bar-action" onClick={() => void AppRouter.goToLiveOrderListPage(2)}>
            充值订单
          </button>
        ),
      })}
      <div className="flow-page__body">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => {
            reloadInfo();
            void list.refresh();
          }}
          onLoading={() => {
            reloadInfo();
            void list.loadMore();
          }}
          empty={false}
        >
          {info && (
            <BalanceCard
              figure={info.storage_num}
              caption="剩余"
              used={info.total_storage_use_num}
              onRecharge={() => sendRecharge('2')}
              onDetail={() => void AppRouter.goToLiveUsageHistoryPage(2)}
            />
          )}
          <section className="flow-card">
            <div className="flow-card__title">消耗详情</div>
            {list.state.status !== 'ready' && (
              <div style={{ marginTop: 20 }}>
                <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
              </div>
            )}
            {rows.map((scene: FlowSceneList, index) => (
              <SceneRow
                key={`${scene.id ?? ''}-${index}`}
                title={scene.title}
                start={scene.start_time}
                amount={scene.flow_num}
                label="消耗存储"
                line={index < rows.length - 1}
              />
            ))}
          </section>
        </CustomRefresh>
      </div>
    </div>
  );
}
