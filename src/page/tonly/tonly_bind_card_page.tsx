// Binds a savings card to the user's Tonly payment account: an application with the card number and
// the card's reserved mobile (the bank then sends a code), a confirmation with that code. A new card is
// announced on the event bus before the page closes.
import { useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { KeyboardType } from '../../common/text_formatters';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { JsonReader } from '../../model/json_reader';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { InputFiledModel, InputWidget } from '../../widget/input_widget';
import { TextEditingController } from '../../widget/text_editing_controller';
import { CODE_WAIT, useCodeCountdown } from './code_countdown';
import './tonly_pages.css';
import { PrimaryButton } from '../../widget/custom_button';

/** The card id of an application's reply; null when absent or not a text (or the reply is no object). */
export function appliedCardId(data: unknown): string | null | undefined {
  try {
    return JsonReader.object(data, 'UsersAuth/applyBindCard').text('card_id');
  } catch {
    return undefined;
  }
}

function buildForm(onCardEdited: () => void) {
  const name = new TextEditingController();
  const cardNo = new TextEditingController();
  const mobile = new TextEditingController();
  const code = new TextEditingController();
  const rows = [
    new InputFiledModel({ title: '开户人姓名', controller: name, enabled: false }),
    new InputFiledModel({ title: '证件类型', controller: new TextEditingController('身份证'), enabled: false }),
    new InputFiledModel({ title: '银行卡类型', controller: new TextEditingController('储蓄卡'), enabled: false }),
    new InputFiledModel({ title: '银行卡号', controller: cardNo, keyboardType: KeyboardType.number, onChanged: onCardEdited }),
    new InputFiledModel({ title: '银行预留手机号', controller: mobile, keyboardType: KeyboardType.phone, onChanged: onCardEdited }),
  ];
  const codeRow = new InputFiledModel({ title: '短信验证码', controller: code, keyboardType: KeyboardType.number });
  return { name, cardNo, mobile, code, rows, codeRow };
}

export default function TonlyBindCardPage() {
  const context = usePageContext();
  const countdown = useCodeCountdown();
  const { stop } = countdown;
  // The card id belongs to the card number and mobile it was applied for.
  const cardId = useRef<string | null>(null);
  // Counts edits of the card number and mobile, so a reply to an application made before one is dropped.
  const edits = useRef(0);
  const [form] = useState(() =>
    buildForm(() => {
      edits.current += 1;
      cardId.current = null;
      stop();
    }),
  );
  const [, setInfo] = useState<TonlyAuthInfo | null>(null);
  const codeRequest = useInFlight();
  const binding = useInFlight();

  useEffect(() => {
    let closed = false;
    NetworkManager.requestData({ method: 'UsersAuth/getAuthInfo' }).then(
      (result) => {
        if (closed) return;
        let info: TonlyAuthInfo;
        try {
          info = TonlyAuthInfo.fromJson(result.data);
        } catch {
          return; // the name row stays empty; binding does not send it
        }
        setInfo(info);
        form.name.text = info.true_name ?? '';
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, [form]);

  const sendCode = (): void => {
    const cardNo = form.cardNo.text;
    const mobile = form.mobile.text;
    if (cardNo === '') return void showToast('请输入银行卡号');
    if (mobile === '') return void showToast('请输入手机号');
    if (countdown.running) return;
    const asked = edits.current;
    void codeRequest.run(async () => {
      let data: unknown;
      try {
        const result = await NetworkManager.requestData(
          { method: 'UsersAuth/applyBindCard', card_no: cardNo, mobile, bank_type: '1', bank_model: '1' },
          { isNeedLoading: true },
        );
        data = result.data;
      } catch {
        return;
      }
      if (asked !== edits.current) return;
      const id = appliedCardId(data);
      if (id === undefined) return;
      cardId.current = id;
      countdown.start();
    });
  };

  const bind = (): void => {
    const id = cardId.current;
    if (!id) return void showToast('请获取验证码');
    const code = form.code.text;
    if (code === '') return void showToast('请输入验证码');
    void binding.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersAuth/confirmBindCard', card_id: id, code });
      } catch {
        return; // fields and card id stay for another code
      }
      void showToast('绑定成功');
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      context.navigator.pop();
    });
  };

  return (
    <div className="tonly-page">
      {CustomAppBar.getAppBar('绑定银行卡', context)}
      <div
        className="tonly-page__body"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) QuickMethod.hiddenKeyboard();
        }}
      >
        <div className="tonly-card">
          <div className="tonly-card__heading">银行卡信息</div>
          <div className="tonly-card__rows">
            {form.rows.map((row) => (
              <InputWidget key={row.title} model={row} />
            ))}
          </div>
          <div className="tonly-code-row">
            <InputWidget model={form.codeRow} />
            <button type="button" className="tonly-code-button" aria-busy={codeRequest.busy} onClick={sendCode}>
              {countdown.count === CODE_WAIT ? '获取验证码' : `已发送${countdown.count}s`}
            </button>
          </div>
        </div>
        <div className="tonly-page__below">
          <PrimaryButton tone="red" className="tonly-submit" busy={binding.busy} onClick={bind}>
            绑定银行卡
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}
