// "收藏": the bosses the user collected. A row opens the boss's home in the host; coming back loads
// page 1 again.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { BossCollectModel, type BossList } from '../../model/chairman_assistance/boss_collect_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './boss_collect_list.css';

/**
 * Sent as a number, unlike the assistants page, which sends its size as the text "10".
 */
const PAGE_SIZE = 10;

export default function BossCollectList() {
  const context = usePageContext();
  // Uses nothing from the component, so the dependency list is empty and the function stays the
  // same on every render.
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData({ method: 'UsersApi/collectBossList', page, size: PAGE_SIZE }, { isNeedLoading: true });
    // A refused reply throws here and fails the load; a reply with a null list is an empty page.
    return { list: BossCollectModel.fromJson(result.data).list ?? [] };
  }, []);
  // Holds the rows and the current page. `refresh` starts again from page 1, `loadMore` appends
  // the next page.
  const list = usePagedList(load);
  const { refresh } = list;

  // Opens the boss's home, then reloads, in that order: the push is awaited until the host's
  // screen closes, so the new page 1 includes what changed during the visit. A reload started
  // before the push would miss it.
  const openHome = async (boss: BossList): Promise<void> => {
    await context.navigator.pushNamed('native/UserHomeActivity', { userId: boss.user_id ?? '' });
    // Rows from later pages go away here: a user who had pulled up to twelve rows comes back to
    // ten.
    void refresh();
  };

  // Pulling up is enabled only while the list is ready. The row key adds the index to the id, so
  // bosses with the same id or none still have different keys.
  return (
    <>
      {CustomAppBar.getAppBar('收藏', context)}
      <div className="boss-collect">
        <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((boss, index) => (
            <button key={`${boss.id ?? ''}-${index}`} type="button" className="boss-collect__row" data-testid="collect-row" onClick={() => void openHome(boss)}>
              <span className="boss-collect__avatar">
                <NetworkImage url={boss.avatar ?? ''} />
              </span>
              <span className="boss-collect__text">
                <span className="boss-collect__first">
                  <span className="boss-collect__name">{boss.name ?? ''}</span>
                  <span className="boss-collect__job">{boss.job_name ?? ''}</span>
                </span>
                <span className="boss-collect__company">{boss.company_name ?? ''}</span>
              </span>
            </button>
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}
