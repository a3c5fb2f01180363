// Binds a debit or credit card for quick payment at the Tonly payment service ("通联"): the card's data
// and the mobile number reserved at the bank, an SMS code, then "提交绑定". In the verification form
// ("认证") the holder's name and ID number are typed in as well. A bound card is announced on the event
// bus (the cashier and the card list reload) and handed to the opener after the page has closed.
import { useEffect, useState, type ReactNode } from 'react';
import { showToast } from '../../../common/toast_utils';
import { deadlineAfter, useCountdown } from '../../../common/use_countdown';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { eventBus, ThemeEvent, ThemeModel } from '../../../event_bus/event_bus';
import { BankCardListModel } from '../../../model/bank_card/bank_card_list_model';
import { TonlyAuthInfo } from '../../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../../network/network_manager';
import { isShownFailure } from '../../../network/request_future';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { NumericField } from '../../../widget/keyboard_done_bar';
import { PrimaryButton } from '../../../widget/custom_button';
import './quick_payment_bank_page.css';

export interface QuickPaymentBankPageProps {
  /** The verification form: title "认证", the name typed in, an ID-number row. */
  isAuth: boolean;
  /** Gets the bound card once the page has closed. */
  callback?: (card: BankCardListModel) => void;
}

/** "1" a debit card, "2" a credit card, as "bank_model" sends it. */
export type CardKind = '1' | '2';

/**
 * The deadline set after a code request and the upper bound in sendButtonText both use this value.
 * Were they to differ, the label would show the wait too early or hide more of it than the first
 * second.
 */
export const CODE_WAIT_SECONDS = 60;

/** What the send button reads: the wait shows from 59 down to 1; its first second still reads as idle. */
export function sendButtonText(left: number | null): string {
  // The input is milliseconds, rounded up so a part second still counts: 58,400 gives 59 and 1
  // gives 1. The idle label therefore returns only at zero, the same moment counting turns false
  // in the page.
  const seconds = left === null ? 0 : Math.ceil(left / 1000);
  // At a full 60,000 ms the label still reads as idle although the wait has begun; sendCode
  // ignores a tap then because it checks counting, not this text.
  return seconds <= 0 || seconds >= CODE_WAIT_SECONDS ? '获取验证码' : `已发送(${seconds} s)`;
}

/** A failure the client has not shown (a reply the record cannot read) gets a plain toast; no data is logged. */
function toastUnshown(error: unknown): void {
  if (!isShownFailure(error)) void showToast('网络异常，请稍后再试');
}

/**
 * Binding takes two requests. sendCode submits the card data and keeps the card_id from the reply,
 * then bind sends that id with the SMS code. The inputs live in this component's state, so a
 * failed request leaves them as typed.
 */
