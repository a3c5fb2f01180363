// A circle's mall storefront, drawn from the circle's template of positions top to bottom (search bar,
// banner carousel, picture blocks, the goods list), with the ticker of recent activity and the floating
// share and goods-management buttons.
import { lazy, memo, startTransition, Suspense, useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { debugLog } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, usePopGuard } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { useHostMethodWhileShown } from '../../flutter_native_tools/use_host_method';
import { CircleJoinModel, type JoinList } from '../../model/commit_goods/circle_join_model';
import { CircleMallModel } from '../../model/commit_goods/circle_mall_model';
import { CircleMallTemplateModel, type Data, type TplContent } from '../../model/commit_goods/circle_mall_template_model';
import { CircleRecommendListModel, type RecommendList } from '../../model/commit_goods/circle_recommend_list_model';
import { CircleSkipTypeModel, type SkipList } from '../../model/commit_goods/circle_skip_type_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown, unshownReporter } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { ActivityIndicator, CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { useFirstDraw } from '../../widget/first_draw';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { CircleGoodsRow, openCircleGoods } from './circle_goods_row';
import { CircleMallBanner } from './circle_mall_banner';
import { circleMallGoodsParams, noteCircleMallGoods } from './circle_mall_goods_params';
import { openSlotTarget, pushGoodsList, slotTarget, type SlotPlace } from './circle_mall_link';
import type * as EditKit from './circle_mall_edit';
import { PrimaryButton } from '../../widget/custom_button';
import { useFirstRows } from '../../widget/first_rows';
import { openingHold } from '../../common/opening_hold';
import './circle_mall.css';
import { AppColors } from '../../widget/app_colors';

export interface CircleMallTemplatePageProps {
  roomNo: string;
}

/** The title handed to the goods list until a manager picks a link kind (the storefront editor's). */
const DEFAULT_TYPE_NAME = '列表';

/** The goods rows the first screen may show under the positions; the rest come right after. */
const ROWS_IN_VIEW = 3;

const BACKGROUND = `${import.meta.env.BASE_URL}images/circle_mall_bg.png`;

// The ticker's code comes beside the template's reply instead of before the page.
const tickerCode = () => import('./circle_mall_custom_widget');
// Asked as this page's code runs, before its first render.
void tickerCode().catch(() => undefined);
const Ticker = lazy(() => tickerCode().then((module) => ({ default: module.CircleMallTicker })));

/** Sends one storefront request with the overlay; the reply applies only when its record reads. */
function ask<T>(params: Record<string, unknown>, read: (data: unknown) => T): Promise<T> {
  return NetworkManager.requestData({ ...params } as { method: string }, { isNeedLoading: true }).then((result) => read(result.data));
}

