// What the traffic and storage pages share: live-service requests, the account record, the scenes list,
// the app bar, the recharge event and the balance card.
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { usePageVisibility, type PageContext } from '../../../container/page_context';
import { FlutterNativeNotificationManager } from '../../../flutter_native_tools/flutter_native_notification_manager';
import { LiveFlowInfoModel, LiveFlowSceneListModel, type FlowSceneList } from '../../../model/live/live_traffic_model';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { unshownReporter } from '../../../network/request_future';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import type { PageReply } from '../../../widget/use_paged_list';
import { AppColors } from '../../../widget/app_colors';
import { AppTabBar } from '../../../widget/app_tab_bar';
import { useTabController } from '../../../widget/tab_controller';
import './flow_pages.css';

/** A live-service request with the loading overlay; completes with the reply's content. */
export async function requestLive(params: Record<string, unknown> & { method: string }, { isNeedLoading = true } = {}): Promise<unknown> {
  const result = await NetworkManager.requestData(params, { urlType: UrlType.live, isNeedLoading });
  return result.data;
}

/** A failure the request client has not shown (a reply the record cannot read) goes to the console. */
export const reportFlowFailure = unshownReporter('[live flow]', 'error');

// The host's recharge screen covers the page without telling the layer: its closing "show" reloads.
let rechargeShown = false;

/** Asks the host for its recharge screen: "1" traffic, "2" storage. */
export const sendRecharge = (source: '1' | '2'): void => {
  rechargeShown = true;
  FlutterNativeNotificationManager.sendRechargeNotice({ tip: '123', source });
};

/** What a page is of: 1 live traffic, 2 storage space. */
export type FlowSource = 1 | 2;

/** One page of what each live used: of traffic ("flow_num") or of storage ("storage_num"). */
export const sceneLoader =
  (model: 'flow_num' | 'storage_num') =>
  async (page: number): Promise<PageReply<FlowSceneList>> => {
    const data = await requestLive({ method: 'LiveUserFlow/getSceneFlowLogList', page, size: '20', model });
    return { list: LiveFlowSceneListModel.fromJson(data).list };
  };

/** The app bar of a traffic or storage page, with "充值订单" for the recharge orders of its source. */
export const flowAppBar = (title: string, context: PageContext, source: FlowSource): ReactElement =>
  CustomAppBar.getAppBar(title, context, {
    actions: (
      <button type="button" className="flow-bar-action" onClick={() => void AppRouter.goToLiveOrderListPage(source)}>
        充值订单
      </button>
    ),
  });

/**
 * The account of a traffic or storage page, loaded once when the page starts (its lists load their first
 * pages by themselves), and again, with `onShow`, each time the page is shown again.
 */
export function useFlowAccount(onShow: () => void): [LiveFlowInfoModel | null, () => void] {
  const [info, reloadInfo] = useFlowInfo();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadInfo();
  }, [reloadInfo]);
  // The host's first "show" of a container opened again may come after the page has started and
  // loaded: only a show after the page was covered (or sent to the background) loads again.
  const covered = useRef(false);
  const cover = (): void => {
    covered.current = true;
  };
  usePageVisibility({
    onHide: cover,
    onBackground: cover,
    onShow: () => {
      if (!covered.current && !rechargeShown) return;
      covered.current = false;
      rechargeShown = false;
      reloadInfo();
      onShow();
    },
  });
  return [info, reloadInfo];
}

/**
 * The anchor's account, absent until the first reply. A reply older than one already applied is dropped,
 * and a failure keeps what is shown (the request client has told the user).
 */
function useFlowInfo(): [LiveFlowInfoModel | null, () => void] {
  const [info, setInfo] = useState<LiveFlowInfoModel | null>(null);
  const asked = useRef(0);
  const applied = useRef(0);
  const reload = useCallback((): void => {
    const mine = ++asked.current;
    requestLive({ method: 'LiveUserFlow/getUserFlowInfo' })
      .then((data) => LiveFlowInfoModel.fromJson(data))
      .then((record) => {
        if (mine < applied.current) return;
        applied.current = mine;
        setInfo(record);
      }, reportFlowFailure);
  }, []);
  return [info, reload];
}

export const gb = (value: string | null): string => `${value ?? ''}GB`;

/**
 * What is left, with "充值" (the host's recharge screen) and "明细" (the wallet log) of its source. Kept as
 * drawn while the same figures come again (each list's reply redraws the page).
 */
export const BalanceCard = memo(function BalanceCard({ figure, caption, used, source }: { figure: string | null; caption: string; used: string | null; source: FlowSource }) {
  return (
    <section className="flow-card flow-balance" data-testid="flow-balance">
      <div className="flow-balance__top">
        <div>
          <div className="flow-balance__figure">
            <span data-testid="flow-figure">{figure ?? ''}</span>
            <small>GB</small>
          </div>
          <div className="flow-muted">{caption}</div>
        </div>
        <button type="button" className="flow-pill" onClick={() => sendRecharge(source === 1 ? '1' : '2')}>
          充值
        </button>
      </div>
      <div className="flow-balance__foot">
        <span className="flow-muted">{`已用${gb(used)}`}</span>
        <button type="button" className="flow-link" onClick={() => void AppRouter.goToLiveUsageHistoryPage(source)}>
          明细
        </button>
      </div>
    </section>
  );
});

/** What one live used: its title, start and amount after `label`. */
export function SceneRow({ title, start, amount, label, line }: { title: string | null; start: string | null; amount: string | null; label: string; line: boolean }) {
  return (
    <div className="flow-row" data-testid="flow-scene-row" data-line={line}>
      <div className="flow-row__title">{title ?? ''}</div>
      <div className="flow-row__line">
        <span className="flow-muted">{`开播时间 ${start ?? ''}`}</span>
        <span>
          <span className="flow-muted">{label}</span>
          {gb(amount)}
        </span>
      </div>
    </div>
  );
}

/**
 * Tabs that change by tap only; a tap on the selected one is reported too. The app's tab bar, short gold
 * line; given the same props it is not drawn again.
 */
export const FlowTabs = memo(function FlowTabs({ titles, selected, onTap, indicatorWidth }: { titles: readonly string[]; selected: number; onTap: (index: number) => void; indicatorWidth: number }) {
  const controller = useTabController(titles.length, selected);
  useEffect(() => controller.animateTo(selected), [controller, selected]);
  return (
    <AppTabBar
      className="flow-tabs"
      controller={controller}
      titles={titles}
      onTap={onTap}
      lineColor={AppColors.gold}
      lineWidth={indicatorWidth}
      lineHeight={3}
      selectedColor={AppColors.black}
      unselectedColor={AppColors.textSecondary}
    />
  );
});
