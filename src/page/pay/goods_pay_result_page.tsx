// The screen after every payment. It believes the server alone: "支付成功" only from a status reply of
// "Payment/getOrderInfo" saying "10" (or from an order that needed no payment, `isPaid`), never from what a
// host screen or WeChat reported. It asks about 3 s after it opened and, after a first unpaid answer,
// once more 5 s later; while it still waits, every return of the app to the foreground asks once, so a
// failed, hanging or undecided question never leaves it stuck. A question that failed while it waits
// shows the failure with "重新加载" in the in-pay card's place, which asks again.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../common/log';
import { Money } from '../../common/money';
import { showToast } from '../../common/toast_utils';
import { usePageContext, usePageVisibility, usePopGuard } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { GoodsRedModel } from '../../model/goods_detail/goods_red_model';
import { OrderInfoModel } from '../../model/pay/order_info_model';
import { PayStatus, PayType } from '../../model/pay/pay_type';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { WXManager } from '../../utility/wx_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { PayManager } from './pay_manager';
import { backStep, buttonStep, buttonText, isPlainButton, resultTitle, type ResultStep, type ShownPayStatus } from './pay_result_rules';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './goods_pay_result_page.css';
import { AppColors } from '../../widget/app_colors';

/** The boss welcome after a paid boss level: a chunk of its own, loaded only then. */
const OpenBossSuccessPage = lazy(() => import('../open_boss/open_boss_success_page'));
/** The result page's app bar. */
const APP_BAR_HEIGHT = 56;

/** The first question waits for the payment to reach the server; the second follows an unpaid answer. */
export const FIRST_QUERY_MS = 3000;
export const SECOND_QUERY_MS = 5000;
/** Applied replies count from 1, so an unpaid order is asked at most twice before "支付失败". */
const LAST_POLL = 3;

export interface GoodsPayResultPageProps {
  orderSn: string;
  payType: PayType;
  /** The caller knows the order is paid (an order created with nothing left to pay). */
  isPaid?: boolean;
}