export default function CircleMallTemplatePage({ roomNo }: CircleMallTemplatePageProps) {
  const context = usePageContext();
  const [header, setHeader] = useState<CircleMallModel | null>(null);
  const [template, setTemplate] = useState<CircleMallTemplateModel | null>(null);
  const [templateFailed, setTemplateFailed] = useState(false);
  const [positions, setPositions] = useState<readonly TplContent[]>([]);
  const [ticker, setTicker] = useState<readonly JoinList[]>([]);
  // The ticker is drawn once the positions were (or failed), in slices after them, so its carousel is
  // not built while the opening's replies wait to be read.
  const [tickerShown, setTickerShown] = useState(false);
  const [goodsListStatus, setGoodsListStatus] = useState('1');
  const [hasGoodsList, setHasGoodsList] = useState(false);
  const [searchText, setSearchText] = useState('');
  const keyword = useRef('');
  const templateAsked = useRef(0);
  const restartWanted = useRef(false);
  const opening = useInFlight();
  const headerNow = useRef(header);
  headerNow.current = header;
  const templateNow = useRef(template);
  templateNow.current = template;
  const firstDraw = useFirstDraw();
  const [typeName, setTypeName] = useState(DEFAULT_TYPE_NAME);
  const [kit, setKit] = useState<typeof EditKit | null>(null);
  const [editing, setEditing] = useState(false);
  const editingNow = useRef(editing);
  editingNow.current = editing;
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((n) => n + 1), []);
  // The link kinds are read only by the editor's dialogs: kept without drawing the page again.
  const skipListNow = useRef<readonly SkipList[]>([]);
  // The slot that waits for the host's video answer; one answer per pick.
  const videoWaiting = useRef<{ position: TplContent; slotIndex: number } | null>(null);
  const editAction = useInFlight();
  const reloadTimers = useRef<number[]>([]);
  useEffect(
    () => () => {
      for (const timer of reloadTimers.current) window.clearTimeout(timer);
    },
    [],
  );

  const loadGoods = useCallback(
    (page: number): Promise<PageReply<RecommendList>> =>
      ask(circleMallGoodsParams(roomNo, page, keyword.current), (data) => ({ list: CircleRecommendListModel.fromJson(data).list ?? [] })),
    [roomNo],
  );
  const goods = usePagedList(loadGoods, { loadOnStart: false });
  const goodsNow = useRef(goods);
  goodsNow.current = goods;

  const loadHeader = useCallback((): void => {
    ask({ method: 'UsersCircle/circleMall', room_no: roomNo }, (data) => CircleMallModel.fromJson(data)).then(setHeader, unshownReporter('[circle mall] the header was not applied'));
  }, [roomNo]);

  /**
   * Reloads the template; a reply holding a goods-list position starts the goods at page 1 unless it came
   * with a load-more. Settles when the reply was applied or failed.
   */
  const loadTemplate = useCallback(
    (restartGoods: boolean): Promise<void> => {
      const asked = ++templateAsked.current;
      // A reload that supersedes one which was to restart the goods restarts them in its place.
      restartWanted.current ||= restartGoods;
      return ask({ method: 'UsersCircleTpl/getTplData', room_no: roomNo, system_tpl_id: '1' }, (data) => CircleMallTemplateModel.fromJson(data)).then(
        (model) => {
          // A later reload supersedes this one.
          if (asked !== templateAsked.current) return;
          const content = model.tpl_content ?? [];
          const lists = content.filter((position) => position.position_type === 'goods_list');
          noteCircleMallGoods(roomNo, lists.length > 0);
          const apply = (): void => {
            setTemplate(model);
            setTemplateFailed(false);
            setPositions(content);
            setHasGoodsList(lists.length > 0);
            if (lists.length > 0) setGoodsListStatus(lists[lists.length - 1]?.status ?? '');
          };
          const restart = lists.length > 0 && restartWanted.current;
          restartWanted.current = false;
          // Several goods-list positions show one list.
          const goodsLoaded = restart ? goodsNow.current.refresh() : null;
          if (!goodsLoaded || templateNow.current !== null) return apply();
          // The first positions wait (under the overlay) for the goods' page 1, for a bounded time, so the
          // page is built and laid out once with its goods instead of the goods' reply being read behind
          // the positions' drawing.
          void openingHold(goodsLoaded).then(() => {
            if (asked === templateAsked.current) firstDraw.draw(apply);
          });
        },
        (error: unknown) => {
          // A failed reload keeps the positions shown, and the goods as they are.
          if (asked === templateAsked.current) {
            restartWanted.current = false;
            setTemplateFailed(true);
          }
          reportUnshown('[circle mall] the template was not applied', error);
        },
      );
    },
    [roomNo, firstDraw],
  );

  useEffect(() => {
    // A start that is undone (a remount, another room) applies nothing, so the lists are never doubled.
    let started = true;
    const templateRead = loadTemplate(true);
    loadHeader();
    ask({ method: 'UsersCircle/getCircleMallDynamicList', room_no: roomNo }, (data) => CircleJoinModel.fromJson(data).list ?? []).then(
      (list) => {
        // Drawn in slices the goods' first page can come between.
        if (started) startTransition(() => setTicker([...list]));
      },
      unshownReporter('[circle mall] the ticker was not applied'),
    );
    // The link kinds are a manager's; a visitor who is not signed in is not asked to sign in for them.
    // Only the editor reads them: asked once the template was read, off the opening's way.
    void templateRead.then(() => UserInfoManager.getUserId()).then((userId) => {
      if (userId === '' || !started) return;
      ask({ method: 'UsersBossCircleTpl/getSkipTypeList', room_no: roomNo }, (data) => CircleSkipTypeModel.fromJson(data).list ?? []).then(
        (list) => {
          if (started) skipListNow.current = [...list];
        },
        unshownReporter('[circle mall] the link kinds were not applied'),
      );
    });
    return () => {
      started = false;
    };
  }, [loadHeader, loadTemplate, roomNo]);

  const positionsSettled = template !== null || templateFailed;
  useEffect(() => {
    if (positionsSettled && !tickerShown) startTransition(() => setTickerShown(true));
  }, [positionsSettled, tickerShown]);

  const refresh = (): void => {
    void loadTemplate(true);
    loadHeader();
  };

  const saveSlot = (position: TplContent, slotIndex: number, change: EditKit.SlotChange): Promise<boolean> | undefined => {
    if (!kit) return undefined;
    return kit.saveSlot(roomNo, position, slotIndex, change, rebuild).then((saved) => {
      if (saved) reloadTimers.current.push(window.setTimeout(() => void loadTemplate(true), 1000));
      return saved;
    });
  };

  const editHost = (): EditKit.EditHost => ({
    context,
    roomNo,
    skipList: () => skipListNow.current,
    save: (position, slotIndex, change) => void editAction.run(() => saveSlot(position, slotIndex, change)),
    waitForVideo: (position, slotIndex) => {
      videoWaiting.current = { position, slotIndex };
    },
    setTypeName,
    reloadTemplate: () => void loadTemplate(true),
  });

  const startEditing = (): void => {
    void opening.run(async () => {
      const loaded = await import('./circle_mall_edit');
      setKit(() => loaded);
      setEditing(true);
    });
  };

  const toggle = (position: TplContent | undefined): void => {
    if (!position) return;
    void editAction.run(() => saveSlot(position, 0, { status: kit?.toggledStatus(position.status) ?? '' }));
  };

  const setSlot = (position: TplContent, slotIndex: number): void => {
    if (!kit) return;
    if (slotIndex < 0) {
      // Banner management writes the template itself: reload on return so the next save sends its slots.
      void opening.run(async () => {
        const { CircleBannerManagePage } = await import('./circle_banner_manage_page');
        await context.navigator.pushElement(<CircleBannerManagePage roomNo={roomNo} positionKey={position.key ?? ''} />);
        void loadTemplate(true);
      });
      return;
    }
    kit.setTplSelectDialog(editHost(), position, slotIndex);
  };

  const saveAndExit = (): void => {
    DialogManager.showAlertDialog(context, '', '保存后将不可恢复！', ['取消', '确认'], (index) => {
      if (index !== 1) return;
      void loadTemplate(true);
      loadHeader();
      setEditing(false);
    });
  };

  const askBeforeLeaving = (): void => {
    DialogManager.showAlertDialog(context, '', '正在编辑中，返回后将取消已编辑数据！', ['取消', '确认'], (index) => {
      if (index === 1) QuickMethod.finish(context);
    });
  };

  const backWay = (): void => {
    if (editingNow.current) askBeforeLeaving();
    else QuickMethod.finish(context);
  };
  usePopGuard(() => {
    if (!editingNow.current) return true;
    askBeforeLeaving();
    return false;
  });

  useHostMethodWhileShown('sendVideoIdNotification', ({ arguments: argument }) => {
    if (typeof argument !== 'string' || argument === '') {
      debugLog('[circle mall] a video answer without an id is ignored', argument);
      return;
    }
    debugLog(`收到通知-视频Id: ${argument}`);
    const waiting = videoWaiting.current;
    if (!waiting || !kit) return;
    videoWaiting.current = null;
    void saveSlot(waiting.position, waiting.slotIndex, { param: argument, urlType: 'video_work' });
  });
  const loadMore = (): void => {
    if (hasGoodsList) void goods.loadMore();
    void loadTemplate(false);
    loadHeader();
  };

  const openSlotNow = useRef<(slot: Data | null | undefined, place: SlotPlace) => void>(() => undefined);
  openSlotNow.current = (slot, place) => {
    void opening.run(() => openSlotTarget(context, slotTarget(slot, place, typeName), roomNo));
  };
  // One function for the page's life, so the carousels need not be drawn again with every reply.
  const openSlot = useCallback((slot: Data | null | undefined, place: SlotPlace): void => openSlotNow.current(slot, place), []);

  const search = (text: string): void => {
    void opening.run(async () => {
      keyword.current = text;
      (document.activeElement as HTMLElement | null)?.blur();
      await pushGoodsList(context, { tagId: '0', keyword: text, roomNo, typeName });
      setSearchText('');
      keyword.current = '';
      loadHeader();
      void loadTemplate(true);
    });
  };

  const manageGoods = (): void => {
    void opening.run(async () => {
      await AppRouter.goToCircleGoodsMainPage(roomNo);
      loadHeader();
      if (hasGoodsList) await goodsNow.current.refresh();
    });
  };

  const share = (): void => {
    void opening.run(async () => {
      // The share sheet's code comes with the first share.
      const { openCircleShareSheet } = await import('./circle_mall_share');
      await openCircleShareSheet(context, () => headerNow.current, roomNo);
    });
  };

  const showGoods = goodsListStatus !== '2';
  const goodsRows = useFirstRows(goods.items, ROWS_IN_VIEW);

  return (
    <>
      {CustomAppBar.getAppBar('圈子商城', context, { leadingCallBack: backWay })}
      <div className="circle-mall" data-testid="circle-mall" style={{ backgroundImage: `url(${BACKGROUND})` }}>
        {template === null ? (
          templateFailed ? (
            <div className="circle-mall__state">{EmptyViewManager.getLoadFailedWidget(refresh)}</div>
          ) : (
            <div className="circle-mall__state">
              <ActivityIndicator radius={10} label="商城加载中" />
            </div>
          )
        ) : (
          <CustomRefresh enablePullDown enablePullUp onRefresh={refresh} onLoading={loadMore} empty={positions.length === 0}>
            {positions.map((position, index) => (
              <Position
                key={`${position.key ?? ''}-${index}`}
                position={position}
                roomNo={roomNo}
                searchText={searchText}
                onSearchText={setSearchText}
                onSearch={search}
                onSlot={openSlot}
                layer={
                  editing && kit?.hasEditLayer(position.position_type) ? (
                    <kit.EditLayer position={position} onToggle={() => toggle(position)} onSet={(slotIndex) => setSlot(position, slotIndex)} />
                  ) : null
                }
              />
            ))}
            {(showGoods || (editing && kit)) && (
              <>
                <div className="circle-mall__heading circle-edit__block">
                  <span className="circle-mall__heading-line" />
                  {CustomUI.getMediumText('推荐', 15, AppColors.text)}
                  <span className="circle-mall__heading-line" />
                  {editing && kit && (
                    <kit.HeadingLayer status={goodsListStatus} onToggle={() => toggle(positions.findLast((position) => position.position_type === 'goods_list'))} />
                  )}
                </div>
                {hasGoodsList && <PagedListStatus list={goods} empty={null} />}
                {goodsRows.map((row, index) => (
                  <div key={`${row.id ?? ''}-${index}`} className="circle-edit__block">
                    <CircleGoodsRow row={row} onTap={() => void opening.run(() => openCircleGoods(context, row, roomNo, false))} />
                    {editing && kit && <kit.GoodsRowLayer />}
                  </div>
                ))}
              </>
            )}
            {/* Room for the floating buttons, so the list's last controls come out from under them. */}
            <div className={`circle-mall__end${editing ? ' circle-mall__end--editing' : header?.is_manager === '1' ? ' circle-mall__end--manager' : ''}`} />
          </CustomRefresh>
        )}
        {tickerShown && ticker.length > 0 && (
          <Suspense fallback={null}>
            <Ticker entries={ticker} />
          </Suspense>
        )}
        {/* With the positions (or their failure), not over the loading state: the opening's replies are drawn in one pass. */}
        {header !== null && positionsSettled && (
          <div className="circle-mall__float">
            <button type="button" className="circle-mall__float-button" onClick={share}>
              {'分享\n商城'}
            </button>
            {header.is_manager === '1' && (
              <button type="button" className="circle-mall__float-button" onClick={startEditing}>
                {'编辑\n内容'}
              </button>
            )}
            {header.is_manager === '1' && (
              <button type="button" className="circle-mall__float-button" onClick={manageGoods}>
                {'商品\n管理'}
              </button>
            )}
            {editing && (
              <PrimaryButton tone="gold" className="circle-mall__save-exit" onClick={saveAndExit}>
                保存退出
              </PrimaryButton>
            )}
          </div>
        )}
      </div>
    </>
  );
}

