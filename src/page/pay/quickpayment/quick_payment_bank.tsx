// How the cashier, the payment-account gate and the card list open the quick-pay card page; its code
// loads with it. Completes when the page has closed, bound or not.
import { QuickMethod } from '../../../common/quick_method';
import type { PageContext } from '../../../container/page_context';
import type { QuickPaymentBankPageProps } from './quick_payment_bank_page';

export async function pushQuickPaymentBankPage(context: PageContext, props: QuickPaymentBankPageProps): Promise<void> {
  const { default: QuickPaymentBankPage } = await import('./quick_payment_bank_page');
  await QuickMethod.push(context, <QuickPaymentBankPage {...props} />);
}
