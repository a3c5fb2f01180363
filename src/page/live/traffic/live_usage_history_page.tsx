// The wallet log of live traffic (source 1) or storage space: every change of the balance, all of them,
// the increases or the decreases. A tap on a tab, the selected one too, starts the list again at page 1.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../../container/page_context';
import { LiveFlowWalletLogListModel, type LiveFlowWalletList } from '../../../model/live/live_traffic_model';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedRefresh } from '../../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../../widget/use_paged_list';
import { FlowTabs, gb, requestLive } from './flow_shared';
import { flowSourceTexts } from './flow_source';

const TABS = ['全部', '增加', '减少'] as const;

export default function LiveUsageHistoryPage({ source }: { source: number }) {
  const context = usePageContext();
  const texts = flowSourceTexts(source);
  // The tab's index is "save_type": 0 all, 1 increases, 2 decreases; each tap is a new visit.
  const [filter, setFilter] = useState({ saveType: 0, visit: 0 });

  const load = useCallback(
    async (page: number): Promise<PageReply<LiveFlowWalletList>> => {
      const data = await requestLive({ method: 'LiveUserFlow/getFlowWalletLogList', page, size: '20', model: texts.model, save_type: filter.saveType });
      return { list: LiveFlowWalletLogListModel.fromJson(data).list };
    },
    [filter.saveType, texts.model],
  );
  const list = usePagedList(load, { query: [filter] });

  return (
    <div className="flow-page" data-testid="live-usage-history-page">
      {CustomAppBar.getAppBar(texts.usageTitle, context)}
      <FlowTabs titles={TABS} selected={filter.saveType} onTap={(saveType) => setFilter((f) => ({ saveType, visit: f.visit + 1 }))} indicatorWidth={18} />
      <div className="flow-page__body">
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((entry, index) => (
            <WalletRow key={`${entry.flow_sn ?? ''}-${index}`} entry={entry} timeLabel={texts.timeLabel} />
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}

function WalletRow({ entry, timeLabel }: { entry: LiveFlowWalletList; timeLabel: string }) {
  const increase = entry.isIncrease;
  return (
    <div className="flow-entry" data-testid="flow-wallet-row">
      <div className="flow-entry__line">
        <b>{`序号：${entry.flow_sn ?? ''}`}</b>
        <span className={increase ? 'flow-up' : 'flow-down'} data-testid="flow-direction">
          {increase ? '增加' : '减少'}
        </span>
      </div>
      <div className="flow-entry__line">
        <span className="flow-muted">{`${timeLabel}${entry.create_time ?? ''}`}</span>
        <b>{gb(entry.flow_num)}</b>
      </div>
      <div className="flow-entry__split" />
      <div>变更说明</div>
      <div className="flow-entry__clamp">{entry.log_text ?? ''}</div>
    </div>
  );
}
