// "邀请记录": the codes issued for one organization, one row per receiver, and "撤销" on those still open.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { useInFlight } from '../../../common/use_in_flight';
import { InvitationMemberModel, type ListStoreMember } from '../../../model/organization/invitation_member_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { cssColor } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import { _getMoneyColor, _getStatus } from './invitation_status';
import '../organization.css';

/**
 * Pages through one organization's invitations, ten at a time, and lets an open one be revoked.
 * Status "1" is what marks a row as open: it enables the button, gives it the red colour and is
 * tested again in `revokeMember`. A revocation does not edit the row locally; the list is reloaded
 * and the server's new status redraws it. One guard serves the whole table, so while one row is
 * being revoked a tap on another row is dropped too.
 */
export interface InvitationListPageProps {
  organizationId: string;
}

export default function InvitationListPage({ organizationId }: InvitationListPageProps) {
  const context = usePageContext();
  const revoke = useInFlight();
  // Depends on the organization's id; without it the loader would go on asking for the
  // organization it was first created with.
  const load = useCallback(
    async (page: number) => {
      const result = await NetworkManager.requestData(
        { method: 'UsersOrganization/getOrganizationInviteList', page, or_id: organizationId, size: '10' },
        { isNeedLoading: true },
      );
      // A null list becomes an empty page, which leads to the empty view instead of an error.
      return { list: InvitationMemberModel.fromJson(result.data).list ?? [] };
    },
    [organizationId],
  );
  const list = usePagedList(load);

  // Revoked at once, without asking; a second tap while one runs sends nothing.
  const revokeMember = (row: ListStoreMember): void => {
    // The same condition as the button's `disabled`, kept here so that the rule holds for other
    // callers too. "2", "3" and null all stop before the guard is entered.
    if (row.status !== '1') return;
    void revoke.run(async () => {
      try {
        // Sends the id of the invitation row, not the organization's id.
        await NetworkManager.requestData({ method: 'UsersOrganization/revokeOrganizationMember', or_member_id: row.id ?? '' }, { isNeedLoading: true });
      } catch {
        // Nothing is known to have changed, so the rows stay as they are without a reload, and the
        // button can be tried again.
        return;
      }
      // Awaited inside the guard on purpose: until the reload is in, the row still carries status
      // "1" and an enabled "撤销". Ending the run earlier would let a second tap send the same
      // revocation again.
      await list.refresh();
    });
  };

  // The table and its head are drawn only when there is at least one row. With none, the status
  // block stands alone, moved down by 100 pixels once the list is known to be empty.
  const rows = list.items;
  return (
    <>
      {CustomAppBar.getAppBar('邀请记录', context)}
      <div className="org-page">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <div className="org-status" style={{ paddingTop: list.state.status === 'empty' ? 100 : 0 }}>
            <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          </div>
          {rows.length > 0 && (
            <div className="org-invite-table" role="table" aria-label="邀请记录">
              <div className="org-invite-table__head" role="row">
                <span role="columnheader">接收人</span>
                <span role="columnheader">状态</span>
                <span role="columnheader">操作</span>
              </div>
              {rows.map((row, index) => (
                <div key={`${row.id ?? ''}-${index}`} className="org-invite-table__row" role="row" data-testid="invite-record">
                  <span role="cell">{row.mobile ?? ''}</span>
                  <span role="cell">{row.status_text ?? ''}</span>
                  <span role="cell">
                    <button
                      type="button"
                      className="org-invite-table__action"
                      style={{ color: cssColor(_getMoneyColor(row.status)) }}
                      disabled={row.status !== '1'}
                      aria-busy={revoke.busy}
                      onClick={() => revokeMember(row)}
                    >
                      {_getStatus(row.status)}
                    </button>
                  </span>
                </div>
              ))}
            </div>
          )}
        </CustomRefresh>
      </div>
    </>
  );
}
