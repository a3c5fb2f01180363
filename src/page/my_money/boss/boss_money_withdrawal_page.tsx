// "BOSS邀请收益": the boss-invitation income in transit and settled, each with its explanation, and its
// log. The header loads first; the log loads after it, also when the header fails.
import { useCallback, useEffect, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { MeansInfoModel } from '../../../model/my_money/means_info_model';
import { MeansList, type MeansListModel } from '../../../model/my_money/means_list_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { AssetImage } from '../../../widget/custom_ui';
import { showTip } from '../my_money_common';
import './boss_money_withdrawal_page.css';

/**
 * Null and the empty string both become '0.00', while any other text passes unchanged: '' gives
 * '0.00' and '12.50' stays '12.50'.
 */
const orZero = (text: string | null): string => (text === null || text === '' ? '0.00' : text);

/**
 * One log entry. Only money_type '1' gets the income style; any other value, null included, keeps
 * the plain one. Missing fields render as empty text, so an entry without after_money still shows
 * the bare label "余额".
 */
function Row({ row }: { row: MeansListModel }) {
  return (
    <div className="boss-income__row" role="listitem">
      <div className="boss-income__line">
        <span className="boss-income__type">{row.type_text ?? ''}</span>
        <span className={row.money_type === '1' ? 'boss-income__money boss-income__money--income' : 'boss-income__money'}>{row.money ?? ''}</span>
      </div>
      <div className="boss-income__line boss-income__grey">
        <span>{row.create_time ?? ''}</span>
        <span>{`余额${row.after_money ?? ''}`}</span>
      </div>
    </div>
  );
}

export default function BossMoneyWithdrawalPage() {
  const context = usePageContext();
  // Stays null until the header is read, and for good if that fails: both amounts then show 0.00
  // and the tips open with an empty text.
  const [wallet, setWallet] = useState<MeansInfoModel | null>(null);
  // The empty dependency list keeps this the same function across renders, so the list hook is not
  // handed a new loader each time.
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData({ method: 'UsersFinance/walletLogs', page, model: 'boss_way_money', type: '', size: '20' });
    // A reply without a list counts as an empty page; a failed request or an unreadable reply
    // rejects and is left to the list hook.
    return { list: MeansList.fromJson(result.data).list ?? [] };
  }, []);
  // The effect below makes the first load through refresh, so the hook must not start one of its
  // own before the header has been asked for.
  const list = usePagedList(load, { loadOnStart: false });
  const { refresh } = list;

  // Runs again if refresh changes identity, which would request the header and the log anew.
  useEffect(() => {
    // Belongs to this run of the effect alone. Leaving the page does not cancel the request, so
    // the flag is checked after the await, before the state is set or the log is asked for.
    let closed = false;
    void (async () => {
      try {
        // Request and parsing share the try, so an unreadable reply ends like a failed one.
        const model = MeansInfoModel.fromJson((await NetworkManager.requestData({ method: 'UsersFinance/wallet' })).data);
        if (!closed) setWallet(model);
      } catch {
        // the log loads all the same
      }
      // Stands after the try so that it is reached on success and on failure alike.
      if (!closed) void refresh();
    })();
    return () => {
      closed = true;
    };
  }, [refresh]);

  // Pulling down is enabled in every state, pulling up only while the list is 'ready'. A row
  // without an id falls back to its index as key.
  return (
    <div className="boss-income">
      {CustomAppBar.getAppBar('BOSS邀请收益', context)}
      <div className="boss-income__header">
        <div className="boss-income__half">
          <button type="button" className="boss-income__label" onClick={() => showTip(context, wallet?.boss_way_money_desc ?? null)}>
            BOSS邀请在途收益(元)
            <AssetImage path="images/warning_icon_gray.png" width={10} height={10} />
          </button>
          <div className="boss-income__amount" data-testid="boss-page-way-money">
            {wallet?.boss_way_money ?? '0.00'}
          </div>
        </div>
        <div className="boss-income__split" />
        <div className="boss-income__half">
          <button type="button" className="boss-income__label" onClick={() => showTip(context, wallet?.boss_final_money_desc ?? null)}>
            BOSS邀请已结算收益
            <AssetImage path="images/warning_icon_gray.png" width={10} height={10} />
          </button>
          <div className="boss-income__amount" data-testid="boss-page-final-money">
            {orZero(wallet?.boss_final_money ?? null)}
          </div>
        </div>
      </div>
      <div className="boss-income__list">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={<div style={{ paddingTop: 100 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>} />
          {list.items.map((row, index) => (
            <Row key={row.id ?? index} row={row} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}
