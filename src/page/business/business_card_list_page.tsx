// "名片浏览": who viewed the boss's business card, by period, sorted by last visit or by visits. A known
// viewer's row opens his home in the host; a visitor's row opens nothing.
import { useCallback, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { BusinessCardModel, type BusinessList } from '../../model/business/business_card_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { MenuWidget } from '../../widget/menu_widget';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { sortPicture, START_SORT, tapSort, type SortKey } from './business_card_sort';
import './business_card_list_page.css';

/**
 * Titles and PERIODS are paired by position: index 0 sends "1" and index 3, "全部", sends "0".
 * Reordering one without the other would load the wrong period.
 */
const MENU = ['今日', '近七日', '近30日', '全部'] as const;
/** "type" by tab. */
const PERIODS = ['1', '2', '3', '0'] as const;
const PAGE_SIZE = 30;
const GOLD = 0xffe0a050;

export default function BusinessCardListPage() {
  const context = usePageContext();
  const tabs = useTabController(MENU.length);
  // Holds the "type" value that is sent, not the tab's index: tapping index 1 stores "2".
  const [status, setStatus] = useState<string>(PERIODS[0]);
  // Kept apart from the period, so a tab change leaves the sort as it was.
  const [sort, setSort] = useState(START_SORT);

  // Rebuilt when the period or the sort changes, so a load always sends the pair it was made for.
  // The same two values are given to usePagedList as its query.
  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(
        { method: 'UsersBoss/getBossViewLogList', page, size: PAGE_SIZE, type: status, sort: sort.key, order: sort.order },
        { isNeedLoading: true },
      );
      // An answer without a list counts as an empty page instead of failing.
      return { list: BusinessCardModel.fromJson(result.data).list ?? [] };
    },
    [status, sort],
  );
  const list = usePagedList(load, { query: [status, sort] });
  const { refresh } = list;
  // Lets tapTab compare with the period of the latest render even when the menu still holds a
  // handler from an earlier one; a plain closure over status could be out of date there.
  const shownStatus = useRef(status);
  shownStatus.current = status;

  const tapTab = (index: number): void => {
    // An index outside PERIODS falls back to the first period.
    const next = PERIODS[index] ?? PERIODS[0];
    // The tab already shown loads page 1 again too.
    if (next === shownStatus.current) void refresh();
    else setStatus(next);
  };

  const openHome = async (viewer: BusinessList): Promise<void> => {
    // Leaves before both the navigation and the reload, so tapping a visitor's row has no effect
    // at all.
    if (viewer.isVisitor) return;
    // The wait lasts until the host's screen is closed; the reload after it then picks up what may
    // have changed meanwhile, with period and sort kept.
    await context.navigator.pushNamed('native/UserHomeActivity', { userId: viewer.user_id ?? '' });
    void refresh();
  };

  // Builds one header button. The updater form matters because tapSort depends on the previous
  // sort: two quick taps on "view_count" give "asc" and then "desc", even if no render came
  // between them.
  const header = (key: SortKey, title: string) => (
    <button type="button" className="card-viewers__sort" onClick={() => setSort((current) => tapSort(current, key))}>
      {title}
      <AssetImage path={`images/${sortPicture(sort, key)}`} width={8} height={12} />
    </button>
  );

  // Pulling up for more is enabled only while the list's status is "ready", so a further page
  // can't be asked for during the other states. Row keys carry the index because user_id may be
  // missing or repeated.
  return (
    <>
      {CustomAppBar.getAppBar('名片浏览', context)}
      <div className="card-viewers">
        <div className="card-viewers__tabs">
          <MenuWidget controller={tabs} titles={MENU} onTap={tapTab} isScrollable={false} indicatorColor={GOLD} />
        </div>
        <div className="card-viewers__sorts">
          {header('last_time', '最后访问时间')}
          {header('view_count', '访问次数')}
        </div>
        <div className="card-viewers__body">
          <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
            <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
            {list.items.map((viewer, index) => (
              <ViewerRow key={`${viewer.user_id ?? ''}-${index}`} viewer={viewer} onTap={() => void openHome(viewer)} />
            ))}
          </CustomRefresh>
        </div>
      </div>
    </>
  );
}

/**
 * A visitor gets the fixed picture and no tag. A known viewer gets his avatar and a tag, gold when
 * user_type is "1". A missing text is drawn as empty, so without a view_count the line ends in a
 * bare "次".
 */
function ViewerRow({ viewer, onTap }: { viewer: BusinessList; onTap: () => void }) {
  const visitor = viewer.isVisitor;
  return (
    <div className="card-viewers__row" data-testid="viewer-row" data-visitor={visitor} onClick={onTap}>
      <span className="card-viewers__picture">{visitor ? <AssetImage path="images/visitor_icon.png" width={40} height={40} /> : <NetworkImage url={viewer.avatar ?? ''} />}</span>
      <span className="card-viewers__text">
        <span className="card-viewers__line">
          <span className="card-viewers__desc">
            {viewer.desc ?? ''}
            {viewer.view_count ?? ''}次
          </span>
          <span className="card-viewers__time">{viewer.amicable_time_text ?? ''}</span>
        </span>
        {!visitor && <span className={`card-viewers__tag${viewer.user_type === '1' ? ' card-viewers__tag--gold' : ''}`}>{viewer.user_type_text ?? ''}</span>}
      </span>
    </div>
  );
}
