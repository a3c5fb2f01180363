// The payment-account gate: before a withdrawal, a card addition or a quick bank-card payment, asks the
// platform for the user's Tonly account and says whether the caller may go on. When it may not, an
// alert says why and leads to the page that settles it; the gate answers false at once, without waiting
// for the alert, and does not check again when that page closes (the user repeats the action).
import { DialogManager } from '../../dialog/manager';
import type { PageContext } from '../../container/page_context';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { pushQuickPaymentBankPage } from '../pay/quickpayment/quick_payment_bank';
import { pushTonlyBindCardPage } from './tonly_bind_card';

/** What the account's state lets the caller do. */
export type TonlyGateOutcome = 'pass' | 'noCard' | 'noAccount' | 'underWay';

/** Texts compared exactly: only "10" is verified, only "0" is never begun, only card "0" is no card. */
export function tonlyGateOutcome(info: TonlyAuthInfo, isQuickPay: boolean): TonlyGateOutcome {
  if (info.auth_status === '10') return !isQuickPay && info.card_status === '0' ? 'noCard' : 'pass';
  if (info.auth_status === '0') return 'noAccount';
  return 'underWay';
}

export const GATE_TEXTS = {
  noCard: { title: '温馨提示', message: '您尚未绑定银行卡', buttons: ['关闭', '去绑定'] },
  noAccount: {
    title: '提示',
    message: '为保证您的账户交易安全性，您需要在第三方支付平台完成实名认证，请正确填写认证资料！',
    buttons: ['取消', '立即认证'],
  },
  underWay: { title: '提示', message: '第三方支付平台未完成实名认证，请耐心等待！', buttons: ['取消'] },
} as const;

export class AuthConfig {
  /** The account record the last check read; null before one succeeded. */
  info: TonlyAuthInfo | null = null;

  constructor(private readonly context: PageContext) {}

  /**
   * Resolves true when the caller may go on. `isQuickPay`: the caller pays by quick bank card or adds a
   * card itself, so a missing card does not stop it and a missing account leads to the quick-payment
   * card page in its verification form. A refused request rejects with its error after the client's
   * toast; a reply the record cannot read rejects without one. Neither shows an alert.
   */
  async checkTonlyInfo({ isQuickPay = false }: { isQuickPay?: boolean } = {}): Promise<boolean> {
    const result = await NetworkManager.requestData(
      { method: 'UsersAuth/getAuthInfo' },
      { isNeedLoading: true, owner: this.context.entry },
    );
    const info = TonlyAuthInfo.fromJson(result.data);
    this.info = info;
    const outcome = tonlyGateOutcome(info, isQuickPay);
    if (outcome === 'pass') return true;
    const { title, message, buttons } = GATE_TEXTS[outcome];
    DialogManager.showAlertDialog(this.context, title, message, buttons, (index) => {
      if (index === 0) return;
      if (outcome === 'noAccount') this.openVerification(isQuickPay);
      else if (outcome === 'noCard') void pushTonlyBindCardPage(this.context);
    });
    return false;
  }

  private openVerification(isQuickPay: boolean): void {
    if (isQuickPay) void pushQuickPaymentBankPage(this.context, { isAuth: true });
    else void AppRouter.goToTonlyOpenPersonPage();
  }
}
