// "课程": the courses the user bought, valid ones and expired ones in two tabs over one list. A valid
// course opens the host's course screen; an expired one does nothing.
import { useCallback, useEffect, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { CourseItem, MyCourseModel } from '../../model/course/my_course_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { PagedListStatus } from '../../widget/paged_list_status';
import { SegmentTabBar } from '../../widget/segment_tab_bar';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { PrimaryButton } from '../../widget/custom_button';
import './course_pages.css';

const TAB_TITLES = ['有效课程', '已过期'] as const;

/** The status a tab asks for: "1" valid, "2" expired. */
const typeOfTab = (index: number): string => (index === 1 ? '2' : '1');

export default function MyCoursePage() {
  const context = usePageContext();
  const tabs = useTabController(TAB_TITLES.length);
  // The shown tab's status is the list's query: a switch starts from page 1 of it, and a late reply for
  // the tab just left is dropped.
  const [type, setType] = useState(() => typeOfTab(tabs.index));
  // The controller reports a switch once it has settled.
  useEffect(() => tabs.addListener(() => setType(typeOfTab(tabs.index))), [tabs]);

  const load = useCallback(
    async (page: number): Promise<{ list: CourseItem[] }> => {
      const result = await NetworkManager.requestData({ method: 'UsersCourse/getMyCourseList', status: type, page, size: '10' }, { isNeedLoading: true });
      return { list: MyCourseModel.fromJson(result.data).list ?? [] };
    },
    [type],
  );
  const courses = usePagedList(load, { query: [type] });

  const study = (course: CourseItem): void => void context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: course.id });

  const list = (
    <CustomRefresh enablePullDown enablePullUp={courses.state.status === 'ready'} onRefresh={() => void courses.refresh()} onLoading={() => void courses.loadMore()} empty={false}>
      <PagedListStatus list={courses} empty={EmptyViewManager.getNormalEmptyWidget()} />
      {courses.items.map((course, index) => (
        <CourseRow key={`${course.id}-${index}`} course={course} onStudy={() => study(course)} />
      ))}
    </CustomRefresh>
  );

  return (
    <div className="course-page course-page--grey">
      {CustomAppBar.getAppBar('课程', context)}
      <SegmentTabBar controller={tabs} titles={TAB_TITLES} />
      <TabSwipeArea controller={tabs} className="course-page__pages">
        <TabBarView controller={tabs}>{TAB_TITLES.map(() => list)}</TabBarView>
      </TabSwipeArea>
    </div>
  );
}

function CourseRow({ course, onStudy }: { course: CourseItem; onStudy: () => void }) {
  return (
    <div className="my-course-row" data-testid="my-course-row">
      <span className="my-course-row__picture">{CustomUI.networkImage(course.thumb_pic)}</span>
      <div className="my-course-row__name">
        <span className="cu-text my-course-row__title">{course.name}</span>
      </div>
      {course.isExpired ? (
        <button type="button" className="course-button course-button--wide course-button--grey" disabled>
          已过期
        </button>
      ) : (
        <PrimaryButton tone="gold" className="course-button course-button--wide" onClick={onStudy}>
          去学习
        </PrimaryButton>
      )}
    </div>
  );
}
