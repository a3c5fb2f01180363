// "我的组织": the user's own results over a date range, one tab per organization below him and each
// member's promotion and service results; every figure opens the wallet logs behind it.
import { openingHold } from '../../../common/opening_hold';
import { useCallback, useMemo, useRef, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import { DialogManager } from '../../../dialog/manager';
import { MemberMoneyListModel, figureText, type MemberMoneyList } from '../../../model/organization/member_money_list_model';
import { OrganizationListModel, type ListOrganizationInfo } from '../../../model/organization/organization_list_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { AssetImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { MenuWidget } from '../../../widget/menu_widget';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { TabController } from '../../../widget/tab_controller';
import { usePagedList } from '../../../widget/use_paged_list';
import { RecordStatus } from '../../../widget/loaded_record_view';
import { useLoadedRecord } from '../../../widget/use_loaded_record';
import { RANGE_REFUSED, endBeforeStart, type PickedDay } from './date_range';
import ResultsQuotaListPage from './results_quota_list_page';
import '../organization.css';
import { AppColors } from '../../../widget/app_colors';

const PROMOTION = '1';
/** A member's figure as the server sent it; only the header has defaults. */
const rowFigure = (count: string | null, money: string | null): string => `${count ?? ''}/${money ?? ''}`;
const SERVICE = '2';

export default function ResultsQuotaMainPage() {
  const context = usePageContext();
  const [start, setStart] = useState<PickedDay>(() => ({ text: '', date: new Date() }));
  const [end, setEnd] = useState<PickedDay>(() => ({ text: '', date: new Date() }));
  // "我的业绩" of the latest members reply; none before one has arrived, so no figure is made up.
  const [totals, setTotals] = useState<MemberMoneyListModel | null>(null);
  // What the next load sends; read by `load` so a reload sees what the tap just set.
  const query = useRef({ organizationId: '', start, end });
  // Only the reply of the latest load moves the totals.
  const generation = useRef(0);

  const load = useCallback(async (page: number) => {
    const { organizationId, start: from, end: to } = query.current;
    const mine = generation.current;
    const result = await NetworkManager.requestData(
      { method: 'UsersOrganization/getMemberMoneyList', page, size: '10', organization_id: organizationId, start_time: from.text, end_time: to.text },
      { isNeedLoading: true },
    );
    const model = MemberMoneyListModel.fromJson(result.data);
    if (mine === generation.current) setTotals(model);
    return { list: model.list ?? [] };
  }, []);
  const list = usePagedList<MemberMoneyList>(load, { loadOnStart: false });
  const { refresh, loadMore } = list;

  /** Checks the range as it stands; a refused one is told and sends nothing. */
  const rangeAccepted = (): boolean => {
    if (!endBeforeStart(query.current.start, query.current.end)) return true;
    void showToast(RANGE_REFUSED);
    return false;
  };
  /** Loads page 1 of the members; what it gives is that load, none when the range is refused. */
  const reload = useCallback((): Promise<void> | undefined => {
    if (endBeforeStart(query.current.start, query.current.end)) {
      void showToast(RANGE_REFUSED);
      return undefined;
    }
    generation.current += 1;
    return refresh();
  }, [refresh]);
  const more = (): void => {
    if (!rangeAccepted()) return;
    generation.current += 1;
    void loadMore();
  };

  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  // The organizations load first; the members wait for them, and a failed request asks for none. The
  // members' list starts as the organizations are read, and the organizations wait (a short while at
  // most) for its first page: both are drawn in one pass, and the members' reply is read before that
  // pass instead of behind its style, layout and paint.
  const loaded = useLoadedRecord(
    useCallback(async () => {
      const result = await NetworkManager.requestData({ method: 'UsersOrganization/getUserOrganizationChildList', page: '1', size: '1000000', show_all: '0' }, { isNeedLoading: true });
      const read = OrganizationListModel.fromJson(result.data).list ?? [];
      query.current.organizationId = read[0]?.id ?? '';
      const members = reloadRef.current();
      if (members) await openingHold(members);
      return read;
    }, []),
  );
  const organizations: ListOrganizationInfo[] = useMemo(() => loaded.record ?? [], [loaded.record]);
  // Made with the organizations it serves, so their tabs are drawn in the same pass as they are.
  const tabController = useMemo(() => (loaded.record === null ? null : new TabController(loaded.record.length, 0)), [loaded.record]);

  const [selected, setSelected] = useState(0);
  const onTab = (index: number): void => {
    if (index === selected) return;
    setSelected(index);
    query.current.organizationId = organizations[index]?.id ?? '';
    void reload();
  };

  const pickDate = (which: 'start' | 'end'): void => {
    DialogManager.showDateSheetDialog(
      context,
      (date) => {
        const day = { text: QuickMethod.dateFormatYMD(date), date };
        if (which === 'start') {
          query.current.start = day;
          setStart(day);
        } else {
          query.current.end = day;
          setEnd(day);
        }
        void reload();
      },
      { title: which === 'start' ? '开始时间' : '结束时间' },
    );
  };

  // The team's pages come with their first opening, not with the results.
  const openTeam = async (): Promise<void> => {
    const { default: TeamManagementPage } = await import('../friend/team_management_page');
    await QuickMethod.push(context, <TeamManagementPage />);
  };

  const openLogs = (memberId: string, moneyType: string): void => {
    void QuickMethod.push(context, <ResultsQuotaListPage memberId={memberId} startTime={start.text} endTime={end.text} moneyType={moneyType} />);
  };

  if (loaded.record === null) {
    return (
      <>
        {CustomAppBar.getAppBar('我的组织', context)}
        <RecordStatus loaded={loaded} />
      </>
    );
  }
  const hasOrganizations = organizations.length > 0;
  return (
    <>
      {CustomAppBar.getAppBar('我的组织', context)}
      <div className="org-page">
        <div className="org-date-bar">
          <div className="org-date-bar__box">
            <AssetImage path="images/icon_biao.png" width={14} height={14} />
            <button type="button" className="org-date-bar__field" aria-label="开始时间" onClick={() => pickDate('start')}>
              {start.text || '开始时间'}
            </button>
            <span>至</span>
            <button type="button" className="org-date-bar__field" aria-label="结束时间" onClick={() => pickDate('end')}>
              {end.text || '结束时间'}
            </button>
          </div>
          <button type="button" className="org-gradient org-search" onClick={() => void reload()}>
            搜索
          </button>
        </div>
        {totals && (
          <div className="org-mine">
            <div className="org-mine__title">我的业绩</div>
            <button type="button" className="org-mine__row" onClick={() => openLogs('', PROMOTION)}>
              <span>直推业绩（会员数/消费）</span>
              <span data-testid="mine-extension">{figureText(totals.extension_user_num, totals.extension_money)}</span>
            </button>
            {hasOrganizations && (
              <button type="button" className="org-mine__row" onClick={() => openLogs('', SERVICE)}>
                <span>服务业绩（会员数/消费）</span>
                <span data-testid="mine-service">{figureText(totals.service_user_num, totals.service_money)}</span>
              </button>
            )}
          </div>
        )}
        {hasOrganizations && tabController && (
          <div className="org-tabs">
            <MenuWidget controller={tabController} titles={organizations.map((entry) => entry.name ?? '')} onTap={onTab} isScrollable indicatorColor={AppColors.purple} />
          </div>
        )}
        {hasOrganizations && (
          <div className="org-table-head">
            <span>成员姓名</span>
            <span>
              推广业绩<small>(会员数/消费)</small>
            </span>
            <span>
              服务业绩<small>(会员数/消费)</small>
            </span>
          </div>
        )}
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void reload()} onLoading={more} empty={false}>
          <div className={list.state.status === 'empty' ? 'org-status org-status--empty' : 'org-status'}>
            {/* Its retry goes through the range check too. */}
            <PagedListStatus list={{ state: list.state, refresh: async () => reload() }} empty={EmptyViewManager.getNormalEmptyWidget()} />
          </div>
          {list.items.map((row, index) => (
            <div key={`${row.id ?? ''}-${index}`} className="org-member" data-testid="member-row">
              <div className="org-member__name">
                <div>{row.name ?? ''}</div>
                <div>{row.member_bind_time ?? ''}</div>
              </div>
              <button type="button" className="org-member__figure" onClick={() => openLogs(row.id ?? '', PROMOTION)}>
                {rowFigure(row.extension_user_num, row.extension_money)}
              </button>
              <button type="button" className="org-member__figure" onClick={() => openLogs(row.id ?? '', SERVICE)}>
                {rowFigure(row.service_user_num, row.service_money)}
              </button>
            </div>
          ))}
        </CustomRefresh>
        {hasOrganizations && (
          <button type="button" className="org-gradient org-invite-friends" onClick={() => void openTeam()}>
            邀请好友
          </button>
        )}
      </div>
    </>
  );
}
