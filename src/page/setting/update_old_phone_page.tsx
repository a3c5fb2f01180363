// "请输入旧手机号验证码": proves the bound number by SMS, then unbinds it ("users_unbind_mobile") or hands
// over to the new-number page, which binds the new number with the proof the server now holds.
import { useEffect, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NetworkManager } from '../../network/network_manager';
import { NetworkResult } from '../../network/network_result';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { NumericField } from '../../widget/keyboard_done_bar';
import { maskMobile } from './phone_mask';
import { SmsCodeButton, useSmsCode } from './sms_code_button';
import UpdateNewPhonePage, { TAKEN_NUMBER_STATUS } from './update_new_phone_page';
import { loadPersonData } from './use_person_data';
import { PrimaryButton } from '../../widget/custom_button';
import './setting.css';

/**
 * Compared with the scenes prop in confirm, so one value both labels the code request and selects
 * what the submit button does. Any other scene takes the path that leads on to the new number.
 */
export const UNBIND_SCENE = 'users_unbind_mobile';

export interface UpdateOldPhonePageProps {
  mobile: string;
  updatePhoneAction?: () => void;
  scenes: string;
}

/**
 * Runs in up to two stages: without a number handed over it first loads one, and only then shows
 * the form. The code is sent to that number, and confirm uses the code either to unbind or to
 * verify and move on.
 */
export default function UpdateOldPhonePage({ mobile: given, updatePhoneAction, scenes }: UpdateOldPhonePageProps) {
  const context = usePageContext();
  const [mobile, setMobile] = useState(given);
  const [code, setCode] = useState('');
  const sms = useSmsCode();
  const submit = useInFlight();
  // Without a number handed over, the page reads it; until then a code could go nowhere.
  const [error, setError] = useState<unknown>(null);
  // Carries no meaning as a number; it is a dependency of the loading effect, so raising it from 0
  // to 1 runs the load again.
  const [attempt, setAttempt] = useState(0);
  // Kept apart from mobile because a loaded record may hold an empty number. In that case read is
  // true and mobile is '', and the page shows its bar without a form instead of the loading view.
  const [read, setRead] = useState(given !== '');

  useEffect(() => {
    if (given !== '') return;
    // One flag for each run of the effect. The cleanup sets it when the page goes or a retry
    // starts a new run, so a late reply of an earlier load changes nothing.
    let closed = false;
    loadPersonData().then(
      (record) => {
        if (closed) return;
        setMobile(record.mobile);
        setRead(true);
      },
      (reason: unknown) => {
        if (!closed) setError(reason);
      },
    );
    return () => {
      closed = true;
    };
  }, [given, attempt]);

  const sendCode = (): void =>
    sms.ask(() => NetworkManager.requestData({ method: 'BaseCommunal/sendMobileSms', scenes, mobile }, { isNeedLoading: true }));

  // Sends the code without the number, unlike verify. The promise it returns lasts until the page
  // has been popped, not just until the reply.
  const unbind = () =>
    NetworkManager.requestData({ method: 'UsersApi/unBindMobile', code }, { isNeedLoading: true }).then(
      () => {
        void showToast('解绑成功');
        // Waits 1000 ms between the success message and the pop. Because submit is handed this
        // promise, it stays in flight for that second, and another tap cannot send a second unbind
        // request.
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            context.navigator.pop();
            updatePhoneAction?.();
            resolve();
          }, 1000),
        );
      },
      (error: unknown) => {
        // Only this status opens a dialog. Every failure is handled here, so the promise still
        // fulfils and the submit button becomes usable again.
        if (error instanceof NetworkResult && error.status === TAKEN_NUMBER_STATUS) {
          DialogManager.showAlertDialog(context, '提示', '该手机号已被其他账户绑定，请更换其他手机号', ['确定'], () => undefined);
        }
      },
    );

  // On success the new-number page takes this page's place, so closing it leads back to the opener
  // and not to a used code. updatePhoneAction is passed along uncalled, since nothing has changed
  // until the new number is bound. Returning shown keeps submit in flight until that promise
  // settles.
  const verify = () =>
    NetworkManager.requestData({ method: 'UsersApi/verifyMobile', mobile, code }, { isNeedLoading: true }).then(
      () =>
        QuickMethod.pushReplace(
          context,
          <UpdateNewPhonePage isNewPhone={false} updatePhoneAction={updatePhoneAction} scenes="change_phone_second" />,
        ).shown,
      () => undefined,
    );

  const confirm = (): void => {
    QuickMethod.hiddenKeyboard();
    // Only the code can be missing here: the form is not drawn while mobile is empty, and the user
    // cannot edit the number.
    if (code === '') {
      void showToast('请输入正确的验证码');
      return;
    }
    void submit.run(scenes === UNBIND_SCENE ? unbind : verify);
  };

  if (!read) {
    return (
      <div className="phone-page">
        {CustomAppBar.getAppBar('', context)}
        <FirstLoadStatus
          error={error}
          onRetry={() => {
            // The old failure is cleared before the new attempt, so the status view gets null
            // while the load runs. Raising attempt is what starts that load.
            setError(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return (
    <div className="phone-page">
      {CustomAppBar.getAppBar('', context)}
      {mobile !== '' && (
        <div className="phone-page__body">
          <div className="phone-page__title">请输入旧手机号验证码</div>
          <div className="phone-page__subtitle">{maskMobile(mobile)}</div>
          <div className="phone-page__field" style={{ marginTop: 35 }}>
            <NumericField className="phone-page__input" placeholder="请输入验证码" value={code} onChange={setCode} onContextMenu={(event) => event.preventDefault()} />
            <SmsCodeButton code={sms} onTap={sendCode} />
          </div>
          <PrimaryButton tone="gold" className="phone-page__submit" busy={submit.busy} onClick={confirm}>
            提交
          </PrimaryButton>
        </div>
      )}
    </div>
  );
}
