// The withdrawal of chosen order profits to the first bound card, with an electronic invoice when the
// platform asks for one. The amount sent is the opener's text, unchanged (the server decides); the amount
// shown, to withdraw and to invoice, is what the chosen records add up to when records were chosen.
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { useControllerText, useTextEditingController, type TextEditingController } from '../../widget/text_editing_controller';
import { useHeldApplication, useWithdrawalSetup, WithdrawalCardPanel, WithdrawalFrame } from './my_money_common';
import './my_money_withdrawal_page.css';

export interface MyMoneyWithdrawalPageProps {
  /**
   * Still required when `chosenSum` is given, because the application request takes its amount
   * from here.
   */
  money: string;
  /** The ids of the chosen order-profit records; none when the host opens the page. */
  profitIds?: readonly string[];
  /** What the chosen records add up to ("35.50"); the page shows it in place of `money`. */
  chosenSum?: string;
}

/**
 * Plain HTML collapses the "\n" into a space, so the line break shows only where the style sheet
 * preserves white space.
 */
export const INVOICE_NOTE = '如果您开具的电子发票(PDF文件)，请通过邮件发送后，在此处填写您的发件邮箱，便于工作人员核对。\n 邮件标题：XXXXXX公司-金额-申请时间';

function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="withdrawal__text-row">
      <span className="withdrawal__label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The text lives in the page's controller, not in the row. Typing writes `controller.text`,
 * `useControllerText` brings the value back to the input, and `submit` reads the same controller
 * when the user applies.
 */
function InputRow({ label, controller }: { label: string; controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <label className="withdrawal__text-row">
      <span className="withdrawal__label">{label}</span>
      <input className="withdrawal__input" type="text" value={text} placeholder={`请输入${label}`} onChange={(event) => (controller.text = event.target.value)} />
    </label>
  );
}

/**
 * `useWithdrawalSetup` supplies the conditions and the card, the two controllers hold the invoice
 * inputs, and `submit` joins these with the props into one application request. Each value from
 * the setup can still be null while rendering, hence the fallbacks throughout.
 */
export default function MyMoneyWithdrawalPage({ money, profitIds = [], chosenSum }: MyMoneyWithdrawalPageProps) {
  // `??` falls back only when no sum was given, so a sum of "0.00" is still shown. With `money`
  // "100.00" and `chosenSum` "35.50" the page shows 35.50 in both places, while `submit` sends
  // "100.00".
  const shownMoney = chosenSum ?? money;
  const context = usePageContext();
  // The setup is asked for the same records that `submit` later names. The spread makes a mutable
  // copy of the readonly prop.
  const { info, card, loaded, reload } = useWithdrawalSetup({ method: 'UsersFinance/getFinalInfo', withdraw_type: '0', profit_ids: [...profitIds] });
  const invoiceCode = useTextEditingController();
  const email = useTextEditingController();
  const { apply, busy } = useHeldApplication(context, reload);
  // Until the setup has arrived, and when the reply lacks the field, this counts as "0", which
  // keeps the invoice section hidden.
  const isFinal = info?.is_final ?? '0';
  // Three cases follow from `isFinal`: "0" hides the section, "1" shows it and makes both inputs
  // compulsory, and any other value, such as "2", shows it while `submit` accepts empty inputs.
  const showInvoice = isFinal !== '0';

  // `apply` receives a function that builds the request instead of a finished one, so the checks
  // run as part of the application. Returning null after a toast means there is no request to
  // send.
  const submit = (): void =>
    apply(() => {
      if (isFinal === '1') {
        // The invoice number is checked before the email, and the return stops at the first gap,
        // so with both empty only the number is asked for.
        if (invoiceCode.text === '') {
          void showToast('请输入发票编号');
          return null;
        }
        if (email.text === '') {
          void showToast('请输入邮箱地址');
          return null;
        }
      }
      // Every key is present in each application: the invoice fields go out as "" when nothing was
      // typed, also when their section is hidden, and an absent start time or card id becomes ""
      // too. `start_time` hands back what the setup reply gave.
      return {
        method: 'UsersFinance/withdrawApply',
        money,
        start_time: info?.start_time ?? '',
        invoice_code: invoiceCode.text,
        invoice_poster_email: email.text,
        bank_id: card?.card_id ?? '',
        post_type: '2',
        profit_ids: [...profitIds],
      };
    });

  const openInvoiceInfo = async (): Promise<void> => {
    // The dynamic import runs on the tap, so this page has no static dependency on the invoice
    // page; its component is the module's default export.
    const { default: InvoiceInfoPage } = await import('./invoice_info_page');
    await context.navigator.pushElement(<InvoiceInfoPage />);
  };

  return (
    <WithdrawalFrame context={context} loaded={loaded}>
      <div className="withdrawal__body">
        <div className="withdrawal__box">
          <div className="withdrawal__title">提现金额</div>
          <div className="withdrawal__amount">
            <span className="withdrawal__yuan">￥</span>
            <span className="withdrawal__money">{shownMoney}</span>
          </div>
          <div className="withdrawal__line" />
          <div className="withdrawal__today">{`今日已提现¥${info?.today_cash_money ?? ''}`}</div>
        </div>
        {showInvoice && (
          <div className="withdrawal__box" data-testid="invoice-section">
            <div className="withdrawal__invoice-head">
              <span className="withdrawal__heading">发票信息</span>
              <button type="button" className="withdrawal__link" onClick={() => void openInvoiceInfo()}>
                查看发票信息及邮寄地址
              </button>
            </div>
            <TextRow label="发票类型" value={info?.invoice_type_text ?? ''} />
            <TextRow label="开票金额" value={shownMoney} />
            <TextRow label="开票内容" value={info?.invoice_content ?? ''} />
            <TextRow label="提交方式" value="电子普票" />
            <InputRow label="发票编号" controller={invoiceCode} />
            <InputRow label="邮箱地址" controller={email} />
            <div className="withdrawal__line" />
            <div className="withdrawal__note">
              <div>{INVOICE_NOTE}</div>
              <div className="withdrawal__tips">{`注:${info?.tips ?? ''}`}</div>
            </div>
          </div>
        )}
        <div style={{ height: 80, flex: 'none' }} />
      </div>
      <WithdrawalCardPanel
        card={card}
        busy={busy}
        onApply={submit}
        extra={
          <button type="button" className="withdrawal__service">
            咨询服务
          </button>
        }
      />
    </WithdrawalFrame>
  );
}
