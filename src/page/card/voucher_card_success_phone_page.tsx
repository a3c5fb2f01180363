// After a check-off of a card found by mobile number: only "返回", back to the holder's cards.
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import './voucher_card.css';

export default function VoucherCardSuccessPhonePage() {
  const context = usePageContext();
  return (
    <div className="voucher-success">
      {CustomAppBar.getAppBar('卡券核销', context)}
      <AssetImage path="images/pay_success_icon.png" width={80} height={80} style={{ marginTop: 60 }} />
      <div className="voucher-success__text">核销成功</div>
      <div className="voucher-success__buttons">
        <button type="button" className="voucher-success__back" onClick={() => context.navigator.pop()}>
          返回
        </button>
      </div>
    </div>
  );
}
