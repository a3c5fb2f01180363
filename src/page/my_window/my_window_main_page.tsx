// "橱窗": another user's video window, shown to whoever opens it: the goods and privilege cards of his
// store or his collection, or his alliance cards. Nothing is picked here; a row opens its detail.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import type { ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { WindowChips, WindowEntryCell } from '../video_window/video_window_cells';
import { CHIP_GOODS_KIND, sectionOfSelectIndex, windowCellKind, type WindowSection } from '../video_window/video_window_rules';
import { openWindowEntry, requestWindowEntries } from '../video_window/window_actions';
import '../video_window/video_window.css';

export interface MyWindowMainPageProps {
  /** The window's owner; absent, the request names nobody else. */
  userId?: string;
  /** "1" the collection, "2" the alliance cards; anything else the store. */
  selectIndex?: string;
}

const TABS = ['我的店铺', '我的收藏'];
const CHIPS = [
  { chip: 'goods', label: '商品' },
  { chip: 'card', label: '特权卡' },
] as const;

export default function MyWindowMainPage({ userId, selectIndex }: MyWindowMainPageProps) {
  const context = usePageContext();
  const [opening] = useState(() => sectionOfSelectIndex(selectIndex ?? null));
  const tabs = useTabController(TABS.length, opening.tab ?? 0);
  const [section, setSection] = useState<WindowSection>(opening.section);
  // The alliance cards have no tab: until a tab is tapped, none is marked.
  const [marked, setMarked] = useState(opening.tab !== null);
  const [chip, setChip] = useState<'goods' | 'card'>('goods');
  // Every tab or chip tap starts the list again, also on the one in force.
  const [switches, setSwitches] = useState(0);

  const load = useCallback(
    async (page: number): Promise<{ list: ListVideoSelected[] }> => {
      // An absent owner is left out of the request.
      return requestWindowEntries({ page, type: String(section), goods_type: CHIP_GOODS_KIND[chip], other_user_id: userId ?? null });
    },
    [section, chip, userId],
  );
  const list = usePagedList(load, { query: [section, chip, switches] });

  const selectTab = (index: number): void => {
    setSection((index + 1) as WindowSection);
    setMarked(true);
    setSwitches((n) => n + 1);
  };

  const selectChip = (next: 'goods' | 'card'): void => {
    setChip(next);
    setSwitches((n) => n + 1);
  };

  return (
    <>
      {CustomAppBar.getAppBar('橱窗', context)}
      <div className="video-window-page">
        <div className="video-window__header">
          <AppTabBar controller={tabs} titles={TABS} onTap={selectTab} className={`video-window__tabs${marked ? '' : ' video-window__tabs--unmarked'}`} />
          {section !== 3 && (
            <WindowChips chips={CHIPS} chip={chip} onSelect={selectChip} />
          )}
        </div>
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          <div className="video-window__list">
            {list.items.map((entry, index) => {
              const kind = windowCellKind(section, chip);
              return <WindowEntryCell key={`${entry.id ?? ''}-${index}`} kind={kind} entry={entry} onOpen={() => openWindowEntry(context, entry, kind, { courseScreen: false })} />;
            })}
          </div>
        </CustomRefresh>
      </div>
    </>
  );
}
