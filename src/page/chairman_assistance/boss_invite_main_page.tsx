// "BOSS邀请" of a boss owner: his boss places and promotion income, and every boss invited by him or his
// staff, narrowed by the filter bar. A place opens VIP for an invited boss of kind "1".
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { BossInviteMainModel } from '../../model/chairman_assistance/boss_main_model';
import { PersonListModel, type PersonList } from '../../model/clock_in/person_list_model';
import type { StaffList } from '../../model/clock_in/staff_boss_promotion_list_model';
import { wholeNumberOf } from '../../model/wire_number';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { FilterBar, FilterOverlay, InviteRows, type OwnerExtras } from './boss_invite_list_view';
import { useInviteList } from './use_invite_list';
import { useHeldForList } from '../../common/held_for_list';

export default function NewBossInviteMainPage() {
  const context = usePageContext();
  const [employees, setEmployees] = useState<readonly PersonList[]>([]);
  const opening = useInFlight();

  // The body is drawn only once the report is in; a failed first report shows the failure in its place.
  const loaded = useLoadedRecord(
    useCallback(() => NetworkManager.requestData({ method: 'UsersBoss/extensionReport' }, { isNeedLoading: true }).then((result) => BossInviteMainModel.fromJson(result.data)), []),
  );
  const loadReport = loaded.reload;
  const loadEmployees = useCallback(() => {
    return NetworkManager.requestData({ method: 'UsersBoss/getBossEmployeeList' }, { isNeedLoading: true }).then(
      (result) => setEmployees(PersonListModel.fromJson(result.data).list ?? []),
      () => undefined,
    );
  }, []);

  // After the report's first load and before the list's own (declared after this), so the three go out in
  // that order.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadEmployees();
  }, [loadEmployees]);

  const invite = useInviteList('owner');
  const { reloadFirst } = invite;
  // The report is drawn with the list's first page, in one pass.
  const held = useHeldForList(loaded.record !== null, invite.list.state.status === 'loading');
  const report = held ? null : loaded.record;

  const openVip = (row: StaffList): void => {
    // A quota absent or not a whole number is no place at all.
    if (wholeNumberOf(report?.quota_num ?? null) < 1) {
      void showToast('暂无可用名额');
      return;
    }
    DialogManager.showAlertDialog(context, '温馨提示', '开通BOSS-VIP消耗一个名额 是否开通？', ['取消', '确认开通'], (index) => {
      if (index !== 1) return;
      void opening.run(() =>
        NetworkManager.requestData({ method: 'UsersApi/offlineOpenBoss', user_id: row.user_id ?? '' }, { isNeedLoading: true }).then(
          () => {
            void showToast('开通成功');
            return Promise.all([loadReport(), loadEmployees(), reloadFirst()]);
          },
          () => undefined,
        ),
      );
    });
  };

  const owner: OwnerExtras = {
    employees,
    toggleEmployee: (index) => setEmployees((list) => list.map((person, i) => (i === index ? person.withSelected(!person.selected) : person))),
    resetEmployees: () => {
      setEmployees([]);
      void loadEmployees();
    },
    openVip,
  };

  // "重新加载" also asks again for a list whose first page failed beside the report.
  const retry = async (): Promise<void> => {
    await Promise.all([loadReport(), invite.list.state.status === 'failed' ? reloadFirst() : undefined]);
  };

  const openHome = async (row: StaffList): Promise<void> => {
    await context.navigator.pushNamed('native/UserHomeActivity', { userId: row.user_id ?? '' });
    void reloadFirst();
  };

  return (
    <>
      {CustomAppBar.getAppBar('BOSS邀请', context)}
      <div className="boss-invite boss-invite--owner">
        <RecordStatus loaded={{ ...loaded, status: held ? 'loading' : loaded.status, reload: retry }} />
        {report && (
          <>
            <AssetImage path="images/boss_bg.png" width="100%" style={{ position: 'absolute', top: 0, left: 0 }} />
            <div className="boss-invite__report">
              <div className="boss-invite__quota">
                我的BOSS名额<span className="boss-invite__gold">{report.quota_num || '0'}</span>
              </div>
              <div className="boss-invite__desc">{report.quota_desc ?? ''}</div>
              <div className="boss-invite__divider" />
              <div className="boss-invite__income">
                <span>
                  累计收益<b className="boss-invite__gold">¥{report.extension_amount || '0.00'}</b>
                </span>
                <button type="button" className="boss-invite__withdraw" onClick={() => void AppRouter.goToMyMoneyMainPage()}>
                  资金提现
                </button>
              </div>
            </div>
            <div className="boss-invite__main" style={{ top: 170 }}>
              <FilterBar invite={invite} />
              <div className="boss-invite__list">
                <InviteRows invite={invite} owner={owner} onOpenHome={(row) => void openHome(row)} />
              </div>
              <FilterOverlay invite={invite} owner={owner} />
            </div>
          </>
        )}
      </div>
    </>
  );
}
