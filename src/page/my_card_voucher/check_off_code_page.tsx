// "核销码": the QR picture and verify code a store's staff checks off, for a whole card or one of its
// items, watched by the status poll; once checked off the page gives way to the success page.
import { useEffect, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { CheckOffCodeModel } from '../../model/my_card/check_off_code_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { useCodeStatusPoll } from './use_code_status_poll';
import './check_off_pages.css';
import { AppColors } from '../../widget/app_colors';

export interface CheckOffCodePageProps {
  userStoreCardId: string;
  /** One item of the card; absent for the whole card, sent even when empty. */
  userCardItemId?: string;
  /** Not empty ("0" included): the code of an alliance card. */
  allianceCardId: string;
  cardItemId?: string;
}

export default function CheckOffCodePage({ userStoreCardId, userCardItemId, allianceCardId, cardItemId }: CheckOffCodePageProps) {
  const context = usePageContext();
  const [code, setCode] = useState<CheckOffCodeModel | null>(null);

  useEffect(() => {
    let alive = true;
    const request =
      allianceCardId !== ''
        ? { method: 'UsersCard/getAllianceCardVerifyCode', alliance_card_id: allianceCardId, ...(cardItemId === undefined ? {} : { card_item_id: cardItemId }) }
        : { method: 'UsersCard/getStoreCardVerifyCode', user_store_card_id: userStoreCardId, ...(userCardItemId === undefined ? {} : { user_card_item_id: userCardItemId }) };
    void NetworkManager.requestData(request).then((result) => {
      if (alive) setCode(CheckOffCodeModel.fromJson(result.data, request.method));
    });
    return () => {
      alive = false;
    };
  }, [allianceCardId, cardItemId, userCardItemId, userStoreCardId]);

  useCodeStatusPoll(code?.verify_code ?? null, (batchSn) => {
    void import('./check_off_success_page').then(({ default: CheckOffSuccessPage }) =>
      QuickMethod.pushReplace(context, <CheckOffSuccessPage batchSn={batchSn} />),
    );
  });

  return (
    <div className="check-off-page check-off-page--purple">
      {CustomAppBar.getAppBar('核销码', context)}
      <div className="check-off-page__scroll">
        <div className="check-off-code__header">
          {CustomUI.localImage('bg_check_off_code.png')}
          <div className="check-off-code__title">{CustomUI.getNormalText(code?.title ?? '', 16, AppColors.white, { maxLine: 1, overflow: 'ellipsis' })}</div>
        </div>
        <div className="check-off-code__card">
          <div className="check-off-code__qr">{CustomUI.networkImage(code?.qrcode ?? '', { fit: 'contain' })}</div>
          <div data-testid="check-off-code">{`核销码：${code?.verify_code ?? ''}`}</div>
          {CustomUI.getNormalText('请出示给店员核销~', 13, AppColors.textHint)}
        </div>
      </div>
    </div>
  );
}
