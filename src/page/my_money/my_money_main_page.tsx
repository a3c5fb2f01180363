// "我的资金": the balances with their explanations, the whole money log under three tabs, and where
// withdrawing starts. A withdrawal passes the payment-account gate, then the withdrawal agreement as the
// gate has just read it, then the selection sheet (order profits) or goes straight to the direct-income
// withdrawal. The wallet and the account record reload when the agreement reports back.
import { openingHold } from '../../common/opening_hold';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { Money } from '../../common/money';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { MeansInfoModel } from '../../model/my_money/means_info_model';
import { isExpense, MeansList, type MeansListModel } from '../../model/my_money/means_list_model';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { assetUrl, Colors } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { PinnedHeader } from '../../widget/pinned_header';
import { LogTabBar, showTip, WarningIcon } from './my_money_common';
import { bossBlockShown, filterOfTab, LOG_TABS } from './my_money_rules';
import { PrimaryButton } from '../../widget/custom_button';
import './my_money_main_page.css';

/** The whole log in one page. */
const WHOLE_LOG = '10000000000000';
/** Rows built with each approach of the end: the log arrives whole, rows are built as they come into view. */
const ROWS_PER_STEP = 20;
/**
 * Rows built with a reply: the first screen's (five below the balances on a phone) and a few more. The
 * rest of the first step is built once that frame is drawn, as its marker is then within a screen.
 */
const FIRST_ROWS = 8;

/**
 * How many rows to build: the first rows for each new reply, then up to the next whole step each time
 * the marker after the last built row comes within a screen of the scroller's view. Without
 * IntersectionObserver, all.
 */