export default function GoodsPayResultPage({ orderSn, payType, isPaid = false }: GoodsPayResultPageProps) {
  const context = usePageContext();
  const { entry, navigator } = context;
  const [payStatus, setPayStatus] = useState<ShownPayStatus>(isPaid ? PayStatus.success : PayStatus.inPay);
  const [orderInfo, setOrderInfo] = useState(() => new OrderInfoModel());
  // Why the last question failed while the page waited; null once one is answered.
  const [questionError, setQuestionError] = useState<unknown>(null);
  // What the timers, the replies and the visibility callbacks read: always the latest.
  const poll = useRef({ count: 1, askOnForeground: true, foreground: true, asked: 0, status: payStatus });
  const timers = useRef(new Set<number>());

  const show = useCallback((status: ShownPayStatus) => {
    poll.current.status = status;
    setPayStatus(status);
  }, []);

  const loadResultData = useCallback((): void => {
    const state = poll.current;
    if (!state.foreground || entry.isClosed) return;
    const question = ++state.asked;
    // The request belongs to this page: once it closed, its reply is dropped.
    PayManager.requestOrderPayStatus(orderSn, { owner: entry }).then(
      (info) => {
        // A reply after the page closed, one overtaken by a later question, or one that arrives while
        // the app is in the background changes nothing.
        if (entry.isClosed || question !== state.asked || !state.foreground) return;
        state.count += 1;
        debugLog(`轮询次数：${state.count}`);
        setQuestionError(null);
        setOrderInfo(info);
        if (info.payStatus === PayStatus.unKnow) {
          show(PayStatus.inPay);
        } else if (info.payStatus === PayStatus.failed && state.count < LAST_POLL) {
          show(PayStatus.inPay);
          schedule(SECOND_QUERY_MS);
        } else {
          show(info.payStatus === PayStatus.success ? PayStatus.success : PayStatus.failed);
        }
      },
      (error: unknown) => {
        // Refused or unreachable: the client has shown it. A shown result stays; a page still waiting
        // says the question failed and offers to ask again, rather than waiting for good.
        reportUnshown('[pay result] the status question failed', error);
        if (entry.isClosed || question !== state.asked || state.status !== PayStatus.inPay) return;
        setQuestionError(error ?? new Error('the status question failed'));
      },
    );
    function schedule(ms: number): void {
      const timer = window.setTimeout(() => {
        timers.current.delete(timer);
        loadResultData();
      }, ms);
      timers.current.add(timer);
    }
  }, [entry, orderSn, show]);

  useEffect(() => {
    const pending = timers.current;
    if (!isPaid) {
      const timer = window.setTimeout(() => {
        pending.delete(timer);
        loadResultData();
      }, FIRST_QUERY_MS);
      pending.add(timer);
    }
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, [isPaid, loadResultData]);

  usePageVisibility({
    onForeground: () => {
      const state = poll.current;
      state.foreground = true;
      // The first return asks whatever is shown; while the page still waits, every return asks.
      if (state.askOnForeground || state.status === PayStatus.inPay) {
        state.askOnForeground = false;
        loadResultData();
      }
    },
    onBackground: () => {
      poll.current.foreground = false;
    },
  });

  const run = (step: ResultStep): void => {
    if (step.bossInfoChanged) FlutterNativeNotificationManager.sendBossInfoChangeNotice({});
    const go = step.go;
    if ('replace' in go) void navigator.pushReplacementNamed(go.replace);
    else if ('push' in go) void navigator.pushNamed(go.push, go.args);
    else navigator.pop(go.result);
  };
  const back = (): void => run(backStep(payType, poll.current.status));
  usePopGuard(() => {
    back();
    return false;
  });

  const loadRedPacketData = (): void => {
    void NetworkManager.requestData({ method: 'UsersRedPacket/getPlatformRedPacket', batch_sn: orderSn }).then(
      (result) => {
        if (entry.isClosed) return;
        const red = GoodsRedModel.fromJson(result.data);
        if (red.share_img) void WXManager.share(red.share_title ?? '', red.share_desc ?? '', red.share_url ?? '', red.share_img, 0);
        else void showToast('分享失败');
      },
      (error: unknown) => {
        reportUnshown('[pay result] the red-packet offer could not be read', error);
      },
    );
  };

  const title = resultTitle(payStatus);
  return (
    <>
      {CustomAppBar.getAppBar(title, context, { leadingCallBack: back })}
      <div className="pay-result" data-testid="pay-result" data-status={payStatus}>
        {payStatus === PayStatus.inPay && questionError !== null ? (
          <FirstLoadStatus
            error={questionError}
            onRetry={() => {
              setQuestionError(null);
              loadResultData();
            }}
          />
        ) : payStatus === PayStatus.inPay ? (
          <InPayWidget />
        ) : payType === PayType.openBoss && payStatus === PayStatus.success ? (
          <Suspense fallback={null}>
            {/* Its button runs this page's own button action, whatever value it reports. */}
            <OpenBossSuccessPage
              height={`calc(100vh - ${APP_BAR_HEIGHT}px - var(--status-bar-height))`}
              callBack={() => run(buttonStep(payType, payStatus, orderInfo.boss_status))}
            />
          </Suspense>
        ) : (
          <>
            <div className="pay-result__status">
              {CustomUI.localImage(payStatus === PayStatus.success ? 'pay_success_icon.png' : 'pay_result_failed_icon.png', { width: 50 })}
              {CustomUI.getMediumText(title, 16, AppColors.text)}
            </div>
            <TipsWidget
              info={orderInfo}
              onMoreTips={(text) => DialogManager.showAlertDialog(context, '', text, ['确定'], () => undefined)}
            />
            {orderInfo.order_type === '11' && payStatus === PayStatus.success && (
              <div className="pay-result__share" data-testid="pay-result-share">
                <span className="pay-result__share-text">分享订单至微信好友，好友领取成功您也自动获得同等金额红包</span>
                <PrimaryButton className="pay-result__share-button" onClick={loadRedPacketData}>
                  去分享
                </PrimaryButton>
              </div>
            )}
            {isPlainButton(payType, payStatus) ? (
              <SecondaryButton tone="plain" className="pay-result__button" onClick={() => run(buttonStep(payType, payStatus, orderInfo.boss_status))}>
                {buttonText(payType, payStatus)}
              </SecondaryButton>
            ) : (
              <PrimaryButton className="pay-result__button" onClick={() => run(buttonStep(payType, payStatus, orderInfo.boss_status))}>
                {buttonText(payType, payStatus)}
              </PrimaryButton>
            )}
          </>
        )}
      </div>
    </>
  );
}

function InPayWidget() {
  return (
    <div className="pay-result__status">
      {CustomUI.localImage('in_pay_icon.png', { width: 50 })}
      {CustomUI.getMediumText('支付中', 16, AppColors.text)}
      {CustomUI.getNormalText('请耐心等待', 13, AppColors.textHint)}
    </div>
  );
}

/** The red packet a paid boss level brought; a tip that is no amount above 0 is no tip. */
function TipsWidget({ info, onMoreTips }: { info: OrderInfoModel; onMoreTips: (text: string) => void }) {
  const amount = Money.read(info.tip);
  if (!info.tip || amount === null || Money.cmp(amount, Money.zero()) <= 0) return null;
  const more = info.more_tips;
  return (
    <div className="pay-result__tips" data-testid="pay-result-tips">
      <span>
        恭喜你开通成功并获得价值<span className="pay-result__tips-amount">{info.tip}</span>红包！
      </span>
      {more && (
        <button type="button" className="pay-result__tips-more" aria-label="更多说明" onClick={() => onMoreTips(more)}>
          {CustomUI.localImage('warning_icon_gray.png', { width: 15 })}
        </button>
      )}
    </div>
  );
}
