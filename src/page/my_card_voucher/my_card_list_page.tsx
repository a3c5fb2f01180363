// "我的特权卡": the shopper's own cards in two tabs, the privilege cards of stores ("特权卡", usable or
// spent) and the alliance packages ("联盟卡"), each with its refund where the server offers one.
// The tabs are not kept: a tab shown again starts afresh.
import { useCallback, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { MyStoreCardModel, stateButtonOf, type OwnedStoreCard } from '../../model/my_card/my_store_card_model';
import { NetworkManager, type RequestParams } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { PagedRefresh } from '../../widget/paged_list_status';
import { SegmentTabBar } from '../../widget/segment_tab_bar';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import './my_card_list_page.css';
import { AppColors } from '../../widget/app_colors';

const MENU = ['特权卡', '联盟卡'] as const;

export interface MyCardListPageProps {
  /** 0 "特权卡", 1 "联盟卡". */
  selectIndex: number;
}

export default function MyPrivilegeMainPage({ selectIndex }: MyCardListPageProps) {
  const context = usePageContext();
  const tabs = useTabController(MENU.length, selectIndex === 1 ? 1 : 0);
  return (
    <div className="my-cards">
      {CustomAppBar.getAppBar('我的特权卡', context)}
      <SegmentTabBar controller={tabs} titles={MENU} />
      <div className="my-cards__pages">
        <TabBarView controller={tabs}>
          <MyCardListTab />
          <MyAllianceCardTab />
        </TabBarView>
      </div>
    </div>
  );
}

type Filter = '1' | '2';

/** Every tap on a filter makes a new query, so a tap on the one shown reloads it too. */
interface FilterQuery {
  status: Filter;
}

async function loadPage(data: RequestParams, at: string): Promise<{ list: OwnedStoreCard[] }> {
  const result = await NetworkManager.requestData(data, { isNeedLoading: true });
  return { list: MyStoreCardModel.fromJson(result.data, at).list ?? [] };
}

function MyCardListTab() {
  const context = usePageContext();
  const [filter, setFilter] = useState<FilterQuery>({ status: '1' });
  const load = useCallback(
    (page: number) => loadPage({ method: 'UsersCard/myStoreCardList', page, status: filter.status }, 'UsersCard/myStoreCardList'),
    [filter],
  );
  const list = usePagedList(load, { query: [filter] });
  const refund = useInFlight();

  const use = (card: OwnedStoreCard): void => {
    // Whatever the purchased card closes with, page 1 of this filter loads again.
    const reload = (): void => void list.refresh();
    void AppRouter.goToCardDetailPurchasedPage(card.id ?? '', card.user_store_card_id ?? '').then(reload, reload);
  };

  const askRefund = (card: OwnedStoreCard): void => {
    DialogManager.showAlertDialog(context, '', '是否确认退款？', ['暂不退款', '确认退款'], (index) => {
      if (index !== 1) return;
      void refund.run(() => NetworkManager.requestData({ method: 'UsersCard/applyRefund', card_id: card.id ?? '' }, { isNeedLoading: true }).then(() => list.refresh()));
    });
  };

  return (
    <div className="my-cards__tab">
      <div className="my-cards__filters" role="toolbar" aria-label="筛选">
        <FilterButton label="可用" active={filter.status === '1'} onTap={() => setFilter({ status: '1' })} />
        <FilterButton label="已失效/已使用" active={filter.status === '2'} onTap={() => setFilter({ status: '2' })} />
      </div>
      <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
        {list.items.map((card, index) => (
          <StoreCardRow key={`${card.id ?? ''}-${index}`} card={card} filter={filter.status} onUse={() => use(card)} onRefund={() => askRefund(card)} />
        ))}
      </PagedRefresh>
    </div>
  );
}

function FilterButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className="my-cards__filter" aria-pressed={active} onClick={onTap}>
      {active ? CustomUI.getMediumText(label, 14, AppColors.black) : CustomUI.getNormalText(label, 14, AppColors.textHint)}
    </button>
  );
}

const cssColor = (argb: number): string => (argb === 0 ? 'transparent' : `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`);

function StoreCardRow({ card, filter, onUse, onRefund }: { card: OwnedStoreCard; filter: Filter; onUse: () => void; onRefund: () => void }) {
  const button = stateButtonOf(filter, card);
  return (
    <div className="my-card-row" data-testid="my-card-row">
      <div className="my-card-row__panel">
        <div className="my-card-row__texts">
          {CustomUI.getNormalText(card.title ?? '', 15, AppColors.text, { fontWeight: FontWeight.w700, maxLine: 1, overflow: 'ellipsis' })}
          {CustomUI.getNormalText(`有效日期：${card.expire_time_text ?? ''}`, 12, AppColors.textHint)}
          {CustomUI.getNormalText(`获取方式：${card.receive_type_text ?? ''}`, 12, AppColors.textHint)}
        </div>
        <button
          type="button"
          className="my-card-row__state"
          style={{ background: cssColor(button.color) }}
          data-color={button.color.toString(16)}
          onClick={filter === '1' ? onUse : undefined}
        >
          {button.text}
        </button>
      </div>
      {card.is_can_refund !== '0' && (
        <button type="button" className="my-card-row__refund" onClick={onRefund}>
          申请退款
        </button>
      )}
    </div>
  );
}

function MyAllianceCardTab() {
  const context = usePageContext();
  const load = useCallback((page: number) => loadPage({ method: 'UsersCard/myAllianceCardList', page }, 'UsersCard/myAllianceCardList'), []);
  const list = usePagedList(load);
  const refund = useInFlight();

  const askRefund = (card: OwnedStoreCard): void => {
    DialogManager.showAlertDialog(context, '提示', '是否申请退款！', ['取消', '确认'], (index) => {
      if (index !== 1) return;
      void refund.run(() => NetworkManager.requestData({ method: 'UsersRefund/allianceApply', order_sn: card.order_sn ?? '' }, { isNeedLoading: true }).then(() => list.refresh()));
    });
  };

  const open = (card: OwnedStoreCard): void => {
    if (card.status === '-10' || card.status === '20') return;
    void NativePushManager.pushToNativeUnionCardDetail(card.alliance_package_id ?? '', { isJumpKa: '1' });
  };

  return (
    <div className="my-cards__tab">
      <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
        {list.items.map((card, index) => (
          <AllianceCardRow key={`${card.order_sn ?? ''}-${index}`} card={card} onOpen={() => open(card)} onRefund={() => askRefund(card)} />
        ))}
      </PagedRefresh>
    </div>
  );
}

function AllianceCardRow({ card, onOpen, onRefund }: { card: OwnedStoreCard; onOpen: () => void; onRefund: () => void }) {
  const refundable = card.is_can_refund === '1';
  return (
    // The row opens the host's screen; its button is a control of its own.
    <div className="alliance-card-row" data-testid="alliance-card-row" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(event) => event.key === 'Enter' && onOpen()}>
      <div className="alliance-card-row__head">
        {CustomUI.getMediumText(card.package_name ?? '', 15, AppColors.text)}
        <button
          type="button"
          className={refundable ? 'alliance-card-row__button alliance-card-row__button--refund' : 'alliance-card-row__button'}
          onClick={(event) => {
            event.stopPropagation();
            if (refundable) onRefund();
          }}
        >
          {refundable ? '申请退款' : (card.status_text ?? '')}
        </button>
      </div>
      <div className="alliance-card-row__picture">{CustomUI.networkImage(card.image ?? '')}</div>
      {CustomUI.getNormalText(`有效期至：${card.expire_time_text ?? ''}`, 12, AppColors.textHint)}
    </div>
  );
}
