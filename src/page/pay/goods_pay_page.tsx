// The cashier "收银台": the time left to pay, the amount, the order number and the methods the server
// offers, then the payment by the chosen one. A payment that leaves the app (WeChat) ends when the page
// is shown again; the cashier then gives way to the pay result, which asks the server how it ended.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Money } from '../../common/money';
import { showToast } from '../../common/toast_utils';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, usePageVisibility, usePopGuard } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { PayInfoModel, type PayTypeModel } from '../../model/pay/pay_info_model';
import { PayType } from '../../model/pay/pay_type';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { WXManager } from '../../utility/wx_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { PayManager } from './pay_manager';
import { useQuickPaymentReload, useQuickPayFlow } from './quickpayment/quick_pay_flow';
import { PrimaryButton } from '../../widget/custom_button';
import './goods_pay_page.css';

/**
 * Where the cashier goes when a goods payment is left unpaid, and where the dialog of a refused
 * checkPay leads.
 */
export const ORDER_LIST_ROUTE = 'order/order_list_page';
export const PAY_RESULT_ROUTE = 'skipToPayResultPage';

export interface GoodsPayPageProps {
  orderSn: string;
  payType: PayType;
}

/** "min_expire_time" as whole seconds; anything that is not a whole number counts as 0. */
export function wholeSeconds(text: string | null): number {
  // The pattern takes digits only, so "90" gives 90, while "", "-5", "1.5" and null give 0. A zero
  // starts the price card with no time left.
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Pads and never cuts: 7 gives "07" and 125 stays "125", which long minute counts rely on.
 */
const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "支付剩余时间" with the minutes (not carried into hours) and seconds; below zero shows 00:00. */
export function convertTimeStr(seconds: number): string {
  // 3725 seconds give 62 minutes and 5 seconds, shown as 62:05. A fraction is dropped and -3
  // becomes 0.
  const left = Math.max(0, Math.floor(seconds));
  return `支付剩余时间${pad2(Math.floor(left / 60))}:${pad2(left % 60)}`;
}

/** The amount is above the method's limit; an absent or malformed text counts as 0. Exact decimals. */
export function exceedsLimit(payMoney: string | null, maxPrice: string | null): boolean {
  // The comparison is strict, so an amount equal to the limit passes. Because a missing limit
  // reads as 0, a method without max_price refuses 10.00, but not an amount of 0.
  return Money.cmp(Money.read(payMoney) ?? Money.zero(), Money.read(maxPrice) ?? Money.zero()) > 0;
}

/** The bank line of the quick bank card: the card (or "未绑定银行卡") and what a tap does. */
export function bankLine(info: PayInfoModel): { bank: string; action: string } {
  // Only the text '1' counts as bound. A bound card with neither name nor code shows "()", not the
  // unbound text.
  const bound = info.is_quick_bank === '1';
  return {
    bank: bound ? `${info.quick_bank_name ?? ''}(${info.quick_bank_code ?? ''})` : '未绑定银行卡',
    action: bound ? '更换银行卡' : '去绑定银行卡',
  };
}

/** Whether a checkPay reply accepts the payment, and its tip. */
interface CheckPayReply {
  /**
   * Accepted only when it is exactly '1'; the empty text that stands in for a missing value
   * therefore refuses the payment.
   */
  isPay: string;
  tip: string;
}

function readCheckPay(data: unknown): CheckPayReply {
  // The cast checks nothing at run time, so each field goes through text(). A null reply reads as
  // an empty record, and a numeric is_pay of 1 becomes '' and is refused.
  const record = (data ?? {}) as Record<string, unknown>;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { isPay: text(record.is_pay), tip: text(record.tip) };
}

export default function GoodsPayPage({ orderSn, payType }: GoodsPayPageProps) {
  const context = usePageContext();
  const { navigator, entry } = context;
  // Null until the first readable reply, and never set back to null. The price card thus stays
  // mounted across reloads and keeps its deadline.
  const [info, setInfo] = useState<PayInfoModel | null>(null);
  /** Why the first reply failed (refused, or unreadable); the failure shows until one arrives. */
  const [firstError, setFirstError] = useState<unknown>(null);
  // An index into info.methods, not a method type. It survives a reload, so the same position may
  // then hold another method or none; makeSurePay checks for the latter.
  const [selected, setSelected] = useState(0);
  // Forces a render by bumping a counter nobody reads. The quick-pay flow and the friends-pay
  // sheet call it when something changed that is not held in this component's state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read by the visibility callbacks and the confirmation, which must see the latest values.
  const away = useRef(false);
  // Set once by the price card and never cleared. It is a ref because nothing on screen depends on
  // it; only makeSurePay reads it.
  const expired = useRef(false);
  const latestInfo = useRef<PayInfoModel | null>(null);
  // Copied on every render, so code that resumes after an await sees the current info instead of
  // the one its closure captured.
  latestInfo.current = info;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const confirm = useInFlight();

  const loadData = useCallback((): void => {
    void NetworkManager.requestData(
      { method: 'Payment/getPaymentInfo', batch_sn: orderSn, version_scope: '1' },
      { isNeedLoading: true, owner: entry },
    )
      .then((result) => {
        // A reply that fromJson throws on lands in the catch below, so an unreadable reply is
        // handled just like a refused one.
        const loaded = PayInfoModel.fromJson(result.data);
        // With one method there is nothing to choose. This also repairs an index such as 2 left
        // from a longer earlier list.
        if (loaded.methods.length === 1) setSelected(0);
        setInfo(loaded);
        setFirstError(null);
      })
      .catch((error: unknown) => {
        // A later failure keeps what is shown; before anything was read, the failure shows.
        reportUnshown('[cashier] the payment info could not be read', error);
        if (!latestInfo.current) setFirstError(error);
      });
  }, [entry, orderSn]);

  useEffect(() => {
    void WXManager.registerWX();
    loadData();
  }, [loadData]);
  useQuickPaymentReload(loadData);

  // Replaces the cashier instead of covering it, so leaving the result cannot lead back to a
  // cashier for an order that may be paid. The PayType member is passed as it is, not as text.
  const toResult = useCallback((): void => {
    void navigator.pushReplacementNamed(PAY_RESULT_ROUTE, { orderSn, payType });
  }, [navigator, orderSn, payType]);

  // The flow gets getters, not values, so it reads the payment info and the selected method at the
  // moment it needs them. It shares loadData and toResult with the other methods.
  const quickPay = useQuickPayFlow({
    context,
    orderSn,
    payInfo: () => latestInfo.current,
    methodType: () => latestInfo.current?.methods[selectedRef.current]?.type ?? '',
    reload: loadData,
    rebuild,
    paid: toResult,
  });

  usePageVisibility({
    onShow: () => {
      // The page is also shown again after returning from screens such as the order list, which
      // must not end the cashier. Clearing the flag before navigating keeps a second show from
      // opening the result twice.
      if (!away.current) return;
      away.current = false;
      toResult();
    },
  });

  const back = (): void => {
    if (payType === PayType.goodsPay) void navigator.pushReplacementNamed(ORDER_LIST_ROUTE);
    else navigator.pop();
  };
  // back() does the navigation itself, so the guard answers false to keep the default pop from
  // running as well. The app bar's button shares the same path.
  usePopGuard(() => {
    back();
    return false;
  });

  const launch = async (id: string | null, path: string | null, type: string): Promise<void> => {
    // Without an id or a path nothing is launched and away stays false, so the user remains on the
    // cashier and can pick another method.
    if (!id || !path) return;
    // Without WeChat nothing left the app, so there is nothing to come back from.
    if (await PayManager.skipToWXMineProgram(id, path, type)) away.current = true;
  };

  const payBy = async (method: PayTypeModel, payInfo: PayInfoModel): Promise<void> => {
    // A type without a case, null included, does nothing: the cashier stays as it is.
    switch (method.type) {
      case '4':
        await launch(payInfo.mini_id, payInfo.mini_pages, '1');
        return;
      // Unlike type '4', whose target came with the payment info, this one asks the server for its
      // target at the moment of paying.
      case '10': {
        const result = await NetworkManager.requestData(
          { method: 'Payment/pay', order_parent_sn: orderSn, method_id: method.type, bank_id: '' },
          { isNeedLoading: true, owner: entry },
        );
        const reply = (result.data ?? {}) as Record<string, unknown>;
        const text = (key: string): string | null => {
          const value = reply[key];
          return typeof value === 'string' ? value : null;
        };
        // syt_appid serves only as a sign that the reply is usable; the launch itself uses
        // syt_username and syt_path.
        if (text('syt_appid') === null) return;
        await launch(text('syt_username'), text('syt_path'), '2');
        return;
      }
      case '6':
        // The await lasts until the pushed screen is finished. The cashier may have closed by
        // then, hence the isClosed check before it navigates.
        await navigator.pushNamed('native/Alipay', { appid: payInfo.alipay_mini_appid ?? '', pages: payInfo.alipay_mini_pages ?? '' });
        // Whatever the screen says, only the server knows whether it was paid: the result asks it.
        if (!entry.isClosed) toResult();
        return;
      case '16': {
        // The callback uses sheet, so it may run only after this call has returned. The sheet is
        // not awaited: payBy ends while it is still open, and no step here leads to the result.
        const sheet = DialogManager.showFriendsPayDialog(
          context,
          payInfo.pay_money ?? '',
          payInfo.behalf_desc ?? '',
          payInfo.behalf_share_title ?? '',
          payInfo.behalf_share_desc ?? '',
          payInfo.behalf_share_url ?? '',
          payInfo.behalf_share_img ?? '',
          (report) => {
            // Report 1 closes the sheet; other reports leave it open and only render the page
            // again.
            if (report === 1) sheet.close();
            rebuild();
          },
        );
        return;
      }
      case '5':
        await quickPay.pay();
        return;
      default:
        return;
    }
  };

  // The checks run in a fixed order: the server's consent, the count-down, a chosen method, then
  // its limit. Each one stops with its own message, and payBy runs only after all four. A failed
  // request rejects, and the button's handler swallows that.
  const makeSurePay = async (): Promise<void> => {
    const result = await NetworkManager.requestData({ method: 'Payment/checkPay', batch_sn: orderSn }, { isNeedLoading: true, owner: entry });
    const check = readCheckPay(result.data);
    if (check.isPay !== '1') {
      // Waiting for closed keeps this promise, and so the confirm run around it, pending until the
      // dialog is gone.
      await DialogManager.showPayAbnormalDialog(context, check.tip, () => void navigator.pushNamed(ORDER_LIST_ROUTE)).closed;
      return;
    }
    // Looked at after the server's reply, so a count-down that ran out during the request still
    // stops the payment.
    if (expired.current) {
      await DialogManager.showAlertDialog(context, '温馨提示', '订单已超时~', ['我知道了'], () => navigator.pop()).closed;
      return;
    }
    // Read through the refs because the awaits above leave time for a reload or another choice;
    // the values of this render could be stale.
    const payInfo = latestInfo.current;
    const method = payInfo?.methods[selectedRef.current];
    if (!payInfo || !method) {
      void showToast('请选择支付方式');
      return;
    }
    // The row blocks only taps, while index 0 is selected from the start. If the first method
    // allows 50.00 and the order costs 80.00, this check is what refuses it.
    if (exceedsLimit(payInfo.pay_money, method.max_price)) {
      void showToast('支付超出标准');
      return;
    }
    await payBy(method, payInfo);
  };

  return (
    <div className="goods-pay" data-testid="goods-pay">
      {CustomAppBar.getAppBar('收银台', context, { leadingCallBack: back })}
      {!info && (
        <RecordStatus
          loaded={{
            status: firstError === null ? 'loading' : 'failed',
            error: firstError,
            reload: async () => {
              // Clearing the error first turns the view back to loading while the new request
              // runs.
              setFirstError(null);
              loadData();
            },
          }}
          onBack={back}
        />
      )}
      {info && (
        <>
          <div className="goods-pay__list">
            <PayPriceWidget
              time={info.min_expire_time ?? '0'}
              amount={info.pay_money ?? ''}
              rebate={info.rebate_money ?? ''}
              onExpired={() => {
                expired.current = true;
              }}
            />
            <div className="goods-pay__card">
              <TextRow label="支付信息" title />
              <TextRow label="支付单号" value={orderSn} />
            </div>
            <div className="goods-pay__card" data-testid="pay-methods">
              <TextRow label="支付方式" title />
              {info.methods.map((method, index) => (
                <PayTypeRow
                  // The rows are the server's list in its order; a reload replaces them all.
                  key={`${index}-${method.type ?? ''}`}
                  isSelected={index === selected}
                  onSelect={() => setSelected(index)}
                  method={method}
                  info={info}
                  onBankLine={() => void quickPay.chooseCard()}
                />
              ))}
            </div>
          </div>
          <div className="goods-pay__bottom">
            <PrimaryButton busy={confirm.busy} onClick={() => void confirm.run(() => makeSurePay().catch(() => undefined))}>
              确认支付
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The price card. Its count-down starts from the time text it was first given; later reloads of the
 * payment info do not move it.
 */
function PayPriceWidget({ time, amount, rebate, onExpired }: { time: string; amount: string; rebate: string; onExpired: () => void }) {
  const [deadline] = useState(() => deadlineAfter(wholeSeconds(time)));
  const left = useCountdown(deadline) ?? 0;
  // Rounding up keeps 00:00 for the true end: 400 ms left still shows one second and does not
  // count as expired.
  const seconds = Math.ceil(left / 1000);
  const expiredNow = seconds <= 0;
  // The parent passes a new function on every render. Keeping it in a ref lets the effect below
  // depend on expiredNow alone, so it fires when time runs out, or on mount if none was left, and
  // not at each tick.
  const latest = useRef(onExpired);
  latest.current = onExpired;
  useEffect(() => {
    if (expiredNow) latest.current();
  }, [expiredNow]);
  // An unreadable rebate gives null and hides the line, as does "0.00"; "1.20" shows it.
  const rebateAmount = Money.read(rebate);
  return (
    <div className="goods-pay__price">
      <div className="goods-pay__time" data-testid="pay-time">
        {convertTimeStr(seconds)}
      </div>
      <div className="goods-pay__amount">¥{amount}</div>
      {rebateAmount !== null && Money.cmp(rebateAmount, Money.zero()) > 0 && <div className="goods-pay__rebate">随机立减¥{rebate}</div>}
    </div>
  );
}

function TextRow({ label, value, title = false }: { label: string; value?: string; title?: boolean }) {
  return (
    <div className="goods-pay__row">
      <span className={title ? 'goods-pay__row-title' : 'goods-pay__row-label'}>{label}</span>
      {value !== undefined && <span className="goods-pay__row-value">{value}</span>}
    </div>
  );
}

function PayTypeRow({
  isSelected,
  onSelect,
  method,
  info,
  onBankLine,
}: {
  isSelected: boolean;
  onSelect: () => void;
  method: PayTypeModel;
  info: PayInfoModel;
  onBankLine: () => void;
}) {
  const overLimit = exceedsLimit(info.pay_money, method.max_price);
  // Being over the limit wins over being selected, so the preselected first row can show the
  // unclickable picture.
  const picture = overLimit ? 'images/icon_circle_no_click.png' : isSelected ? 'images/icon_circle_red.png' : 'images/icon_circle_gray.png';
  // For type '5' the tappable bank line takes the place of the description; other types show their
  // desc.
  const bank = method.type === '5' ? bankLine(info) : null;
  return (
    <div className="goods-pay__method" data-testid="pay-method" data-type={method.type ?? ''} data-selected={isSelected} data-over-limit={overLimit}>
      <div className="goods-pay__method-icon">
        <NetworkImage url={method.icon ?? ''} />
      </div>
      <div className="goods-pay__method-text">
        <div className="goods-pay__method-name">
          {method.name ?? ''}
          {method.type === '16' && <span className="goods-pay__method-note">发送微信好友微信支付代付</span>}
        </div>
        {bank ? (
          <button type="button" className="goods-pay__bank" onClick={onBankLine}>
            <span>{bank.bank}</span>
            <span className="goods-pay__bank-action">{bank.action}</span>
          </button>
        ) : (
          <div className="goods-pay__method-desc">{method.desc ?? ''}</div>
        )}
      </div>
      <button
        type="button"
        className="goods-pay__select"
        aria-label={`选择${method.name ?? ''}`}
        aria-pressed={isSelected}
        onClick={() => {
          // A tap on a row over its limit explains itself and leaves the earlier selection in
          // place.
          if (overLimit) void showToast('支付超出标准');
          else onSelect();
        }}
      >
        <AssetImage path={picture} width={18} height={18} />
      </button>
    </div>
  );
}
