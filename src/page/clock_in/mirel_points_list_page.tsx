// The Mirel log: the balance in a gold header and the entries that added or spent Mirel. From the header
// the user goes to earn more on the Mirel task page; closing that page closes this log too.
import { createElement, useCallback, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { MirelPointSListModel, type MirelList } from '../../model/clock_in/mirel_points_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import './clock_in_logs.css';
import { AppColors } from '../../widget/app_colors';

/**
 * Sent with each page request; the first page of a longer log therefore has ten entries.
 */
const PAGE_SIZE = 10;
/**
 * Colours are held as numbers, which is what moneyColor returns; on screen they come out as
 * rgb(220, 165, 90) for gold and rgb(153, 153, 153) for grey.
 */
const GOLD = AppColors.goldText;
const GREY = AppColors.textHint;

/** The amount's colour: gold for what adds Mirel, grey for anything else. */
export const moneyColor = (sign: string | null): number => (sign === '+' ? GOLD : GREY);

/**
 * One request feeds both halves of the page: load stores the whole reply for the balance in the
 * header and passes only its entries on to usePagedList.
 */
export default function MirelPointsListPage() {
  const context = usePageContext();
  // Null until the first reply arrives, and until then the header with its two buttons is not
  // drawn.
  const [model, setModel] = useState<MirelPointSListModel | null>(null);
  // The empty dependency list keeps the loader the same function across renders, although setModel
  // inside it causes one on each reply. Nothing is missing from the list, since a state setter
  // never changes.
  const load = useCallback(async (page: number): Promise<{ list: MirelList[] }> => {
    // If the request fails, the function ends here by throwing: setModel is not reached, so a
    // balance already shown stays, and the failure passes on to the list.
    const result = await NetworkManager.requestData({ method: 'UsersCircle/getMirelLog', page, size: PAGE_SIZE }, { isNeedLoading: true });
    const reply = MirelPointSListModel.fromJson(result.data);
    // The balance of the latest reply, of whichever page.
    setModel(reply);
    // A reply without a list is an empty page to the hook, not an error.
    return { list: reply.list ?? [] };
  }, []);
  const list = usePagedList(load);

  // finish is chained to the promise of push, which settles when the task page closes, so the log
  // stays beneath it until then. Calling finish straight after push would close the log too early.
  const openTasks = (): void => {
    // Loaded on the tap. The task page refers back to this one, also by a dynamic import, so the
    // two modules do not import each other at start-up.
    void import('./new_clock_in_task_page').then(({ default: NewClockInTaskPage }) =>
      QuickMethod.push(context, createElement(NewClockInTaskPage)).then(() => QuickMethod.finish(context)),
    );
  };

  return (
    <div className="points-log">
      {CustomAppBar.getAppBar('Mirel', context)}
      <div className="mirel-log">
        {model && (
          <div className="mirel-log__head" data-testid="mirel-head">
            <div>
              <div className="mirel-log__balance">{model.mirel ?? ''}</div>
              <div className="mirel-log__mine">
                <AssetImage path="images/jindou.png" width={20} height={20} />
                我的Mirel
              </div>
            </div>
            <div className="mirel-log__links">
              <button type="button" className="mirel-log__recharge" onClick={() => void showToast('功能开发中，即将开放')}>
                去充值
              </button>
              <button type="button" className="mirel-log__tasks" onClick={openTasks}>
                做任务免费得 &gt;
              </button>
            </div>
          </div>
        )}
        <div className="mirel-log__list">
          <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
            {list.items.map((entry, index) => (
              <QuotaList key={`${entry.flow_sn ?? ''}-${index}`} entry={entry} />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </div>
  );
}

/**
 * One entry of the log. "+" and 5 give a gold "+5", "-" and 15 a grey "-15"; an entry without a
 * sign shows the bare amount in grey, as moneyColor gives gold to "+" only.
 */
function QuotaList({ entry }: { entry: MirelList }) {
  const sign = entry.money_type_text;
  return (
    <>
      <div className="points-log__row points-log__row--card" data-testid="log-row">
        <div className="points-log__text">
          <div className="points-log__what">{CustomUI.getBoldText(entry.log_text ?? '', 15, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}</div>
          {CustomUI.getNormalText(entry.create_time_text ?? '', 12, AppColors.textHint)}
        </div>
        <span data-testid="log-money">{CustomUI.getMediumText(`${sign ?? ''}${entry.money ?? ''}`, 16, moneyColor(sign))}</span>
      </div>
      <div className="points-log__split" />
    </>
  );
}
