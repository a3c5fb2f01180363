// The cashier's quick bank-card payment: the payment-account gate, binding a card when none is set up,
// the SMS code request ("Payment/pay" with the card) and its code dialog, the confirmation
// ("Payment/confirmPay"), and the card choice on the bank line. The cashier keeps the payment info and
// the page; this keeps what the payment itself needs (whether a code went out, where it went).
import { useEffect, useRef } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { createInFlightGuard } from '../../../common/use_in_flight';
import type { PageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { eventBus, ThemeEvent, ThemeModel } from '../../../event_bus/event_bus';
import type { BankCardListModel } from '../../../model/bank_card/bank_card_list_model';
import type { PayInfoModel } from '../../../model/pay/pay_info_model';
import { QuickPayCodeReply } from '../../../model/pay/quick_pay_code_reply';
import { NetworkManager } from '../../../network/network_manager';
import { AppRouter } from '../../../router/app_router';
import { AuthConfig } from '../../tonly/auth_config';
import { pushQuickPaymentBankPage } from './quick_payment_bank';

/** What a tap on "确认支付" for the quick bank card leads to, after the gate. */
export type QuickCardStep = 'reload' | 'bindThenCode' | 'bindOnly' | 'sendCode';

/**
 * The gate refused: reload the payment info. Quick pay not set up ("is_user_auth" "0"): bind a card,
 * then ask for the code. Set up without a card ("is_quick_bank" "0"): bind a card, and the user
 * confirms again. Otherwise: ask for the code.
 */
export function quickCardStep(gate: boolean, isUserAuth: string | null, isQuickBank: string | null): QuickCardStep {
  if (!gate) return 'reload';
  if (isUserAuth === '0') return 'bindThenCode';
  if (isQuickBank === '0') return 'bindOnly';
  return 'sendCode';
}

/** What a tap on the bank line leads to, after the gate. */
export type BankLineStep = 'stop' | 'bind' | 'chooseCard';

export function bankLineStep(gate: boolean, isUserAuth: string | null, isQuickBank: string | null): BankLineStep {
  if (!gate) return 'stop';
  return isUserAuth !== '1' || isQuickBank === '0' ? 'bind' : 'chooseCard';
}

/** A card bound on the bank page: it becomes the quick-pay card, and quick pay counts as set up. */
export function applyBoundCard(info: PayInfoModel, card: BankCardListModel): void {
  info.quick_bank_id = card.card_id ?? '';
  info.quick_bank_name = card.bank_name ?? '';
  info.quick_bank_code = card.card_no ?? '';
  info.is_quick_bank = '1';
  info.is_user_auth = '1';
}

/** A card picked in (or bound from) the card list. */
export function applyChosenCard(info: PayInfoModel, card: BankCardListModel): void {
  info.quick_bank_id = card.card_id ?? '';
  info.quick_bank_name = card.bank_name ?? '';
  info.quick_bank_code = card.short_card_no ?? '';
}

export const codeSentMessage = (mobile: string): string => `验证码已发送至 +86 ${mobile}`;

/** What the flow needs of the cashier, read when it is needed. */
export interface QuickPayCashier {
  context: PageContext;
  orderSn: string;
  /** The payment info the cashier holds now; none before its first load. */
  payInfo: () => PayInfoModel | null;
  /** The selected method's "type" ("5"). */
  methodType: () => string;
  reload: () => void;
  rebuild: () => void;
  /** The payment is confirmed: the cashier gives way to the pay result. */
  paid: () => void;
}

/** Runs a request whose failure the client has shown already; resolves to null on any failure. */
async function quietly<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

export class QuickPayFlow {
  /** A code went out on this page: a later "确认支付" reopens the dialog without a new request. */
  private codeSent = false;
  private mobile = '';
  private readonly codeRequest = createInFlightGuard();
  private readonly confirmation = createInFlightGuard();

  constructor(private readonly cashier: () => QuickPayCashier) {}

  /** "确认支付" on the quick bank card. Completes once the gate and any code request have their outcome. */
  async pay(): Promise<void> {
    const cashier = this.cashier();
    if (this.codeSent) {
      this.showCodeDialog(false);
      return;
    }
    const gate = await quietly(() => new AuthConfig(cashier.context).checkTonlyInfo({ isQuickPay: true }));
    if (gate === null) return;
    const info = cashier.payInfo();
    switch (quickCardStep(gate, info?.is_user_auth ?? null, info?.is_quick_bank ?? null)) {
      case 'reload':
        cashier.reload();
        return;
      case 'bindThenCode':
        void pushQuickPaymentBankPage(cashier.context, {
          isAuth: false,
          callback: (card) => {
            const current = this.cashier();
            const held = current.payInfo();
            if (held) applyBoundCard(held, card);
            current.reload();
            current.rebuild();
            if (QuickMethod.checkDoubleClick()) void this.sendCode(false);
          },
        });
        return;
      case 'bindOnly':
        void pushQuickPaymentBankPage(cashier.context, { isAuth: false, callback: (card) => this.keepBoundCard(card) });
        return;
      case 'sendCode':
        if (QuickMethod.checkDoubleClick()) await this.sendCode(false);
        return;
    }
  }

  /** A tap on the bank line: bind a card, or pick one of the bound cards. */
  async chooseCard(): Promise<void> {
    const cashier = this.cashier();
    const gate = await quietly(() => new AuthConfig(cashier.context).checkTonlyInfo({ isQuickPay: true }));
    if (gate === null) return;
    const info = cashier.payInfo();
    switch (bankLineStep(gate, info?.is_user_auth ?? null, info?.is_quick_bank ?? null)) {
      case 'stop':
        return;
      case 'bind':
        void pushQuickPaymentBankPage(cashier.context, { isAuth: false, callback: (card) => this.keepBoundCard(card) });
        return;
      case 'chooseCard': {
        const chooseAction = (card: BankCardListModel): void => {
          const current = this.cashier();
          const held = current.payInfo();
          if (held) applyChosenCard(held, card);
          current.rebuild();
          // The list reports an empty card after the chosen one was unbound.
          if (!card.bank_name) current.reload();
        };
        void AppRouter.goToBankCardManagementPage({ bankType: '2', chooseAction });
        return;
      }
    }
  }

  private keepBoundCard(card: BankCardListModel): void {
    const current = this.cashier();
    const held = current.payInfo();
    if (held) applyBoundCard(held, card);
    current.rebuild();
  }

  /** Asks the bank for a code; the first one opens the code dialog, a repeat only sends. */
  private sendCode(repeat: boolean): Promise<void> {
    return (
      this.codeRequest.run(async () => {
        const cashier = this.cashier();
        const result = await quietly(() =>
          NetworkManager.requestData(
            {
              method: 'Payment/pay',
              order_parent_sn: cashier.orderSn,
              method_id: cashier.methodType(),
              bank_id: cashier.payInfo()?.quick_bank_id ?? '',
            },
            { isNeedLoading: true, owner: cashier.context.entry },
          ),
        );
        if (result === null) return;
        let reply: QuickPayCodeReply;
        try {
          reply = QuickPayCodeReply.fromJson(result.data);
        } catch {
          return;
        }
        this.codeSent = true;
        this.mobile = reply.mobile ?? '';
        if (!repeat) this.showCodeDialog(true);
      }) ?? Promise.resolve()
    );
  }

  private showCodeDialog(start: boolean): void {
    const { context } = this.cashier();
    DialogManager.showQuickPayDialog(context, codeSentMessage(this.mobile), start, (event, code) => {
      if (event === 1) void this.confirm(code);
      // The dialog's own request as it opens falls within the app-wide 3 s of the request that opened it.
      else if (event === 2 && QuickMethod.checkDoubleClick()) void this.sendCode(true);
    });
  }

  /** "确定" in the code dialog: one confirmation at a time, until its outcome. */
  private confirm(code: string): Promise<void> {
    return (
      this.confirmation.run(async () => {
        const cashier = this.cashier();
        const result = await quietly(() =>
          NetworkManager.requestData(
            { method: 'Payment/confirmPay', batch_sn: cashier.orderSn, verification_code: code },
            { isNeedLoading: true, owner: cashier.context.entry },
          ),
        );
        if (result !== null) cashier.paid();
      }) ?? Promise.resolve()
    );
  }
}

/** The cashier's quick-pay flow, reading the cashier's latest state each time it acts. */
export function useQuickPayFlow(cashier: QuickPayCashier): QuickPayFlow {
  const latest = useRef(cashier);
  useEffect(() => {
    latest.current = cashier;
  });
  const flow = useRef<QuickPayFlow | null>(null);
  flow.current ??= new QuickPayFlow(() => latest.current);
  return flow.current;
}

/** Reloads on a card bound anywhere in the app (`ThemeEvent` of kind `quickPayment`); other kinds are ignored. */
export function useQuickPaymentReload(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const subscription = eventBus.on(ThemeEvent, (event) => {
      if (event.themeModel === ThemeModel.quickPayment) latest.current();
    });
    return () => subscription.cancel();
  }, []);
}