function useBuiltRows(rows: readonly unknown[], scroller: RefObject<HTMLElement | null>, marker: RefObject<HTMLElement | null>): number {
  const total = rows.length;
  const [built, setBuilt] = useState(FIRST_ROWS);
  const [rowsOf, setRowsOf] = useState(rows);
  if (rowsOf !== rows) {
    setRowsOf(rows);
    setBuilt(FIRST_ROWS);
  }
  const observable = typeof IntersectionObserver !== 'undefined';
  const shown = observable ? Math.min(built, total) : total;
  useEffect(() => {
    const root = scroller.current;
    const end = marker.current;
    if (!observable || !root || !end || shown >= total) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt((n) => (Math.floor(n / ROWS_PER_STEP) + 1) * ROWS_PER_STEP);
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [marker, observable, scroller, shown, total]);
  return shown;
}

export const OFFICER_REFUSAL = '抱歉，您是体验官，暂不支持提现，达成金牌体验官身份后可提现！';
export const UNSIGNED_AGREEMENT = '您尚未签订“个人卡”提现协议';

function WarningText({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="my-money__warning-text">
      <span>{label}</span>
      <WarningIcon label={label} onTap={onTap} />
    </div>
  );
}

// A row's texts are its box's own cells (its sheet places them): the rows built at once are a few
// elements each.
function LogRow({ row }: { row: MeansListModel }) {
  if (isExpense(row)) {
    return (
      <div className="my-money__row" role="listitem" data-kind="expense">
        <span className="my-money__row-type">{row.type_text ?? ''}</span>
        <span className="my-money__row-time">{row.create_time ?? ''}</span>
        <span className="my-money__row-money">{row.money ?? ''}</span>
      </div>
    );
  }
  return (
    <div className="my-money__row my-money__row--income" role="listitem" data-kind="income">
      <span className="my-money__row-title">{row.type_text ?? ''}</span>
      <span className="my-money__row-final">{row.final_time ?? ''}</span>
      <span className="my-money__row-nick">{row.nickname ?? ''}</span>
      {row.pay_time ? <span className="my-money__row-small">{row.pay_time}</span> : null}
      {row.order_sn ? <span className="my-money__row-small">{`订单编号 ${row.order_sn}`}</span> : null}
      <span className="my-money__row-money my-money__row-money--income">{row.money ?? ''}</span>
    </div>
  );
}

export default function MyMoneyMainPage() {
  const context = usePageContext();
  const [wallet, setWallet] = useState<MeansInfoModel | null>(null);
  const [rows, setRows] = useState<MeansListModel[]>([]);
  // Nothing definite before the first replies: the figures and the log show their failure instead.
  const [walletError, setWalletError] = useState<unknown>(null);
  const [logRead, setLogRead] = useState(false);
  const [logError, setLogError] = useState<unknown>(null);
  const latestWallet = useRef<MeansInfoModel | null>(null);
  const filter = useRef('');
  // Only the reply to the latest log request is shown: a slower reply of another tab is dropped.
  const logRequest = useRef(0);
  const auth = useRef<TonlyAuthInfo | null>(null);
  // The account record's request under way, which the next log draw waits for (a short while at most).
  const authAsked = useRef<Promise<void> | null>(null);
  const open = useRef(true);
  const withdrawing = useInFlight();
  const scroller = useRef<HTMLDivElement>(null);
  const endOfRows = useRef<HTMLDivElement>(null);
  const built = useBuiltRows(rows, scroller, endOfRows);

  // `withReply` is applied in the same pass as the log's reply (or its failure), whichever load is shown.
  const loadList = useCallback((withReply?: () => void): void => {
    const mine = ++logRequest.current;
    setLogError(null);
    NetworkManager.requestData({ method: 'UsersFinance/walletLogs', page: 1, model: 'money', type: filter.current, size: WHOLE_LOG })
      .then(async (result) => {
        if (!open.current) return;
        const read = mine === logRequest.current ? (MeansList.fromJson(result.data).list ?? []) : null;
        // The account record asked beside it is read before the drawing, not behind its style, layout
        // and paint; it comes as soon, and the page is then settled with its one pass.
        const auth = authAsked.current;
        authAsked.current = null;
        if (auth) await openingHold(auth);
        if (!open.current) return;
        if (read === null || mine !== logRequest.current) {
          withReply?.();
          return;
        }
        withReply?.();
        setRows(read);
        setLogRead(true);
      })
      .catch((error: unknown) => {
        if (!open.current) return;
        withReply?.();
        // The shown rows stay; with none read yet, the failure shows.
        if (mine === logRequest.current) setLogError(error);
      });
  }, []);

  const loadMeans = useCallback((): void => {
    // The balances are drawn with the log, which is asked once they came: one pass, not two.
    let shown: (() => void) | undefined;
    NetworkManager.requestData({ method: 'UsersFinance/wallet' })
      .then((result) => {
        const model = MeansInfoModel.fromJson(result.data);
        if (!open.current) return;
        latestWallet.current = model;
        shown = () => {
          setWallet(model);
          setWalletError(null);
        };
      })
      .catch((error: unknown) => {
        if (open.current) setWalletError(error);
      })
      .finally(() => {
        if (open.current) loadList(shown);
      });
  }, [loadList]);

  // The account record as the wallet last read it; withdrawals check the one the gate reads.
  const loadAuth = useCallback((): void => {
    authAsked.current = NetworkManager.requestData({ method: 'UsersAuth/getAuthInfo' }).then(
      (result) => {
        try {
          if (open.current) auth.current = TonlyAuthInfo.fromJson(result.data);
        } catch {
          // the previous record stays
        }
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    open.current = true;
    const subscription = eventBus.on(ThemeEvent, (event) => {
      if (event.themeModel !== ThemeModel.withdrawal) return;
      loadMeans();
      loadAuth();
    });
    loadMeans();
    loadAuth();
    return () => {
      open.current = false;
      subscription.cancel();
    };
  }, [loadAuth, loadMeans]);

  const tapTab = (index: number): void => {
    const next = filterOfTab(index);
    if (next === filter.current) return;
    filter.current = next;
    setLogRead(false);
    setRows([]);
    loadList();
  };

  const openAgreement = async (): Promise<void> => {
    const { default: SignProtocolWebPage } = await import('../tonly/sign_protocol_web_page');
    await context.navigator.pushElement(<SignProtocolWebPage />);
    if (!open.current) return;
    loadMeans();
    loadAuth();
  };

  const openSheet = (): void => {
    let went = false;
    const sheet = DialogManager.showSelectWithdrawDialog(context, (records) => {
      const ids = records.flatMap((record) => (record.id === null ? [] : [record.id]));
      if (ids.length === 0 || went) return;
      const chosenSum = Money.fixed2Signed(Money.add(...records.map((record) => Money.readOrZero(record.money ?? '0'))));
      went = true;
      sheet.close();
      void (async () => {
        const { default: MyMoneyWithdrawalPage } = await import('./my_money_withdrawal_page');
        const value = await context.navigator.pushElement(<MyMoneyWithdrawalPage money={latestWallet.current?.money ?? ''} profitIds={ids} chosenSum={chosenSum} />);
        if (value === true && open.current) loadMeans();
      })();
    });
  };

  /** Kind "1" the order profits, "2" the direct income. */
  const gotoWithDraw = (kind: '1' | '2'): void => {
    void withdrawing.run(async () => {
      // The gate's code loads with the first withdrawal, not with the wallet.
      const { AuthConfig } = await import('../tonly/auth_config');
      const gate = new AuthConfig(context);
      const passed = await gate.checkTonlyInfo({ isQuickPay: false }).catch(() => false);
      if (gate.info) auth.current = gate.info;
      if (!passed || !open.current) return;
      if (gate.info?.tx_sign_status === '0') {
        DialogManager.showAlertDialog(context, '温馨提示', UNSIGNED_AGREEMENT, ['关闭', '去签订'], (index) => {
          if (index === 1) void openAgreement();
        });
        return;
      }
      const record = latestWallet.current;
      if (kind === '1') {
        if (!record?.money) return;
        openSheet();
        return;
      }
      const direct = record?.direct_money;
      if (!direct) return;
      await AppRouter.goToMoneyConsultantWithdrawalPage(direct).then((value) => {
        if (value !== undefined && value !== null && open.current) loadMeans();
      });
    });
  };

  const officerWithdraw = (): void => {
    if (wallet?.is_scope_share === '2') {
      DialogManager.showAlertDialog(context, '', OFFICER_REFUSAL, ['确定'], () => undefined);
      return;
    }
    gotoWithDraw('1');
  };

  const openPending = async (): Promise<void> => {
    const { default: Page } = await import('./pending_settlement_income_list_page');
    await context.navigator.pushElement(<Page />);
  };
  const openBossIncome = async (): Promise<void> => {
    const { default: Page } = await import('./boss/boss_money_withdrawal_page');
    await context.navigator.pushElement(<Page />);
  };

  const text = (value: string | null | undefined): string => value ?? '';

  return (
    <div className="my-money">
      <img className="cu-image my-money__bg" srcSet={`${assetUrl('images/money_bg.png')} 3x`} alt="" draggable={false} />
      {CustomAppBar.getAppBar('我的资金', context, {
        backgroundColor: Colors.transparent,
        titleColor: Colors.white,
        leadingColor: Colors.white,
        statusBarIconBrightness: 'light',
      })}
      <div className="my-money__scroll" ref={scroller}>
        {!wallet && (
          <FirstLoadStatus
            error={walletError}
            onRetry={() => {
              setWalletError(null);
              loadMeans();
            }}
          />
        )}
        {wallet && <>
        <div className="my-money__card">
          <div className="my-money__first">
            <div className="my-money__pale">
              <div>
                <button type="button" className="my-money__plain-label" onClick={() => showTip(context, text(wallet?.direct_money_desc))}>
                  其他收益(元)
                </button>
                <div className="my-money__red" data-testid="direct-money">
                  {text(wallet?.direct_money)}
                </div>
              </div>
              <PrimaryButton className="my-money__withdraw" ariaLabel="提现其他收益" onClick={() => gotoWithDraw('2')}>
                提现
              </PrimaryButton>
            </div>
            <div className="my-money__pale">
              <div>
                <span className="my-money__plain-label">体验官收益(元)</span>
                <div className="my-money__red" data-testid="carry-over-money">
                  {text(wallet?.carry_over_money)}
                </div>
              </div>
              <PrimaryButton className="my-money__withdraw" ariaLabel="提现体验官收益" onClick={officerWithdraw}>
                提现
              </PrimaryButton>
            </div>
          </div>
          <div className="my-money__second">
            <div className="my-money__column">
              <WarningText label="累计收益(元)" onTap={() => showTip(context, text(wallet?.acc_money_desc))} />
              <div className="my-money__value">{text(wallet?.acc_money)}</div>
            </div>
            <div className="my-money__column">
              <WarningText label="待结算收益(元)" onTap={() => showTip(context, text(wallet?.way_money_desc))} />
              <button type="button" className="my-money__value my-money__value--link" onClick={() => void openPending()}>
                {`${text(wallet?.way_money)}>`}
              </button>
            </div>
            <div className="my-money__column">
              <WarningText label="已提现收益(元)" onTap={() => showTip(context, text(wallet?.cash_money_desc))} />
              <div className="my-money__value">{text(wallet?.cash_money)}</div>
            </div>
          </div>
          {bossBlockShown(wallet?.boss_way_money ?? null) && (
            <div className="my-money__boss">
              {/* The block opens the income page; its icon, drawn above, shows the tip. */}
              <button type="button" className="my-money__boss-open" aria-label="BOSS邀请收益" onClick={() => void openBossIncome()} />
              <div className="my-money__boss-line">
                <span>邀请BOSS在</span>
                <WarningIcon label="邀请BOSS在途收益" onTap={() => showTip(context, text(wallet?.boss_way_money_desc))} />
              </div>
              <div className="my-money__boss-line">途收益</div>
              <div className="my-money__value my-money__boss-line" data-testid="boss-way-money">
                {text(wallet?.boss_way_money)}
              </div>
            </div>
          )}
        </div>
        <PinnedHeader height={44}>
          <div className="my-money__tabs">
            <LogTabBar className="log-tabs--wallet" titles={LOG_TABS} onTap={tapTab} />
          </div>
        </PinnedHeader>
        <div className="my-money__rows" role="list">
          {!logRead ? (
            <FirstLoadStatus error={logError} onRetry={() => loadList()} />
          ) : rows.length === 0 ? (
            EmptyViewManager.getNormalEmptyWidget()
          ) : (
            rows.slice(0, built).map((row, index) => <LogRow key={row.id ?? `row-${index}`} row={row} />)
          )}
          <div ref={endOfRows} aria-hidden style={{ height: 1 }} />
        </div>
        </>}
      </div>
    </div>
  );
}
