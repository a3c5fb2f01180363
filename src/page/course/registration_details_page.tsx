// "我的报名": the user's meeting registrations in three tabs (registered, attended, expired), each a paged
// list of its own. A tab's list is made when its tab is shown and dropped when it is left, so coming back
// starts again from page 1.
import { useCallback } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { CourseDetailsListModel, type ListCourse } from '../../model/course/course_details_list_model';
import { NetworkManager } from '../../network/network_manager';
import { LocalMapUtil } from '../../utility/local_map_util';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { PagedRefresh } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './course_pages.css';

/**
 * The position of an entry is its tab index, and the tab count, the titles and the lists are all
 * built from this array, so they stay in step when an entry is added or moved. With the present
 * order, index 1 shows "已参加" and its list asks for status "2".
 */
const MENU = [
  { title: '已报名', status: '1' },
  { title: '已参加', status: '2' },
  { title: '已过期', status: '3' },
] as const;
const MENU_TITLES = MENU.map((entry) => entry.title);

export interface CourseDetailsPageProps {
  /** The tab shown first. */
  index?: number;
}

/**
 * The index is zero-based and follows the order of MENU, so 0 to 2 match a tab; 2, for example,
 * opens on "已过期".
 */
export default function CourseDetailsPage({ index = 0 }: CourseDetailsPageProps) {
  const context = usePageContext();
  // The bar, the swipe area and the view share this one controller, so a tap on a title and a
  // swipe move the same selection.
  const tabs = useTabController(MENU.length, index);
  return (
    <div className="course-page">
      {CustomAppBar.getAppBar('我的报名', context)}
      <AppTabBar className="course-details-tabs" controller={tabs} titles={MENU_TITLES} lineColor={AppColors.gold} lineHeight={3} />
      <TabSwipeArea controller={tabs} className="course-page__pages">
        <TabBarView controller={tabs}>
          {MENU.map((entry) => (
            <CourseDetailsListPage key={entry.status} status={entry.status} />
          ))}
        </TabBarView>
      </TabSwipeArea>
    </div>
  );
}

/** One tab: the registrations in one state ("1" registered, "2" attended, "3" expired). */
export function CourseDetailsListPage({ status }: { status: string }) {
  const context = usePageContext();
  // The callback keeps its identity until the status changes, so a plain re-render does not hand
  // the paged list a new loader. A failed request is not caught here: the rejection goes on to the
  // list, which keeps its rows and asks for the same page at the next pull-up.
  const load = useCallback(
    async (page: number): Promise<{ list: ListCourse[] }> => {
      // The page is sent as a number, while status and size go as strings. With 13 registrations,
      // page 1 brings 10 rows, page 2 brings 3, and page 3 comes back empty.
      const result = await NetworkManager.requestData({ method: 'UsersApi/userMeetingList', page, status, size: '10' }, { isNeedLoading: true });
      // An answer without a list counts as an empty page, not as an error.
      return { list: CourseDetailsListModel.fromJson(result.data).list ?? [] };
    },
    [status],
  );
  // The status goes in twice, inside the loader and as the query, and both must name the same tab.
  // The row keys below join id and position, so rows with equal or missing ids still differ: two
  // rows without an id get "-0" and "-1".
  const list = usePagedList(load, { query: [status] });
  return (
    <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
      {list.items.map((row, i) => (
        <RegistrationRow
          key={`${row.id ?? ''}-${i}`}
          row={row}
          onCall={() => QuickMethod.callPhone(row.contacts_phone ?? '')}
          onNavigate={() => void LocalMapUtil.openLocalMap(row.lng ?? '', row.lat ?? '', context, row.address ?? '')}
        />
      ))}
    </PagedRefresh>
  );
}

/**
 * The row only draws; what its buttons do comes from the parent, which holds the page context that
 * the map needs. A missing field becomes empty text while the fixed words stay: 20 and 200 give
 * "已报名20   限200", and without both numbers "已报名   限" is left.
 */
function RegistrationRow({ row, onCall, onNavigate }: { row: ListCourse; onCall: () => void; onNavigate: () => void }) {
  return (
    <div className="registration-row" data-testid="registration-row">
      <span className="cu-text registration-row__title">{row.title ?? ''}</span>
      <div className="registration-row__divider" />
      <div className="registration-row__body">
        <div className="registration-row__lines">
          <div className="registration-row__line">
            <AssetImage path="images/course_time.png" width={19} height={19} />
            <span className="cu-text registration-row__text">{`${row.start_time_text ?? ''} 至 ${row.end_time_text ?? ''}`}</span>
          </div>
          <div className="registration-row__line registration-row__count">
            <AssetImage path="images/course_person.png" width={19} height={19} />
            <span className="cu-text registration-row__text">{`已报名${row.join_num ?? ''}   限${row.limit_num ?? ''}`}</span>
          </div>
          <div className="registration-row__line registration-row__place">
            <AssetImage path="images/course_dingwei.png" width={19} height={19} />
            <span className="cu-text registration-row__text registration-row__address">{row.address ?? ''}</span>
          </div>
        </div>
        <div className="registration-row__actions">
          <SecondaryButton tone="gold" className="course-button" onClick={onCall}>
            联系电话
          </SecondaryButton>
          <PrimaryButton tone="gold" className="course-button" onClick={onNavigate}>
            导航
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}