interface PositionProps {
  position: TplContent;
  roomNo: string;
  searchText: string;
  onSearchText: (text: string) => void;
  onSearch: (keyword: string) => void;
  onSlot: (slot: Data | null | undefined, place: SlotPlace) => void;
  /** The edit mode's layer over the block; a position drawn with one draws whatever its status. */
  layer: ReactNode;
}

/** One position with its edit layer, if any. */
function Position({ layer, ...props }: PositionProps) {
  if (!layer) return <PositionBlock {...props} />;
  return (
    <div className="circle-edit__block">
      <PositionBlock {...props} editing />
      {layer}
    </div>
  );
}

/** One position, by its type; only a shown one ("1") draws, and unknown types draw nothing. */
function PositionBlock({ position, roomNo, searchText, onSearchText, onSearch, onSlot, editing }: Omit<PositionProps, 'layer'> & { editing?: boolean }) {
  if (position.status !== '1' && !editing) return null;
  const slots = position.data ?? [];
  const tile = (index: number, height: number) => <Tile slot={slots[index]} height={height} onTap={() => onSlot(slots[index], 'storefront')} />;
  switch (position.position_type) {
    case 'search':
      return <SearchBar text={searchText} onText={onSearchText} onSearch={onSearch} />;
    case 'banner':
      return <Banner position={position} roomNo={roomNo} onSlot={onSlot} />;
    case 'program':
      return <div className="circle-mall__block">{tile(0, 80)}</div>;
    case 'adv':
      return (
        <div className="circle-mall__block circle-mall__row">
          <div className="circle-mall__column">{tile(0, 190)}</div>
          <div className="circle-mall__column">
            {tile(1, 90)}
            {tile(2, 90)}
          </div>
        </div>
      );
    case 'king':
      return (
        <div className="circle-mall__block circle-mall__row">
          <div className="circle-mall__column">
            {tile(0, 90)}
            {tile(2, 90)}
          </div>
          <div className="circle-mall__column">
            {tile(1, 90)}
            {tile(3, 90)}
          </div>
        </div>
      );
    default:
      // "goods_list" owns the list below the positions; other types draw nothing.
      return null;
  }
}

