// The goods pages of a mini-program list page: search them by name, then choose the list page itself or
// one goods page. The choice goes where the picker's would (host or storefront slot); the picker hears of
// it through `onSelected(1)` only once it has gone through, so a failed slot write leaves both open.
import { useCallback, useRef, useState, type FormEvent } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { AppletGoodsListModel, ListPage, type GoodsList } from '../../model/applet/applet_goods_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import {
  SET_DONE_CLOSE_MS,
  goodsHandOver,
  handsToHost,
  listPageHandOver,
  useLater,
  writeSlot,
  type AppletHandOver,
  type AppletSlotArgs,
  type AppletTarget,
} from './applet_choice';
import { PrimaryButton } from '../../widget/custom_button';
import './applet.css';

/**
 * Pages through the goods of one list page and turns a tapped button into a host event or a slot
 * write. The typed text and the searched keyword are separate states, so typing alone asks the
 * server nothing. Each load also replaces the list page record shown above the rows. A finished
 * choice sets done, reports 1 and then pops, in that order, because the opener reads the report
 * once this page has gone.
 */
export interface AppletGoodsListPageProps extends AppletSlotArgs {
  /** The list page's "page_type", sent as "type". */
  pageType: string;
  /** The list page's name: the title. */
  pageName: string;
  /** Told 1 once a choice has gone through. */
  onSelected: (value: number) => void;
}

/**
 * Sent as "size" with every page request.
 */
const GOODS_PAGE_SIZE = 20;

/**
 * The rest object args keeps the four slot arguments together, so writeSlot gets them as the
 * picker received them.
 */
export function AppletGoodsListPage({ pageType, pageName, onSelected, ...args }: AppletGoodsListPageProps) {
  const { roomNo, fromType } = args;
  const context = usePageContext();
  const [typed, setTyped] = useState('');
  // The text the list is currently asked with; it follows typed on submit, not on typing.
  const [keyword, setKeyword] = useState('');
  // An empty record has no page_url, so the "列表页面" row stays hidden until a reply brings one.
  const [listPage, setListPage] = useState(() => ListPage.fromJson({}));
  const choosing = useInFlight();
  // A ref changes at once, so a tap that comes before the next render already sees it.
  const done = useRef(false);
  const later = useLater();

  const load = useCallback(
    async (page: number): Promise<PageReply<GoodsList>> => {
      // A rejected request leaves here, and the list page record of the last good reply stays
      // shown.
      const result = await NetworkManager.requestData(
        {
          method: 'UsersBossVtr/getXcxPageGoodsList',
          page,
          size: GOODS_PAGE_SIZE,
          room_no: roomNo,
          type: pageType,
          keyword,
        },
        { isNeedLoading: true },
      );
      const reply = AppletGoodsListModel.fromJson(result.data);
      // A reply without list_page resets the record and hides the row again, also when it is a
      // later page.
      setListPage(reply.list_page ?? ListPage.fromJson({}));
      return { list: reply.list ?? [] };
    },
    [keyword, pageType, roomNo],
  );
  // The keyword is the query: a changed one drops the old rows' list and begins again at page 1.
  const list = usePagedList(load, { query: [keyword] });

  const search = (event?: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the document.
    event?.preventDefault();
    // The same keyword again is a reload of page 1; a new one starts a new list.
    if (typed === keyword) void list.refresh();
    else setKeyword(typed);
  };

  const choose = (handOver: AppletHandOver, target: AppletTarget): void => {
    // Covers the second between a good slot write and the pop, when a further tap would write the
    // slot again.
    if (done.current) return;
    void choosing.run(async () => {
      if (handsToHost(fromType)) {
        done.current = true;
        FlutterNativeNotificationManager.sendAppletInfoNotice({ ...handOver });
        // Must come before the pop: the picker checks its chosen flag as soon as its wait for this
        // page ends.
        onSelected(1);
        context.navigator.pop();
        return;
      }
      // A failed write rejects here, so done stays false, the picker hears nothing and another
      // choice can be made.
      await writeSlot(args, target);
      done.current = true;
      onSelected(1);
      // Leaves "设置完成" readable before the page goes; if the page is closed sooner, useLater drops
      // the timer.
      later(() => context.navigator.pop(), SET_DONE_CLOSE_MS);
    });
  };

  // fromType "3" reads "发送"; "1" and "2" both read "选择".
  const label = fromType === '3' ? '发送' : '选择';
  // The visible label is the same on every row, so the accessible name adds the target, as in "发送
  // 安吉白茶礼盒".
  const chooseButton = (onTap: () => void, name: string) => (
    <PrimaryButton tone="gold" className="applet-choose" ariaLabel={`${label} ${name}`} onClick={onTap}>
      {label}
    </PrimaryButton>
  );

  return (
    <div className="applet-page">
      {CustomAppBar.getAppBar(pageName, context)}
      <form className="applet-search" role="search" onSubmit={search}>
        <div className="applet-search__capsule">
          <AssetImage path="images/icon_gray_search.png" width={16} height={16} />
          <input
            className="applet-search__input"
            type="search"
            enterKeyHint="search"
            aria-label="搜索商品"
            placeholder="请输入商品名称关键词"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          {typed !== '' && (
            <button
              type="button"
              className="applet-search__clear"
              aria-label="清除"
              onClick={() => setTyped('')}
            >
              <AssetImage path="images/icon_gray_clear.png" width={16} height={16} />
            </button>
          )}
        </div>
        <button type="submit" className="applet-search__go">
          检索
        </button>
      </form>
      {(listPage.page_url ?? '') !== '' && (
        <div className="applet-selected applet-list-page">
          <span>列表页面</span>
          {chooseButton(() => choose(listPageHandOver(listPage, fromType), listPage), '列表页面')}
        </div>
      )}
      <div className="applet-goods">
        <CustomRefresh
          enablePullDown
          enablePullUp
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((goods, index) => (
            <div key={`${goods.id ?? ''}-${index}`} className="applet-goods__row">
              <span className="applet-goods__img">
                <NetworkImage url={goods.img ?? ''} />
              </span>
              <span className="applet-goods__name">{goods.name ?? ''}</span>
              <span className="applet-goods__action">
                {chooseButton(() => choose(goodsHandOver(goods, fromType), goods), goods.name ?? '')}
              </span>
            </div>
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}
