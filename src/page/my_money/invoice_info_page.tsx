// "开票信息": what an invoice to the platform must carry and where to send it, as the platform says.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { InvoiceDataModel, type InvoiceDataKey } from '../../model/my_money/invoice_data_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import './my_money_common.css';
import './invoice_info_page.css';

/**
 * The cards and rows in display order, each row pairing its label with the model field it shows.
 * The InvoiceDataKey type makes a misspelt field a compile error. Two cards carry the same
 * heading, so a heading cannot identify a card, and the page keys them by index.
 */
const CARDS: readonly { heading: string; rows: readonly (readonly [string, InvoiceDataKey])[] }[] = [
  {
    heading: '开票信息',
    rows: [
      ['开票抬头', 'invoice_title'],
      ['统一社会信用代码', 'invoice_reg_num'],
      ['开户银行名称', 'invoice_bank_name'],
      ['基本开户账号', 'invoice_bank_code'],
      ['注册场地地址', 'invoice_address'],
      ['注册固定电话', 'invoice_phone'],
    ],
  },
  {
    heading: '发票邮寄地址',
    rows: [
      ['收件人', 'invoice_poster_man'],
      ['联系方式', 'invoice_poster_mobile'],
      ['收件地址', 'invoice_poster_address'],
    ],
  },
  {
    heading: '发票邮寄地址',
    rows: [
      ['邮箱地址', 'invoice_poster_email'],
      ['标题规范', 'invoice_email_title'],
    ],
  },
];

export default function InvoiceInfoPage() {
  const context = usePageContext();
  // While this is null the headings and labels are already drawn, with blank values beside them.
  const [data, setData] = useState<InvoiceDataModel | null>(null);
  // The empty dependency list ties the request to mounting; later renders do not repeat it.
  useEffect(() => {
    let closed = false;
    // The second handler swallows a failed request, leaving the values blank.
    NetworkManager.requestData({ method: 'BaseCommunal/getInvoiceInfo' }).then(
      (result) => {
        // An exception thrown in here would not reach the second handler of the same then call;
        // without this try it would become an unhandled rejection.
        try {
          const model = InvoiceDataModel.fromJson(result.data);
          if (!closed) setData(model);
        } catch {
          // the rows stay empty
        }
      },
      () => undefined,
    );
    // A reply that arrives after unmounting is still parsed, but no longer stored.
    return () => {
      closed = true;
    };
  }, []);
  return (
    <div className="withdrawal">
      {CustomAppBar.getAppBar('开票信息', context)}
      <div className="withdrawal__body">
        {CARDS.map((card, index) => (
          <section key={index} className="invoice-info__card">
            <h2 className="invoice-info__heading">{card.heading}</h2>
            {card.rows.map(([label, key]) => (
              <div key={key} className="invoice-info__row">
                <span className="invoice-info__label">{label}</span>
                <span className="invoice-info__value">{data?.[key] ?? ''}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
