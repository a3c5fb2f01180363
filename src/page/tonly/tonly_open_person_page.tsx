// Opens the user's personal payment account at Tonly by real-name data: the holder's name, the ID
// number and a mobile number proven by an SMS code. Reached by "personAuth", by its typed route and by
// the payment-account gate's "立即认证".
import { useState } from 'react';
import { KeyboardType } from '../../common/text_formatters';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { NetworkManager } from '../../network/network_manager';
import { GradientButton, PrimaryButton } from '../../widget/custom_button';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { InputFiledModel, InputWidget } from '../../widget/input_widget';
import { TextEditingController } from '../../widget/text_editing_controller';
import { CODE_WAIT, useCodeCountdown } from './code_countdown';
import './tonly_pages.css';

/**
 * The controllers are returned beside the rows that hold them, so the handlers read the typed text
 * directly while the page renders `rows` in a loop. `codeRow` stays out of that list because it
 * shares its line with the send button.
 */
function buildForm() {
  const name = new TextEditingController();
  // Fixed text in a disabled row. It is left out of the returned object because neither request
  // sends it.
  const idKind = new TextEditingController('身份证');
  const idCode = new TextEditingController();
  const mobile = new TextEditingController();
  const code = new TextEditingController();
  // The page uses each title as the React key of its row, so titles in this list must stay
  // distinct.
  const rows = [
    new InputFiledModel({ title: '开户人姓名', controller: name }),
    new InputFiledModel({ title: '证件类型', controller: idKind, enabled: false }),
    new InputFiledModel({ title: '证件号', controller: idCode }),
    new InputFiledModel({ title: '手机号', controller: mobile, keyboardType: KeyboardType.number }),
  ];
  const codeRow = new InputFiledModel({ title: '短信验证码', controller: code, keyboardType: KeyboardType.number });
  return { name, idCode, mobile, code, rows, codeRow };
}

/**
 * Two requests make up the flow: `sendCode` asks for an SMS to the typed mobile, then `submit`
 * sends that mobile, the code and the holder's data together. Each has its own in-flight state, so
 * the busy mark of one control does not show on the other.
 */
export default function TonlyOpenPersonPage() {
  const context = usePageContext();
  // `buildForm` is passed uncalled, so React runs it for the initial state and the same
  // controllers survive every later render. Replacing them would lose what the user has typed.
  const [form] = useState(buildForm);
  const countdown = useCodeCountdown();
  const codeRequest = useInFlight();
  const submission = useInFlight();

  const sendCode = (): void => {
    // Read once, so the number checked for emptiness is the very one the request carries.
    const mobile = form.mobile.text;
    if (mobile === '') {
      void showToast('请输入手机号');
      return;
    }
    // The button is also disabled during the count-down; this check keeps the handler itself from
    // sending a second SMS in that time.
    if (countdown.running) return;
    void codeRequest.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersAuth/sendOpenUserSms', mobile }, { isNeedLoading: true });
      } catch {
        return; // the client has told the user; no count-down, so the user may ask again at once
      }
      // Reached only once the request has resolved, since the catch above returns.
      countdown.start();
    });
  };

  // The checks run in order and stop at the first empty field: with both the ID number and the
  // code missing, only the ID message appears. They test for emptiness, not format.
  const submit = (): void => {
    const { name, idCode, mobile, code } = form;
    if (idCode.text === '') return void showToast('请输入身份证号');
    if (mobile.text === '') return void showToast('请输入手机号');
    if (code.text === '') return void showToast('请输入验证码');
    void submission.run(async () => {
      try {
        // No id from the SMS reply is kept, so the mobile number and the code are what this
        // request has to tie it to the earlier one.
        await NetworkManager.requestData(
          { method: 'UsersAuth/openAuth', mobile: mobile.text, code: code.text, name: name.text, id_code: idCode.text, fromSource: '1' },
          { isNeedLoading: true },
        );
      } catch {
        return; // the typed fields stay for another try
      }
      // A failed request has already returned, so the page closes and success is announced only
      // after the account request resolves.
      context.navigator.pop();
      void showToast('认证成功');
    });
  };

  // A count equal to `CODE_WAIT` means no count-down is showing, so the button offers to send; any
  // other value is shown as time left, for instance 42 as "42s".
  return (
    <div className="tonly-page">
      {CustomAppBar.getAppBar('认证', context)}
      <div className="tonly-page__body">
        <div className="tonly-card">
          <div className="tonly-card__rows">
            {form.rows.map((row) => (
              <InputWidget key={row.title} model={row} />
            ))}
          </div>
          <div className="tonly-code-row">
            <InputWidget model={form.codeRow} />
            <div className="tonly-code-row__gradient" aria-busy={codeRequest.busy}>
              <GradientButton
                title={countdown.count === CODE_WAIT ? '获取验证码' : `${countdown.count}s`}
                titleSize={12}
                disabled={countdown.running}
                onClick={sendCode}
              />
            </div>
          </div>
        </div>
      </div>
      <div className="tonly-page__foot">
        <PrimaryButton tone="red" className="tonly-submit" busy={submission.busy} onClick={submit}>
          提交认证
        </PrimaryButton>
      </div>
    </div>
  );
}
