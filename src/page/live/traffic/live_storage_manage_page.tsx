// "存储空间管理": the anchor's storage space, what is left and used, and what each live took. Every pull,
// and every return to the page, also refreshes the balance card.
import { useMemo } from 'react';
import { usePageContext } from '../../../container/page_context';
import type { FlowSceneList } from '../../../model/live/live_traffic_model';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { BalanceCard, SceneRow, flowAppBar, sceneLoader, useFlowAccount } from './flow_shared';

/**
 * Built once, when the module loads. Calling sceneLoader inside the component would produce a new
 * loader at every render.
 */
const loadStorageScenes = sceneLoader('storage_num');

export default function LiveStorageManagePage() {
  const context = usePageContext();
  const list = usePagedList(loadStorageScenes);
  // The hook reloads the account by itself when the page is shown again, so the callback has just
  // the list to refresh.
  const [info, reloadInfo] = useFlowAccount(() => void list.refresh());

  // The row count decides the separators: with 20 rows, index 19 has no line; once a second page
  // makes it 25, index 19 gains one and index 24 goes without.
  const rows = list.items;
  // The account's and the list's replies leave the app bar as drawn.
  const appBar = useMemo(() => flowAppBar('存储空间管理', context, 2), [context]);
  // Pulling up is enabled once the list is ready, so page 2 cannot be asked for by a pull before
  // then. The card waits for the account, while the list section is drawn without it.
  return (
    <div className="flow-page" data-testid="live-storage-page">
      {appBar}
      <div className="flow-page__body">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => {
            // The two requests run side by side and neither waits for the other, so the card and
            // the rows may change at different moments.
            reloadInfo();
            void list.refresh();
          }}
          onLoading={() => {
            // The next page is added to the list, but the card is replaced by a fresh account.
            reloadInfo();
            void list.loadMore();
          }}
          empty={false}
        >
          {info && (
            <BalanceCard figure={info.storage_num} caption="剩余" used={info.total_storage_use_num} source={2} />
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