export default function QuickPaymentBankPage({ isAuth, callback }: QuickPaymentBankPageProps) {
  const context = usePageContext();
  const [cardNo, setCardNo] = useState('');
  const [code, setCode] = useState('');
  const [validate, setValidate] = useState('');
  const [cvv2, setCvv2] = useState('');
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [identityNo, setIdentityNo] = useState('');
  const [kind, setKind] = useState<CardKind>('1');
  // Empty until a code request has succeeded. bind sends it without checking, so submitting a code
  // first reaches the service with an empty id, and the refusal comes from there.
  const [cardId, setCardId] = useState('');
  // Null until the first successful code request; left is then null too and counting is false.
  const [deadline, setDeadline] = useState<number | null>(null);
  const left = useCountdown(deadline);
  const counting = left !== null && left > 0;
  // counting turns true only after the reply, so this guard covers the time between tap and reply:
  // two quick taps send one request. Submitting has its own guard, so neither action blocks the
  // other.
  const requestCode = useInFlight();
  const submit = useInFlight();

  // Runs once on mount, in both forms. In binding mode the name input is read-only, which makes
  // this reply the only source of the name sent with the card.
  useEffect(() => {
    let closed = false;
    NetworkManager.requestData({ method: 'UsersAuth/getAuthInfo' }).then(
      (result) => {
        // A reply that arrives after the page is gone must neither set state nor raise a toast.
        if (closed) return;
        try {
          setName(TonlyAuthInfo.fromJson(result.data).true_name ?? '');
        } catch (error) {
          toastUnshown(error);
        }
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, []);

  const chooseKind = (next: CardKind): void => {
    // Tapping the kind already selected has to stop here, otherwise it would wipe an expiry and
    // security code just typed.
    if (next === kind) return;
    // Expiry and security code belong to a credit card only; a change of kind never carries them over.
    setValidate('');
    setCvv2('');
    setKind(next);
  };

  const sendCode = (): void => {
    // Checks run in a fixed order and stop at the first miss, so an untouched form asks for the
    // mobile number before the card number. This one precedes the count-down check, so an emptied
    // mobile field is reported even during the wait.
    if (mobile === '') {
      void showToast('请输入正确的手机号');
      return;
    }
    if (counting) return;
    if (cardNo === '') {
      void showToast('请输入银行卡号');
      return;
    }
    // Decides both whether expiry and security code are required and whether they are sent; for a
    // debit card both go out as empty strings.
    const credit = kind === '2';
    if (credit && validate === '') {
      void showToast('请输入信用卡有效期');
      return;
    }
    if (credit && cvv2 === '') {
      void showToast('请输入信用卡背面安全码');
      return;
    }
    void requestCode.run(async () => {
      try {
        const result = await NetworkManager.requestData(
          {
            method: 'UsersAuth/applyBindCard',
            card_no: cardNo,
            mobile,
            bank_type: '2',
            bank_model: kind,
            cvv2: credit ? cvv2 : '',
            validate: credit ? validate : '',
            name,
            identity_no: isAuth ? identityNo : '',
          },
          { isNeedLoading: true },
        );
        // Reading the reply can throw. The catch then skips both setters below, so no wait starts
        // and the user can ask again at once.
        const reply = BankCardListModel.fromJson(result.data, 'UsersAuth/applyBindCard');
        setCardId(reply.card_id ?? '');
        // The wait is counted from the reply, not from the tap, so a slow request does not shorten
        // it.
        setDeadline(deadlineAfter(CODE_WAIT_SECONDS));
      } catch (error) {
        toastUnshown(error);
      }
    });
  };

  const bind = (): void => {
    // Only an empty code is stopped here; a wrong one is left for the service to refuse.
    if (code === '') {
      void showToast('请输入正确的验证码');
      return;
    }
    void submit.run(async () => {
      let reply: BankCardListModel;
      try {
        const result = await NetworkManager.requestData(
          { method: 'UsersAuth/confirmBindCard', card_id: cardId, code },
          { isNeedLoading: true },
        );
        reply = BankCardListModel.fromJson(result.data, 'UsersAuth/confirmBindCard');
      } catch (error) {
        toastUnshown(error);
        // Ends the run before the event, the pop and the callback, so after a refusal the page
        // stays open for another code.
        return;
      }
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      // The id comes from the code request, the bank name and number from this reply. Both number
      // fields take the short form, such as "6222 **** **** 3445", so the opener does not receive
      // the number as typed.
      const card = new BankCardListModel({
        card_no: reply.short_card_no,
        short_card_no: reply.short_card_no,
        bank_name: reply.bank_name,
        card_id: cardId,
      });
      context.navigator.pop();
      // The callback is optional, while the event above is fired for each bound card, so listeners
      // on the bus do not depend on how the page was opened.
      callback?.(card);
    });
  };

  return (
    <div className="quick-bank">
      {CustomAppBar.getAppBar(isAuth ? '认证' : '绑定通联账户银行卡', context)}
      <div className="quick-bank__body">
        <div className="quick-bank__card">
          <div className="quick-bank__card-title">银行卡信息</div>
          <Row label="开户人姓名">
            <input
              className="quick-bank__input"
              aria-label="开户人姓名"
              placeholder="请输入开户人姓名"
              value={name}
              readOnly={!isAuth}
              autoComplete="off"
              onChange={(event) => setName(event.target.value)}
            />
          </Row>
          <Row label="证件类型">
            <span className="quick-bank__value">身份证</span>
          </Row>
          {isAuth && (
            <Row label="证件号">
              <input
                className="quick-bank__input"
                aria-label="证件号"
                placeholder="请输入证件号"
                value={identityNo}
                autoComplete="off"
                onChange={(event) => setIdentityNo(event.target.value)}
              />
            </Row>
          )}
          <Row label="银行卡类型">
            <div className="quick-bank__kinds" role="radiogroup" aria-label="银行卡类型">
              <KindChoice label="储蓄卡" checked={kind === '1'} onChoose={() => chooseKind('1')} />
              <KindChoice label="信用卡" checked={kind === '2'} onChoose={() => chooseKind('2')} />
            </div>
          </Row>
          <Row label="银行卡号">
            <NumericField className="quick-bank__input" aria-label="银行卡号" placeholder="请输入银行卡号" value={cardNo} onChange={setCardNo} />
          </Row>
          {kind === '2' && (
            <>
              <Row label="有效期">
                <NumericField className="quick-bank__input" aria-label="有效期" placeholder="MMYY，2019年3月到期即为0319" value={validate} onChange={setValidate} />
              </Row>
              <Row label="安全码">
                <NumericField className="quick-bank__input" aria-label="安全码" placeholder="卡片背面签名条后3位数字" value={cvv2} onChange={setCvv2} />
              </Row>
            </>
          )}
          <Row label="银行预留手机号">
            <NumericField className="quick-bank__input" aria-label="银行预留手机号" placeholder="请输入预留手机号" value={mobile} onChange={setMobile} />
          </Row>
          <Row label="验证码">
            <NumericField className="quick-bank__input" aria-label="验证码" placeholder="请输入验证码" autoComplete="one-time-code" value={code} onChange={setCode} />
            <button type="button" className="quick-bank__send" data-counting={counting} aria-busy={requestCode.busy} onClick={sendCode}>
              {sendButtonText(left)}
            </button>
          </Row>
        </div>
        <PrimaryButton className="quick-bank__submit" busy={submit.busy} onClick={bind}>
          提交绑定
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * The label is a plain span with no link to the input beside it, which is why the inputs carry
 * their own aria-label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="quick-bank__row">
      <span className="quick-bank__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Holds no state: the page derives checked from kind, so exactly one of the two choices is marked.
 */
function KindChoice({ label, checked, onChoose }: { label: string; checked: boolean; onChoose: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="quick-bank__kind" onClick={onChoose}>
      <span className="quick-bank__mark" aria-hidden />
      {label}
    </button>
  );
}
