// "信息交换": users' requests to exchange contact details with the boss. He opens an applicant's home
// and agrees to or refuses each pending request; answered ones show their outcome.
import { useCallback, useRef, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ApplyContactModel, type ApplyContactList } from '../../model/boss_office/apply_contact_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { unshownReporter } from '../../network/request_future';
import './boss_chat_info_list_page.css';
import './boss_info_list_page.css';
import { PrimaryButton } from '../../widget/custom_button';

/**
 * Sent as size with each page request, so page 2 starts at the eleventh request.
 */
const PAGE_SIZE = 10;

interface RequestFilter {
  status: string;
  name: string;
}

/**
 * Both texts go out as they stand: the page's first request carries status "" and name "".
 */
const NO_FILTER: RequestFilter = { status: '', name: '' };

/** What a request's answer line holds, by its "status". */
export type AnswerLine = 'buttons' | 'agreed' | 'refused' | 'none';
/**
 * The comparison is with texts, and what matches none of the three, such as "0", "" or null, gives
 * 'none', so an unknown status never offers the buttons.
 */
export const answerLineOf = (status: string | null): AnswerLine =>
  status === '1' ? 'buttons' : status === '2' ? 'agreed' : status === '3' ? 'refused' : 'none';

/** `selectIndex` is read by the route and not used: the page has one list. */
export default function BossInfoListPage(_props: { selectIndex: string }) {
  const context = usePageContext();
  // The filter sheet's callback stores a fresh object here, which gives load a new identity even
  // when the values are the same.
  const [filter, setFilter] = useState<RequestFilter>(NO_FILTER);
  // Every load and answer shows the overlay until the boss has answered once on this visit.
  const overlay = useRef(true);
  // One guard serves the whole page, as run is told no row. A double tap on "同意" therefore sends
  // one answer, not two.
  const answer = useInFlight();

  // Fetches one page for usePagedList. It closes over filter and so must be rebuilt with it, while
  // overlay is a ref read at call time and needs no place in the dependencies.
  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(
        {
          method: 'UsersBoss/applyContactList',
          page,
          size: PAGE_SIZE,
          status: filter.status,
          name: filter.name,
        },
        { isNeedLoading: overlay.current },
      );
      // A null list counts as an empty page. A field of the wrong kind makes fromJson throw, which
      // rejects the load instead of showing a half-read row.
      return { list: ApplyContactModel.fromJson(result.data).list ?? [] };
    },
    [filter],
  );
  const list = usePagedList(load, { query: [filter] });
  const { refresh } = list;

  // The reload runs at once, with the values still in force, while the sheet is open. Values
  // confirmed there arrive later through setFilter: picking "待处理" gives status "1" and a further
  // request for page 1.
  const openFilter = (): void => {
    DialogManager.showBossScreenDialog(context, true, false, (status, name) => setFilter({ status, name }));
    void refresh();
  };

  // "2" agrees and "3" refuses, the same codes answerLineOf reads back after the reload. The row
  // is not changed locally; its outcome appears once the list has come again. The failure handler
  // is the second argument of then, so it takes a failed answer, which reloads nothing and leaves
  // the overlay on, but not a failure of the refresh that follows a good one.
  const reply = (row: ApplyContactList, status: '2' | '3'): void => {
    void answer.run(() =>
      NetworkManager.requestData(
        { method: 'UsersBoss/operateApplyContact', status, id: row.id ?? '' },
        { isNeedLoading: overlay.current },
      ).then(() => {
        // Must come before refresh, since load reads the ref when it runs. The first visit thus
        // goes list true, answer true, list false, and later answers stay false too.
        overlay.current = false;
        return refresh();
      }, unshownReporter('[open boss] contact request answer failed')),
    );
  };

  // Takes the applicant's user id, not row.id, which names the request itself and is what reply
  // sends.
  const openHome = (row: ApplyContactList): void => {
    void context.navigator.pushNamed('native/UserHomeActivity', { userId: row.apply_user_id ?? '' });
  };

  return (
    <>
      {CustomAppBar.getAppBar('信息交换', context, {
        actions: (
          <button type="button" className="boss-info__filter" onClick={openFilter}>
            筛选
          </button>
        ),
      })}
      <div className="boss-chat">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => {
            // One value drives both the data-answer attribute and the three branches below, so
            // they cannot disagree; 'none' leaves the answer line empty.
            const line = answerLineOf(row.status);
            return (
              <div key={`${row.id ?? ''}-${index}`} className="boss-info__row" data-testid="request-row">
                <div className="boss-info__first">
                  <button type="button" className="boss-info__name" onClick={() => openHome(row)}>
                    {row.name ?? ''}
                  </button>
                  <span className="boss-info__ask">申请交换联系方式</span>
                  <button type="button" className="boss-info__card" onClick={() => openHome(row)}>
                    查看名片
                    <AssetImage path="images/info_exchange_icon.png" width={14} height={14} />
                  </button>
                </div>
                <div className="boss-info__time">{row.create_time_text ?? ''}</div>
                <div className="boss-info__answer" data-answer={line}>
                  {line === 'buttons' && (
                    <>
                      <button type="button" className="boss-info__refuse" onClick={() => reply(row, '3')}>
                        不同意
                      </button>
                      <PrimaryButton tone="gold" className="boss-info__agree" onClick={() => reply(row, '2')}>
                        同意
                      </PrimaryButton>
                    </>
                  )}
                  {line === 'agreed' && <span className="boss-info__outcome">已同意</span>}
                  {line === 'refused' && <span className="boss-info__outcome">已驳回</span>}
                </div>
              </div>
            );
          })}
        </CustomRefresh>
      </div>
    </>
  );
}