/** The banner position's carousel. Drawn again only when its position, room or opener changes. */
const Banner = memo(function Banner({ position, roomNo, onSlot }: Pick<PositionProps, 'position' | 'roomNo' | 'onSlot'>) {
  const slots = position.data ?? [];
  const images = slots.map((slot) => slot.image ?? '');
  return (
    <div className="circle-mall__block">
      {slots.length > 0 && (
        <CircleMallBanner
          // Other pictures start again from the first.
          key={images.join('\n')}
          images={images}
          roomNo={roomNo}
          content={position}
          onOpen={(content, index) => onSlot(content.data?.[index], 'carousel')}
        />
      )}
    </div>
  );
});

/** A picture tile; a slot the position lacks draws the placeholder and opens nothing. */
function Tile({ slot, height, onTap }: { slot: Data | undefined; height: number; onTap: () => void }) {
  // Drawn as the browser fetches it rather than through the cache's load, which renders each tile again.
  const picture = CustomUI.networkImage(slot?.image ?? '', { inList: { width: 180, height } });
  if (!slot) {
    return (
      <div className="circle-mall__tile" style={{ height }} data-testid="circle-mall-tile-empty">
        {picture}
      </div>
    );
  }
  return (
    <button type="button" className="circle-mall__tile" style={{ height }} data-testid="circle-mall-tile" data-url-type={slot.url_type ?? ''} onClick={onTap}>
      {picture}
    </button>
  );
}

function SearchBar({ text, onText, onSearch }: { text: string; onText: (text: string) => void; onSearch: (keyword: string) => void }) {
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    onSearch(text);
  };
  return (
    <form className="circle-mall__search" role="search" onSubmit={submit}>
      <span className="circle-mall__search-icon">{CustomUI.localImage('circle_mall_search.png', { width: 16 })}</span>
      <input
        className="circle-mall__search-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索您感兴趣的商品"
        aria-label="搜索您感兴趣的商品"
        value={text}
        onChange={(event) => onText(event.target.value)}
      />
      <button type="submit" className="circle-mall__search-button">
        搜索
      </button>
    </form>
  );
}
