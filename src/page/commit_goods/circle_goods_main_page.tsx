// "圈子商品": the goods, cards and courses supplied to a circle, for its managers, by status ("我的商品" /
// "问题商品") and kind. Each row is tagged ("设置"), shelved or unshelved, or removed; "选品库" opens the
// selection square, and page 1 loads again when it closes.
import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { CommitGoodsModel, type CommitGoodsList } from '../../model/commit_goods/commit_goods_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI, cssColor } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { useTabController, useTabIndex } from '../../widget/tab_controller';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { figureCells } from './circle_goods_main_rules';
import { FiguresLine, GoodsCard } from './circle_goods_main_views';
import './circle_goods_main.css';

/**
 * The chosen status and kind tabs form the query of one paged list, and the rows are drawn from
 * that list minus the ids in a small hidden set. Shelving and removing share one path: send the
 * change, hide the row, reload page 1, then empty the hidden set. A failed change stops before the
 * row is hidden. Opening a row and opening the library share a second in-flight guard, separate
 * from the one for changes.
 */
export interface CircleGoodsMainPageProps {
  /** Null when the string route gave none; the typed route gives the empty text instead. */
  roomNo: string | null;
}

/**
 * The position here is the tab index, and the status is sent to the server as it stands. '5' must
 * stay equal to PROBLEM, which decides whether rows are veiled.
 */
const STATUS_TABS = [
  { title: '我的商品', status: '3' },
  { title: '问题商品', status: '5' },
] as const;
/**
 * Picked by tab index like the statuses; openDetail switches on the same three type values, read
 * from the row.
 */
const KIND_TABS = [
  { title: '商品', type: '1' },
  { title: '卡券', type: '2' },
  { title: '课程', type: '3' },
] as const;
/** A row's picture: a list picture, fetched as it nears the view and drawn without a render of its own. */
const PICTURE = { width: 90, height: 90 };
/** The problem goods: shown veiled, without a shelf button. */
const PROBLEM = '5';

/** Opens a row's detail with from "4"; what it returns is not used. */
function openDetail(context: PageContext, row: CommitGoodsList, roomNo: string): Promise<unknown> {
  // A row without a goods id still opens, with an empty id.
  const id = row.goods_id ?? '';
  switch (row.type) {
    case '1':
      return AppRouter.goToGoodsDetailPage(id, { roomNo, from: '4' });
    case '2':
      return AppRouter.goToCardDetailPage(id, {
        unionCardID: '',
        userStoreCardId: '',
        from: '4',
        sourceVideoID: '',
        extensionUserKey: '',
        roomNo: roomNo,
        sceneNn: '',
      });
    case '3':
      return context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: id, roomNo, source: '1' });
    // An unknown or missing type opens nothing, yet still returns a promise because the caller
    // chains catch onto it.
    default:
      return Promise.resolve(undefined);
  }
}

