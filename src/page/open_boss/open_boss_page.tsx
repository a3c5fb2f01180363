// Buying a boss level: the levels on sale, the chosen level's benefits, and for a user who is no boss
// yet name, phone and SMS code. A free order lands on the pay result, any other on the cashier; either
// takes this page's place.
import { useCallback, useState } from 'react';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';
import { useInFlight } from '../../common/use_in_flight';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { JsonReader } from '../../model/json_reader';
import {
  levelPriceText,
  OpenBossInfoModel,
  type OpenBossInfo,
} from '../../model/open_boss/open_boss_info_model';
import { PayType } from '../../model/pay/pay_type';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { useBossAgreement } from './boss_agreement';
import { unshownReporter } from '../../network/request_future';
import './open_boss.css';
import { PrimaryButton } from '../../widget/custom_button';

/**
 * Length of the pause after a code was sent. The deadline is set only when the request succeeds,
 * so a failed send starts no pause and can be repeated at once.
 */
const SMS_SECONDS = 60;

/** The first empty field stops the order, with its toast; a boss (or an unknown standing) is not asked. */
export function orderFormProblem(
  isBoss: string | null,
  name: string,
  mobile: string,
  code: string,
): string | null {
  // Only the exact string '0' switches the checks on. They follow the order of the fields on
  // screen and stop at the first empty one: with the phone and the code both missing, the user is
  // told about the phone.
  if (isBoss !== '0') return null;
  if (!name) return '请输入姓名';
  if (!mobile) return '请输入联系电话';
  if (!code) return '请输入验证码';
  return null;
}

/**
 * The levels reply and the agreement are read separately and merged into one status that decides
 * what is drawn. The reply also fills in name and phone, the tapped position picks the level, and
 * both handlers work from the state of the current render.
 */
