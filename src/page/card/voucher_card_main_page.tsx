// Store staff check off a customer's card: opened by the host after its scanner read the card's code, or
// by the lookup by mobile number with the card's ids. It closes when the success page closes.
import { usePageContext } from '../../container/page_context';
import { VoucherCardBody, type VoucherCardInputs } from './voucher_card_body';
import VoucherCardSuccessPage from './voucher_card_success_page';

export interface VoucherCardMainPageProps extends VoucherCardInputs {
  /** "1" when the card was found by mobile number. */
  isPhoneVerify?: string;
}

export default function VoucherCardMainPage({ isPhoneVerify, ...inputs }: VoucherCardMainPageProps) {
  const { navigator } = usePageContext();
  const onVerified = (): void => {
    const success = <VoucherCardSuccessPage continueScan={isPhoneVerify !== '1'} />;
    void navigator.pushElement(success).then(() => navigator.pop());
  };
  return <VoucherCardBody method="UsersCard/getUserCardDetail" inputs={inputs} onVerified={onVerified} />;
}
