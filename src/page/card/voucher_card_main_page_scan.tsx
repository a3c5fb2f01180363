// The holder checks off his own card at the store whose code he scanned: the staff page's body, sent as
// user type "4"; it closes with what the success page closed with.
import { usePageContext } from '../../container/page_context';
import { VoucherCardBody, type VoucherCardInputs } from './voucher_card_body';
import VoucherCardSuccessPage from './voucher_card_success_page';

export default function VoucherCardMainPageScan(inputs: VoucherCardInputs) {
  const { navigator } = usePageContext();
  const onVerified = (): void => {
    void navigator.pushElement(<VoucherCardSuccessPage />).then((result) => navigator.pop(result));
  };
  return <VoucherCardBody method="UsersCard/getCardDetail" inputs={{ ...inputs, verifyCode: '', verifyType: '' }} userType="4" onVerified={onVerified} />;
}