export default function CircleGoodsMainPage({ roomNo }: CircleGoodsMainPageProps) {
  const context = usePageContext();
  const statusTabs = useTabController(STATUS_TABS.length);
  const kindTabs = useTabController(KIND_TABS.length);
  // An index outside the array yields undefined, and the fallback then selects the first tab's
  // status.
  const status = STATUS_TABS[useTabIndex(statusTabs)]?.status ?? '3';
  const type = KIND_TABS[useTabIndex(kindTabs)]?.type ?? '1';
  // Folds a null room into the empty text, so one comparison with '' covers both routes. The list
  // request sends roomNo unfolded.
  const room = roomNo ?? '';
  const action = useInFlight();
  const opening = useInFlight();
  // Rows changed a moment ago, hidden until the reloaded page 1 replaces the list.
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());

  // Failures are not caught here: they reject to usePagedList, whose state the page draws through
  // PagedListStatus. The dependencies are the query itself, so a tab change gives a new load
  // function.
  const load = useCallback(
    async (page: number): Promise<PageReply<CommitGoodsList>> => {
      const result = await NetworkManager.requestData(
        { method: 'UsersBossCircleMall/getTbGoodsList', page, status, type, room_no: roomNo },
        { isNeedLoading: true },
      );
      return { list: CommitGoodsModel.fromJson(result.data).list ?? [] };
    },
    [status, type, roomNo],
  );
  const list = usePagedList(load, { query: [status, type] });
  // Changes and the library finish long after the tap that began them. The ref lets them refresh
  // the list of the latest render, where a captured one could belong to the tabs selected earlier.
  const listNow = useRef(list);
  listNow.current = list;

  // '1' serves both directions of the shelf button: the request names no target state, whichever
  // text the button shows. '9' removes the row from the circle.
  const settingGoods = (row: CommitGoodsList, setting: '1' | '9'): void => {
    const id = row.id ?? '';
    void action.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersBossCircleMall/setGoods', id, type: setting, room_no: room }, { isNeedLoading: true });
      } catch {
        // Leaves the row visible and skips both the success toast and the reload.
        return;
      }
      // Copies the set, because React skips a state update that passes the same object.
      setGone((ids) => new Set(ids).add(id));
      void showToast('设置成功');
      await listNow.current.refresh();
      // Has to wait for the refresh. Emptied earlier, the set would let the old row flash back
      // with its former shelf state; emptied now, an unshelved goods returns with its new button
      // and a removed one is simply not in the reply.
      setGone(new Set());
    });
  };

  const remove = (row: CommitGoodsList): void => {
    DialogManager.showAlertDialog(context, '', '是否确认移除', ['取消', '确认'], (index) => {
      // The index follows the button order given above: 0 is "取消" and sends nothing, 1 is "确认".
      if (index === 1) settingGoods(row, '9');
    });
  };

  const setTags = (row: CommitGoodsList): void => {
    if (room === '') return;
    DialogManager.showCircleBusinessSelectDialog(context, room, row.id ?? '', row.goods_id ?? '');
  };

  const openLibrary = (): void => {
    if (room === '') return;
    void opening.run(async () => {
      try {
        // Settles when the library closes, so the refresh below picks up what was selected there.
        await AppRouter.goToGoodsSelectionLibraryPage(room);
      } catch {
        // Closed in whatever way: the list loads again all the same.
      }
      await listNow.current.refresh();
    });
  };

  // Filtering at render leaves the paged list untouched, so paging does not notice the hidden
  // rows.
  const rows = list.items.filter((row) => !gone.has(row.id ?? ''));

  return (
    <>
      {CustomAppBar.getAppBar('圈子商品', context, {
        actions: (
          <button type="button" className="cg-main__library" onClick={openLibrary}>
            选品库
          </button>
        ),
      })}
      <div className="cg-main">
        <AppTabBar controller={statusTabs} titles={STATUS_TABS.map((tab) => tab.title)} className="cg-main__status-tabs" lineColor={AppColors.red} lineWidth={16} unselectedColor={AppColors.textHint} />
        <div className="cg-main__kinds" role="tablist">
          {KIND_TABS.map((tab, index) => (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={tab.type === type}
              className={`cg-main__kind${tab.type === type ? ' cg-main__kind--selected' : ''}`}
              onClick={() => kindTabs.animateTo(index)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          <div className="cg-main__list">
            {rows.map((row, index) => (
              <CircleGoodsCard
                key={row.id ?? `row-${index}`}
                row={row}
                problem={status === PROBLEM}
                onOpen={() => void opening.run(() => openDetail(context, row, room).catch(() => undefined))}
                onSet={() => setTags(row)}
                onShelf={() => settingGoods(row, '1')}
                onRemove={() => remove(row)}
              />
            ))}
          </div>
        </CustomRefresh>
      </div>
    </>
  );
}

interface CardProps {
  row: CommitGoodsList;
  /**
   * Comes from the selected status tab, not from the row's own status.
   */
  problem: boolean;
  onOpen: () => void;
  onSet: () => void;
  onShelf: () => void;
  onRemove: () => void;
}

function CircleGoodsCard({ row, problem, onOpen, onSet, onShelf, onRemove }: CardProps) {
  const cells = figureCells({ price: row.goods_price, redPacket: row.red_packet_money, rate: row.market_rate, income: row.market_rate_money }, 'circle');
  // Only '1' counts as on the shelf and offers "下架"; any other status, null included, offers "上架".
  const onShelfNow = row.status === '1';
  // The buttons lie inside the card, which opens the detail when tapped. Without stopping the
  // event, a tap on "移除" would ask for confirmation and open the goods as well.
  const stop = (run: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <GoodsCard testId="circle-goods" label={row.name ?? ''} onOpen={onOpen}>
      <div className="cg-card__top">
        <span className="cg-card__picture">
          {CustomUI.networkImage(row.thumb ?? '', { inList: PICTURE })}
          {problem && <span className="cg-card__veil">下架中</span>}
        </span>
        <span className="cg-card__body">
          <span className="cg-card__title">
            {row.displayTypeName !== '' && (
              <span className="cg-card__badge" style={{ background: cssColor(row.displayTypeColor) }}>
                {row.displayTypeName}
              </span>
            )}
            {'  '}
            {row.name ?? ''}
          </span>
          <FiguresLine cells={cells} />
        </span>
      </div>
      <div className="cg-card__store">
        <span className="cg-card__store-name">{row.store_name ?? ''}</span>
        <span className="cg-card__distance">{row.distance ?? ''}</span>
        <span className="cg-card__arrow" />
      </div>
      <div className="cg-card__buttons">
        <button type="button" className="cg-button cg-button--plain" onClick={stop(onSet)}>
          设置
        </button>
        {!problem && (
          <button type="button" className={`cg-button ${onShelfNow ? 'cg-button--plain' : 'cg-button--shelve'}`} onClick={stop(onShelf)}>
            {onShelfNow ? '下架' : '上架'}
          </button>
        )}
        <button type="button" className="cg-button cg-button--gold" onClick={stop(onRemove)}>
          移除
        </button>
      </div>
    </GoodsCard>
  );
}
