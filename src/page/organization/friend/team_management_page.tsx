// "团队管理": the organizations below the user with their places left; each issues invitation codes bound
// to a receiver's number, or opens its invitation records.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { QuickMethod } from '../../../common/quick_method';
import { DialogManager } from '../../../dialog/manager';
import { OrganizationMemberListModel, type ListOrganizationMember } from '../../../model/organization/organization_list_model';
import type { OrganizationQrCodeModel } from '../../../model/organization/organization_qr_code_model';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { AssetImage } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { usePagedList } from '../../../widget/use_paged_list';
import InvitationListPage from '../invitation/invitation_list_page';
import '../organization.css';

/**
 * Lists the organizations in pages of ten, and keeps the places shown current by reloading from
 * the server instead of counting locally. Issuing a code runs from a row's button through the
 * phone dialog to `onCode`, which opens either the code card or an alert, depending on the reply.
 * Opening the records pushes another page and reloads the list on the way back. Both paths use the
 * same `refresh`.
 */
export default function TeamManagementPage() {
  const context = usePageContext();
  // The empty dependency list keeps one loader across renders; the page number is its only input.
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData({ method: 'UsersOrganization/getUserOrganizationChildList', page, size: '10' }, { isNeedLoading: true });
    // A reply without a list counts as an empty page, not as a failure.
    return { list: OrganizationMemberListModel.fromJson(result.data).list ?? [] };
  }, []);
  const list = usePagedList(load);
  const { refresh } = list;

  // The reload hangs on the promise that `push` returns, so it waits for the records page to
  // finish.
  const openRecords = (row: ListOrganizationMember): void => {
    // Whatever happened there, the places may have changed.
    void QuickMethod.push(context, <InvitationListPage organizationId={row.id ?? ''} />).then(() => refresh());
  };

  // Called by the phone dialog after it has closed. "10" means a code was issued and "20" that no
  // places are left; with another value nothing opens and the list stays as it is.
  const onCode = (model: OrganizationQrCodeModel, mobile: string): void => {
    if (model.check_status === '10') {
      // The card waits for the reload, so the row behind it already shows the new count: a row at
      // 余 2 reads 余 1 by the time the code appears. A null `qrcode` is passed on as an empty
      // string.
      void refresh().then(() => DialogManager.showJoinOrganizationQRCodeDialog(context, model.qrcode ?? '', mobile));
    } else if (model.check_status === '20') {
      // No code was issued here, so the list is not reloaded. The contact's name and phone come
      // from the reply, and a null one leaves its label with nothing after it. The single button
      // needs no action beyond closing the alert.
      DialogManager.showAlertDialog(context, '', `当前组织无可用邀请名额，请联系商家！\n联系人:${model.legal ?? ''}\n联系电话:${model.phone ?? ''}`, ['确定'], () => undefined);
    }
  };

  return (
    <>
      {CustomAppBar.getAppBar('团队管理', context)}
      <div className="org-page">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <div key={`${row.id ?? ''}-${index}`} className="org-team__row" data-testid="team-row">
              <div className="org-team__name">
                <b>{row.name ?? ''}</b>
                {`(余 ${row.quota_num ?? ''})`}
              </div>
              <div className="org-team__buttons">
                <IconButton picture="images/team_manage_qrCode.png" label="邀请记录" onTap={() => openRecords(row)} />
                <IconButton
                  picture="images/team_manage_record.png"
                  label="生成邀请码"
                  onTap={() => DialogManager.showJoinOrganizationInputPhoneDialog(context, row.id ?? '', onCode)}
                />
              </div>
            </div>
          ))}
        </CustomRefresh>
      </div>
    </>
  );
}

/**
 * Holds no state and knows nothing of the row; the caller passes a closure that already carries
 * it.
 */
function IconButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="org-team__button" onClick={onTap}>
      <AssetImage path={picture} width={12} height={12} />
      {label}
    </button>
  );
}
