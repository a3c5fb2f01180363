// A holder's cards at the store, for both roads: the staff's (found by mobile number) and the holder's own
// after scanning the store's code. A check-off page that closes reloads the list; on the holder's road
// "继续扫码核销" closes this page too.
import { useCallback, useEffect, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { VerificationCardModel } from '../../model/verification/verification_card_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import VoucherCardMainPage from '../card/voucher_card_main_page';
import VoucherCardMainPageScan from '../card/voucher_card_main_page_scan';
import { CONTINUE_SCAN } from '../card/voucher_card_success_page';
import { CardSections } from './verification_cards';
import VerificationSelectCardLianmeng from './verification_select_card_lianmeng';
import './verification.css';

export interface VerificationSelectCardProps {
  userId: string;
  /** The store the holder scanned; given only on the holder's own road. */
  merchantId?: string;
}

export default function VerificationSelectCard({ userId, merchantId }: VerificationSelectCardProps) {
  const context = usePageContext();
  const { navigator } = context;
  const scan = merchantId !== undefined;
  const [model, setModel] = useState<VerificationCardModel | null>(null);
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(() => {
    const params = scan ? { method: 'UsersCard/getBuyStoreCardList', merchant_id: merchantId } : { method: 'UsersCreator/getUserBuyCardList', user_id: userId };
    setError(null);
    NetworkManager.requestData(params, { isNeedLoading: true })
      .then((result) => setModel(VerificationCardModel.fromJson(result.data, params.method)))
      // The cards shown stay; with none read yet, the failure shows instead of "no cards".
      .catch((reason: unknown) => setError(reason));
  }, [scan, merchantId, userId]);
  useEffect(load, [load]);

  const after = (result: unknown): void => {
    if (scan && result === CONTINUE_SCAN) navigator.pop();
    else load();
  };

  return (
    <div className="verify-list">
      {CustomAppBar.getAppBar('选择卡券核销', context)}
      <div className="verify-list__body">
        {!model && <FirstLoadStatus error={error} onRetry={load} />}
        {model && <CardSections
          model={model}
          onPackage={(row) => {
            const page = <VerificationSelectCardLianmeng alliancePackageId={row.fields.alliance_package_id} userId={userId} merchantId={merchantId} />;
            // On the staff's road the card list stays as it is when the package's list closes.
            void navigator.pushElement(page).then((result) => (scan ? after(result) : undefined));
          }}
          onCard={(row) => {
            const id = row.fields.user_store_card_id;
            const page = scan ? (
              <VoucherCardMainPageScan verifyCode="" verifyType="" allianceId="" cardId="" userId="" userStoreCardId={id} />
            ) : (
              <VoucherCardMainPage verifyCode="" verifyType="" allianceId="" cardId="" userId="" userStoreCardId={id} isPhoneVerify="1" />
            );
            void navigator.pushElement(page).then(after);
          }}
        />}
      </div>
    </div>
  );
}