export default function OpenBossPage() {
  const context = usePageContext();
  // A position in the list of levels, not a level's id; 0 preselects the first one.
  const [selected, setSelected] = useState(0);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const agreement = useBossAgreement('bossOpen');
  // Sending the code and placing the order have separate guards, so a code request still under way
  // does not block the order button.
  const sms = useInFlight();
  const order = useInFlight();
  // Stays null until a code has been sent; every successful send replaces it with a new deadline.
  const [smsDeadline, setSmsDeadline] = useState<number | null>(null);
  const left = useCountdown(smsDeadline);
  // False both before the first send (null) and once the countdown has reached 0, so the send
  // button is usable in either case.
  const counting = left !== null && left > 0;

  // The empty dependency list keeps the loader the same function across renders, so typing in the
  // form does not hand the hook a new one.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersApi/openBossInfo', type: '0' }).then((result) => {
          const model = OpenBossInfoModel.fromJson(result.data);
          // The reply's values are only a starting point the user can edit. Missing ones become
          // empty text, which keeps the inputs controlled. Running this loader again would
          // overwrite what was typed.
          setName(model.name ?? '');
          setMobile(model.mobile ?? '');
          return model;
        }),
      [],
    ),
  );
  // The form, its button and the agreement are offered only once both the levels and the agreement were
  // read: an order over an unread level or an agreement never shown would be a guess.
  const info = loaded.record;
  // A failure outranks loading: with the levels still on their way and the agreement failed, the
  // result is 'failed', so the user need not wait for the slower read to learn of it.
  const status =
    loaded.status === 'ready' && agreement.loaded.status === 'ready'
      ? 'ready'
      : loaded.status === 'failed' || agreement.loaded.status === 'failed'
        ? 'failed'
        : 'loading';
  // Repeats only what failed. If the levels failed and the agreement is ready, only the levels are
  // requested again; the undefined entry counts as already done in Promise.all.
  const reload = async (): Promise<void> => {
    await Promise.all([
      loaded.status === 'failed' ? loaded.reload() : undefined,
      agreement.loaded.status === 'failed' ? agreement.loaded.reload() : undefined,
    ]);
  };

  const levels = info?.list ?? [];
  // Undefined while nothing is loaded or when the list is empty, so every use below has to allow
  // for that.
  const level: OpenBossInfo | undefined = levels[selected];

  // The countdown is checked first, then the phone number, which only has to be non-empty here.
  // The deadline set on success restarts the countdown that disables the button.
  const sendCode = (): void => {
    if (counting) return;
    if (!mobile) {
      void showToast('请输入联系电话');
      return;
    }
    // Inert from the tap to the reply; the minute counts from the reply.
    void sms.run(() =>
      NetworkManager.requestData(
        { method: 'BaseCommunal/sendMobileSms', scenes: 'open_boss', mobile },
        { isNeedLoading: true },
      ).then(() => setSmsDeadline(deadlineAfter(SMS_SECONDS)), unshownReporter('[open boss] sms failed')),
    );
  };

  // Checks the state, then the form, then sends. The form check gets null for a missing standing,
  // and that asks for no fields.
  const createBossOrder = (): void => {
    // The order button is also drawn when the list of levels is empty; a tap then ends here
    // without a request.
    if (status !== 'ready' || !level) return;
    const problem = orderFormProblem(info?.is_boss ?? null, name, mobile, code);
    if (problem) {
      void showToast(problem);
      return;
    }
    // A user whose standing is '1' sees no form, yet name and mobile still go out as the reply
    // filled them in.
    void order.run(() =>
      NetworkManager.requestData({
        method: 'UsersApi/createBossOrder',
        level_id: level.id ?? '',
        name,
        mobile,
        verify_code: code,
      }).then((result) => {
        // The reply decides where to go: is_pay says whether anything is left to pay, and batch_sn
        // is the order number handed to either next page.
        const reply = JsonReader.object(result.data, 'UsersApi/createBossOrder');
        const batchSn = reply.text('batch_sn') ?? '';
        // Held until the next page is shown: a second tap meanwhile would order again.
        if (reply.text('is_pay') === '0') {
          return context.navigator.pushReplacementNamed('skipToPayResultPage', {
            orderSn: batchSn,
            payType: PayType.openBoss,
          }).shown;
        }
        // Any is_pay other than '0', including a missing one, leads here. The cashier is opened
        // only with an order number; without one the user stays on this page.
        if (batchSn)
          return NativePushManager.pushToPayPage(context, batchSn, { payType: PayType.openBoss }).shown;
        // With nothing to wait for, the guard is released and the button can be used again.
        return undefined;
      }, unshownReporter('[open boss] boss order failed')),
    );
  };

  // left is in milliseconds. Rounding up means 59200 shows as 60 and 1 still shows as 1, so the
  // label never reads 0 while the button is off.
  const seconds = left === null ? 0 : Math.ceil(left / 1000);
  return (
    <div className="open-boss">
      {CustomAppBar.getAppBar('开通BOSS圈', context)}
      <RecordStatus
        loaded={{ status, error: loaded.status === 'failed' ? loaded.error : agreement.loaded.error, reload }}
      />
      {status === 'ready' && (
        <div className="open-boss__body">
          {levels.length > 0 && (
            <>
              <div className="open-boss__levels" role="radiogroup" aria-label="BOSS等级">
                {levels.map((item, index) => (
                  <button
                    key={item.id ?? index}
                    type="button"
                    role="radio"
                    aria-checked={index === selected}
                    className={`open-boss__level${index === selected ? ' open-boss__level--on' : ''}`}
                    data-testid="boss-level"
                    onClick={() => setSelected(index)}
                  >
                    <span className="open-boss__level-name">{item.name ?? ''}</span>
                    <span className="open-boss__level-price">{levelPriceText(item)}</span>
                  </button>
                ))}
              </div>
              <div className="open-boss__card">
                <div className="open-boss__heading">权益介绍</div>
                <div className="open-boss__hairline" />
                <div className="open-boss__benefits" data-testid="boss-benefits" data-img={level?.img ?? ''}>
                  {CustomUI.networkImage(level?.img ?? '', { fit: 'fill' })}
                </div>
              </div>
              {info?.is_boss !== '1' && (
                <div className="open-boss__card open-boss__form">
                  <input
                    aria-label="姓名"
                    placeholder="请填写您的姓名"
                    value={name}
                    onChange={(event) => setName(event.target.value)}
                  />
                  <div className="open-boss__hairline" />
                  <input
                    aria-label="电话"
                    placeholder="请填写您的电话"
                    value={mobile}
                    onChange={(event) => setMobile(event.target.value)}
                  />
                  <div className="open-boss__hairline" />
                  <div className="open-boss__code-row">
                    <input
                      aria-label="验证码"
                      placeholder="请填写验证码"
                      value={code}
                      className="open-boss__code"
                      onChange={(event) => setCode(event.target.value)}
                      onSelect={(event) => {
                        // No text selection in the code field: the caret stays where it is.
                        const input = event.currentTarget;
                        // A selection from 1 to 4 collapses to a caret at 4. Moving it can raise
                        // another select event; by then both ends are equal, so the handler stops
                        // there.
                        if (input.selectionStart !== input.selectionEnd)
                          input.setSelectionRange(input.selectionEnd, input.selectionEnd);
                      }}
                    />
                    <button
                      type="button"
                      className={`open-boss__sms${counting || sms.busy ? ' open-boss__sms--off' : ''}`}
                      disabled={counting || sms.busy}
                      onClick={sendCode}
                    >
                      {counting ? `${seconds} s` : '获取验证码'}
                    </button>
                  </div>
                </div>
              )}
            </>
          )}
        </div>
      )}
      {status === 'ready' && (
        <div className="open-boss__bottom">
          <PrimaryButton tone="gold" busy={order.busy} onClick={createBossOrder}>
            确认协议并立即开通
          </PrimaryButton>
          <div className="open-boss__agreement">
            <span>开通前请确认</span>
            <button type="button" className="open-boss__agreement-link" onClick={agreement.open}>
              《{agreement.title}》
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
