// The user's red packets, "红包明细": what the usable ones are worth together in the header, and the red
// packets in three tabs (usable, used, expired), page by page. Rows do not react to taps.
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { JsonReader } from '../../model/json_reader';
import { MyRedListModel, type ListRed } from '../../model/red_packet/my_red_list_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import './red_packet_main_page.css';

const TABS = [
  { title: '我的红包', type: '1' },
  { title: '已使用', type: '' },
  { title: '已过期', type: '2' },
] as const;
const TITLES = TABS.map((tab) => tab.title);

/** The list type of a tab; an index outside the tabs lists the usable ones. */
const typeOfTab = (index: number): string => TABS[index]?.type ?? TABS[0].type;

const RED = AppColors.red;
const GREY = AppColors.textHint;
const DARK = AppColors.text;

export interface RedPacketMainPageProps {
  /** The tab shown first. */
  selectIndex?: number;
}

export default function RedPacketMainPage({ selectIndex = 0 }: RedPacketMainPageProps) {
  const context = usePageContext();
  const tabs = useTabController(TABS.length, selectIndex);
  // The selected tab's type is the list's query: a switch drops the rows and any late reply of the old tab.
  const [type, setType] = useState(() => typeOfTab(tabs.index));
  const [priceDollar, setPriceDollar] = useState<string | null>(null);
  const firstLoad = useRef(true);

  const loadHeader = useCallback((): void => {
    void (async () => {
      try {
        const result = await NetworkManager.requestData({ method: 'UsersRedPacketMall/getRedPacketMallAd' }, { isNeedLoading: firstLoad.current });
        const price = JsonReader.object(result.data, 'UsersRedPacketMall/getRedPacketMallAd').text('red_packet_price_dollar');
        firstLoad.current = false;
        setPriceDollar(price);
      } catch (error) {
        // Refused, unreachable or unreadable: the header keeps what it showed.
        reportUnshown('[red packets] the header did not load', error);
      }
    })();
  }, []);

  const load = useCallback(
    async (page: number): Promise<{ list: ListRed[] }> => {
      const result = await NetworkManager.requestData({ method: 'UsersRedPacket/getUserRedPacketList', page, size: '10', type }, { isNeedLoading: true });
      return { list: MyRedListModel.fromJson(result.data).list ?? [] };
    },
    [type],
  );
  const list = usePagedList(load, { query: [type] });
  const { items, refresh, loadMore } = list;

  const headerStarted = useRef(false);
  useEffect(() => {
    if (headerStarted.current) return;
    headerStarted.current = true;
    loadHeader();
  }, [loadHeader]);

  useEffect(() => tabs.addListener(() => setType(typeOfTab(tabs.index))), [tabs]);
  // A tap on the tab already shown asks its first page again; another tab moves the query.
  const tapTab = (index: number): void => {
    if (typeOfTab(index) === type) void refresh();
  };

  const pullDown = (): void => {
    loadHeader();
    void refresh();
  };

  const explain = () => DialogManager.showAlertDialog(context, '', '红包仅限LorikAPP指定商品使用！', ['确定'], () => undefined);

  return (
    <div className="red-packet-main">
      {CustomAppBar.getAppBar('红包明细', context, {
        actions: (
          <button type="button" className="red-packet-main__explain" aria-label="红包说明" onClick={explain}>
            <AssetImage path="images/red_list_right.png" width={20} height={20} />
          </button>
        ),
      })}
      <div className="red-packet-main__header" data-testid="red-packet-header" style={{ '--red-list-bg': `url(${import.meta.env.BASE_URL}images/red_list_bg.png)` } as CSSProperties}>
        {CustomUI.getBoldText(`¥${priceDollar ?? ''}`, 30, AppColors.white)}
        {CustomUI.getNormalText('可用红包', 12, AppColors.white)}
      </div>
      <div className="red-packet-main__body">
        <div className="red-packet-main__tabs">
          <AppTabBar className="red-packet-tabs" controller={tabs} titles={TITLES} onTap={tapTab} lineColor={AppColors.red} lineHeight={3} />
        </div>
        <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={pullDown} onLoading={() => void loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {items.map((red, index) => (
            <RedRow key={`${red.id ?? ''}-${index}`} red={red} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

// The header's reply redraws the page: the rows already drawn are skipped.
const RedRow = memo(function RedRow({ red }: { red: ListRed }) {
  return (
    <div className="red-packet-row" data-testid="red-packet-row">
      <div className="red-packet-row__line">
        {CustomUI.getNormalText(`ID：${red.id ?? ''}`, 13, DARK)}
        {CustomUI.getMediumText(`余${red.price_dollar ?? ''}`, 14, RED)}
      </div>
      <div className="red-packet-row__divider" />
      <div className="red-packet-row__line">
        <span className="red-packet-row__store">{CustomUI.getNormalText(red.store_name ?? '', 14, DARK, { maxLine: 1, overflow: 'ellipsis' })}</span>
        {CustomUI.getNormalText(red.attr_text ?? '', 12, GREY)}
      </div>
      <div className="red-packet-row__line">
        {CustomUI.getNormalText(`时间：${red.create_time_text ?? ''}`, 12, GREY)}
        {CustomUI.getNormalText(red.end_desc ?? '', 12, GREY)}
      </div>
    </div>
  );
});
