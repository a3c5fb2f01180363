// The cards of one alliance package, page by page, for both roads. A check-off page that closes brings
// the list back to page 1; on the holder's road "继续扫码核销" closes this page with it.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { VerificationLianmengModel, type LianmentCardList } from '../../model/verification/verification_lianmeng_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import VoucherCardMainPage from '../card/voucher_card_main_page';
import VoucherCardMainPageScan from '../card/voucher_card_main_page_scan';
import { CONTINUE_SCAN } from '../card/voucher_card_success_page';
import { PackageCardRow } from './verification_cards';
import './verification.css';

/**
 * Rows asked for per request, the same on both roads.
 */
const SIZE = 10;

export interface VerificationSelectCardLianmengProps {
  alliancePackageId: string;
  /**
   * Goes on to the check-off page together with the package and card ids.
   */
  userId: string;
  /**
   * Its presence alone picks the holder's road. The test is against undefined, so even an empty
   * string counts as given.
   */
  merchantId?: string;
}

export default function VerificationSelectCardLianmeng({ alliancePackageId, userId, merchantId }: VerificationSelectCardLianmengProps) {
  const context = usePageContext();
  const { navigator } = context;
  const scan = merchantId !== undefined;
  // Fetches a single page for usePagedList. A failed request is not caught here, so the rejection
  // reaches the hook. The callback is rebuilt only when the road, the package or the store
  // changes.
  const load = useCallback(
    async (page: number) => {
      const params = scan
        ? { method: 'UsersCard/getUserBuyAllianceCardList', alliance_package_id: alliancePackageId, merchant_id: merchantId, page, size: SIZE }
        : { method: 'UsersCreator/getUserBuyAllianceCardList', alliance_package_id: alliancePackageId, page, size: SIZE };
      const result = await NetworkManager.requestData(params, { isNeedLoading: true });
      // The parser gets the same method name that was requested, whichever road was taken. A reply
      // without a list counts as an empty page.
      return { list: VerificationLianmengModel.fromJson(result.data, params.method).list ?? [] };
    },
    [scan, alliancePackageId, merchantId],
  );
  const list = usePagedList<LianmentCardList>(load, { query: [alliancePackageId, merchantId] });

  // A package card is identified by allianceId plus cardId, with userStoreCardId left empty. A
  // card opened straight from the holder's card list is the reverse: only userStoreCardId is
  // filled.
  const open = (row: LianmentCardList): void => {
    const cardId = row.fields.card_id;
    const page = scan ? (
      <VoucherCardMainPageScan verifyCode="" verifyType="" allianceId={alliancePackageId} cardId={cardId} userId={userId} userStoreCardId="" />
    ) : (
      <VoucherCardMainPage verifyCode="" verifyType="" allianceId={alliancePackageId} cardId={cardId} userId={userId} userStoreCardId="" isPhoneVerify="1" />
    );
    void navigator.pushElement(page).then((result) => {
      // Passing the value on matters: it resolves the push made by the card list below, which then
      // pops itself as well. A plain pop would make that list reload and stay open. Any other
      // result, including none from a back tap, refreshes the rows here.
      if (scan && result === CONTINUE_SCAN) navigator.pop(CONTINUE_SCAN);
      else void list.refresh();
    });
  };

  return (
    <div className="verify-list">
      {CustomAppBar.getAppBar('选择卡券核销', context)}
      <div className="verify-list__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((row, index) => (
            <PackageCardRow key={`${row.fields.card_id}-${index}`} row={row} onTap={() => open(row)} />
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}
