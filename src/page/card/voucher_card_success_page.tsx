// After a check-off: "返回" closes with nothing, "继续扫码核销" closes with that text and asks the host for
// its scanner again. The pages below pass the result on, so the scan is asked for once. A card found by
// mobile number offers "返回" only.
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './voucher_card.css';

export const CONTINUE_SCAN = '继续扫码核销';

export default function VoucherCardSuccessPage({ continueScan = true }: { continueScan?: boolean }) {
  const context = usePageContext();
  return (
    <div className="voucher-success">
      {CustomAppBar.getAppBar('卡券核销', context)}
      <AssetImage path="images/pay_success_icon.png" width={80} height={80} style={{ marginTop: 60 }} />
      <div className="voucher-success__text">核销成功</div>
      <div className="voucher-success__buttons">
        <SecondaryButton tone="purple" onClick={() => context.navigator.pop()}>
          返回
        </SecondaryButton>
        {continueScan && (
          <PrimaryButton
            tone="purple"
            onClick={() => {
              context.navigator.pop(CONTINUE_SCAN);
              FlutterNativeNotificationManager.sendScanNotice();
            }}
          >
            继续扫码核销
          </PrimaryButton>
        )}
      </div>
    </div>
  );
}
