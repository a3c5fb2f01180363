// The growth-value log: what each entry was for, when, and how much, in the server's order. Pushed by
// the growth value of the check-in task page; it pages on pull-up (ten entries a page).
import { usePageContext } from '../../container/page_context';
import { PointSListModel, type PointList } from '../../model/clock_in/points_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './clock_in_logs.css';
import { AppColors } from '../../widget/app_colors';

export const PAGE_SIZE = 10;

async function loadLog(page: number): Promise<{ list: PointList[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersBoss/taskIntegralLogList', page, size: PAGE_SIZE }, { isNeedLoading: true });
  return { list: PointSListModel.fromJson(result.data).list ?? [] };
}

/** `text` is given by the opener and not read. */
export default function PointsListPage(_props: { text?: string }) {
  const context = usePageContext();
  const list = usePagedList(loadLog);
  return (
    <div className="points-log">
      {CustomAppBar.getAppBar('成长值', context)}
      <div className="points-log__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((entry, index) => (
            <QuotaList key={`${entry.flow_sn ?? ''}-${index}`} entry={entry} />
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}

function QuotaList({ entry }: { entry: PointList }) {
  return (
    <>
      <div className="points-log__row" data-testid="log-row">
        <div className="points-log__text">
          {CustomUI.getBoldText(entry.log_text ?? '', 15, AppColors.text)}
          {CustomUI.getNormalText(entry.create_time_text ?? '', 12, AppColors.textHint)}
        </div>
        {CustomUI.getMediumText(entry.money ?? '', 16, AppColors.purple)}
      </div>
      <div className="points-log__split" />
    </>
  );
}
