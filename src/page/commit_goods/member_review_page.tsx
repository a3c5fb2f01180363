// "审核": a circle's join requests by tab, pending ("待审核"), reviewed ("已审核") and ignored ("已忽略").
// The page's own first request shows the tabs; each tab loads its list afresh whenever it is shown.
import { useCallback, useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { TabSwipeArea } from '../../widget/tab_swipe_area';
import { useTabController, useTabIndex } from '../../widget/tab_controller';
import { MemberReviewListModel } from '../../model/commit_goods/member_review_list_model';
import { MemberReviewListPage, type FirstReviewPage } from './member_review_list_page';
import { PENDING_TYPE, reviewListParams, reviewOpeningParams } from './member_review_params';
import { openingHold } from '../../common/opening_hold';
import './member_review.css';

export interface MemberReviewPageProps {
  roomNo: string | null;
  pageSource: string | null;
}

const MENU = [
  { title: '待审核', type: PENDING_TYPE },
  { title: '已审核', type: '4' },
  { title: '已忽略', type: '5' },
] as const;

/** A short orange line, 20 wide and 2 thick with round ends, under the selected title. */
const REVIEW_ORANGE = 0xffff8a00;

export default function MemberReviewPage({ roomNo, pageSource }: MemberReviewPageProps) {
  const context = usePageContext();
  const controller = useTabController(MENU.length);
  const index = useTabIndex(controller);
  // The tabs show once the first request is answered; a failed one shows its failure with "重新加载".
  // The pending tab's page 1, asked the moment the first reply comes rather than once the tabs are drawn.
  const firstPage = useRef<FirstReviewPage | null>(null);
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData(reviewOpeningParams(roomNo, pageSource), { isNeedLoading: true }).then((result) => {
          const record = MemberReviewListModel.fromJson(result.data);
          const reply = NetworkManager.requestData(reviewListParams(1, MENU[0].type, roomNo ?? '', pageSource ?? ''), { isNeedLoading: true });
          const first: FirstReviewPage = { reply, rows: null };
          // Its rows are read before the hold below ends, so the tab draws them with the tabs. A reply the
          // tab never takes (the page closed first) is nobody's failure.
          reply.then((answer) => {
            try {
              first.rows = MemberReviewListModel.fromJson(answer.data).list ?? [];
            } catch {
              // Unreadable: the tab's own read of it shows the failure.
            }
          }, () => undefined);
          firstPage.current = first;
          // The tabs wait for the pending tab's page 1 and are drawn with its rows in one task.
          return openingHold(reply).then(() => record);
        }),
      [roomNo, pageSource],
    ),
  );
  const answered = loaded.record;

  const tab = MENU[index] ?? MENU[0];
  return (
    <>
      {CustomAppBar.getAppBar('审核', context)}
      <div className="review-page">
        <RecordStatus loaded={loaded} />
        {answered && (
          <>
            <AppTabBar controller={controller} titles={MENU.map((entry) => entry.title)} className="review-page__tabs" lineColor={REVIEW_ORANGE} lineWidth={20} selectedColor={AppColors.black} unselectedColor={AppColors.textHint} />
            <TabSwipeArea controller={controller} className="review-page__body">
              {/* Not kept alive: a tab shown again loads again from page 1. */}
              <MemberReviewListPage key={tab.type} type={tab.type} roomNo={roomNo ?? ''} pageSource={pageSource ?? ''} firstPage={tab.type === MENU[0].type ? firstPage : undefined} />
            </TabSwipeArea>
          </>
        )}
      </div>
    </>
  );
}
