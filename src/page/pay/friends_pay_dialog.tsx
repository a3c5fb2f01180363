// The sheet of payment method "16": the amount a friend is asked to pay, why, and "发送微信好友", which
// shares the order's pay-on-behalf page to a WeChat chat and reports 1. The sheet does not close itself
// on the report: its opener closes it.
import { useEffect } from 'react';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { WXManager } from '../../utility/wx_manager';
import { AssetImage } from '../../widget/custom_ui';
import { PrimaryButton } from '../../widget/custom_button';
import './pay_dialogs.css';

export interface FriendsPayDialogProps {
  amount: string;
  explanation: string;
  shareTitle: string;
  shareDesc: string;
  shareUrl: string;
  shareImg: string;
  callback: (report: number) => void;
}

export default function FriendsPayDialog({
  amount,
  explanation,
  shareTitle,
  shareDesc,
  shareUrl,
  shareImg,
  callback,
  dismiss,
}: FriendsPayDialogProps & DialogViewProps) {
  useEffect(() => {
    void WXManager.registerWX();
  }, []);
  return (
    <div className="friends-pay" data-dialog="friends_pay_dialog">
      <div className="friends-pay__header">
        <span className="friends-pay__title">请好友帮忙付款</span>
        <button type="button" className="friends-pay__close" aria-label="关闭" onClick={dismiss}>
          <AssetImage path="images/phone_close.png" width={20} height={20} />
        </button>
      </div>
      <div className="friends-pay__label">代付金额</div>
      <div className="friends-pay__amount">￥{amount}</div>
      <div className="friends-pay__label">代付说明</div>
      <div className="friends-pay__explanation">{explanation}</div>
      <PrimaryButton
        className="friends-pay__send"
        onClick={() => {
          void WXManager.share(shareTitle, shareDesc, shareUrl, shareImg, 0);
          callback(1);
        }}
      >
        发送微信好友
      </PrimaryButton>
    </div>
  );
}
