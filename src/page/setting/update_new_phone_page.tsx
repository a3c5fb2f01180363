// "绑定手机号": binds a number to the account (a first number, the second step of a change, the host's
// bind screen). The opener hears of a success only through updatePhoneAction, after the page closed.
import { useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';
import { NetworkResult } from '../../network/network_result';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { NumericField } from '../../widget/keyboard_done_bar';
import { SmsCodeButton, useSmsCode } from './sms_code_button';
import { PrimaryButton } from '../../widget/custom_button';
import './setting.css';

/** The number is bound to another account. */
export const TAKEN_NUMBER_STATUS = -10008;

export interface UpdateNewPhonePageProps {
  /**
   * Decides the subtitle only: false shows the line about signing in with the new number after a
   * change. The requests are the same either way.
   */
  isNewPhone: boolean;
  updatePhoneAction?: () => void;
  /**
   * Passed on unchanged with the code request; the binding request does not carry it.
   */
  scenes: string;
}

export default function UpdateNewPhonePage({ isNewPhone, updatePhoneAction, scenes }: UpdateNewPhonePageProps) {
  const context = usePageContext();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [taken, setTaken] = useState(false);
  // The count-down state belongs to the page, and the button merely draws it. The page therefore
  // has to hand the same object to both sendCode and SmsCodeButton.
  const sms = useSmsCode();
  // A guard separate from the one inside useSmsCode, so asking for a code does not make the submit
  // button busy.
  const submit = useInFlight();

  // Takes the number as it stands at the tap. ask decides whether the request goes out at all, and
  // a failed request leaves the count-down unstarted, so the user can tap again at once.
  const sendCode = (): void =>
    sms.ask(() => NetworkManager.requestData({ method: 'BaseCommunal/sendMobileSms', scenes, mobile }, { isNeedLoading: true }));

  // Checks the number before the code, so with both fields empty only the message about the number
  // appears. Both checks test for emptiness alone; whether number and code fit together is decided
  // by the server's reply.
  const confirm = (): void => {
    QuickMethod.hiddenKeyboard();
    if (mobile === '') {
      void showToast('请输入正确的手机号');
      return;
    }
    if (code === '') {
      void showToast('请输入正确的验证码');
      return;
    }
    // The two handlers are given to one then, so the second sees only a failed request, not an
    // error thrown while the success is handled. A failed request ends as a settled promise, which
    // lets submit finish and the user try again with both fields kept.
    void submit.run(() =>
      NetworkManager.requestData({ method: 'UsersApi/changeMobile', mobile, code }, { isNeedLoading: true }).then(
        () => {
          void showToast('修改成功');
          context.navigator.pop();
          // Called after pop, so an opener that reloads its data here does so once this page has
          // been told to close. The action is optional, and a refused number never gets this far.
          updatePhoneAction?.();
        },
        (error: unknown) => {
          // The number already in use is the one failure this page words itself. For other
          // failures it adds no text and simply stays open.
          if (error instanceof NetworkResult && error.status === TAKEN_NUMBER_STATUS) setTaken(true);
        },
      ),
    );
  };

  return (
    <div className="phone-page">
      {CustomAppBar.getAppBar('', context)}
      <div className="phone-page__body">
        <div className="phone-page__title">绑定手机号</div>
        {!isNewPhone && <div className="phone-page__subtitle">换绑手机号之后，可以用新的手机号登录</div>}
        <div className="phone-page__field" style={{ marginTop: 35 }}>
          <NumericField className="phone-page__input" placeholder="请输入手机号" value={mobile} onChange={setMobile} />
        </div>
        <div className="phone-page__field" style={{ marginTop: 16 }}>
          <NumericField className="phone-page__input" placeholder="请输入验证码" value={code} onChange={setCode} />
          <SmsCodeButton code={sms} onTap={sendCode} />
        </div>
        <div className="phone-page__taken" role="status">
          {taken ? '无法完成本次操作，此手机号已被绑定到其他账户' : ''}
        </div>
        <PrimaryButton tone="gold" className="phone-page__submit" busy={submit.busy} onClick={confirm}>
          确定
        </PrimaryButton>
      </div>
    </div>
  );
}
