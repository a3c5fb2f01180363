// "我的橱窗": the signed-in user picks one entry of his video window (goods, privilege card, course,
// alliance card or store red packet) for a short video. "选择" closes the page with the pick; the back
// arrow closes it with nothing.
import { openingHold } from '../../common/opening_hold';
import { memo, useCallback, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import type { ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import { VideoSelectRedDataModel, type RedList } from '../../model/video_window/video_select_red_data_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { RedPacketCell, WindowChips, WindowEntryCell } from './video_window_cells';
import { CHIP_GOODS_KIND, entryPick, pickerCellKind, redPick, type WindowCellKind, type WindowChip, type WindowPick, type WindowSection } from './video_window_rules';
import { openWindowEntry, requestWindowEntries } from './window_actions';
import './video_window.css';

const TABS = ['我的店铺', '我的收藏', '联盟卡'];

function settleable(): { settled: Promise<void>; settle: () => void } {
  let settle = (): void => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}
const CHIPS: { chip: WindowChip; label: string }[] = [
  { chip: 'goods', label: '商品' },
  { chip: 'card', label: '特权卡' },
  { chip: 'red', label: '店铺红包' },
  { chip: 'course', label: '课程' },
];

export default function VideoWindowMainPage() {
  const context = usePageContext();
  const tabs = useTabController(TABS.length, 0);
  const [section, setSection] = useState<WindowSection>(1);
  const [chip, setChip] = useState<WindowChip>('goods');
  const [goodsKind, setGoodsKind] = useState('1');
  // Every tab or chip tap starts the goods list again, also on the tab or chip already in force.
  const [switches, setSwitches] = useState(0);
  const [typed, setTyped] = useState('');
  const typedNow = useRef('');
  typedNow.current = typed;
  // The keyword page 1 was asked with: later pages continue it, so rows of two keywords never mix.
  const goodsKeyword = useRef('');
  const redKeyword = useRef('');
  const picked = useRef(false);
  // The red packets' first reply (or its failure), which the first goods wait for: both are asked at
  // once, and the goods drawn with the red packets read are one pass, not the goods' pass, then the
  // reading of the other reply and a pass of its own.
  const redsFirst = useRef<{ settled: Promise<void>; settle: () => void } | null>(null);
  redsFirst.current ??= settleable();
  const goodsWaited = useRef(false);

  const loadGoods = useCallback(
    async (page: number): Promise<{ list: ListVideoSelected[] }> => {
      if (page === 1) goodsKeyword.current = typedNow.current;
      const reply = requestWindowEntries({ page, type: String(section), goods_type: goodsKind, keyword: goodsKeyword.current, lat: '', lng: '' });
      if (goodsWaited.current) return reply;
      goodsWaited.current = true;
      const entries = await reply;
      // The first goods wait a short while for the red packets' reply, asked beside them, to draw both at once.
      await openingHold(redsFirst.current!.settled);
      return entries;
    },
    [section, goodsKind],
  );
  const goods = usePagedList(loadGoods, { query: [section, goodsKind, switches] });

  const loadReds = useCallback(async (page: number): Promise<{ list: RedList[] }> => {
    if (page === 1) redKeyword.current = typedNow.current;
    try {
      const result = await NetworkManager.requestData(
        { method: 'UsersVideo/getVideoSelectedGoods', page, type: '1', goods_type: '5', goods_name: redKeyword.current },
        { isNeedLoading: true },
      );
      return { list: VideoSelectRedDataModel.fromJson(result.data).list ?? [] };
    } finally {
      redsFirst.current?.settle();
    }
  }, []);
  const reds = usePagedList(loadReds);

  const showsReds = chip === 'red';
  const shown = showsReds ? reds : goods;

  // Taken once: a second tap while the page closes sends no second close.
  const pick = useCallback(
    (value: WindowPick): void => {
      if (picked.current) return;
      picked.current = true;
      context.navigator.pop(value);
    },
    [context],
  );
  // The same for every render, so a reply of the other list leaves the drawn rows alone.
  const openEntry = useCallback((entry: ListVideoSelected, kind: WindowCellKind) => openWindowEntry(context, entry, kind, { courseScreen: true }), [context]);
  const pickEntry = useCallback((entry: ListVideoSelected) => pick(entryPick(entry)), [pick]);

  const selectTab = (index: number): void => {
    setSection((index + 1) as WindowSection);
    if (chip === 'red') {
      setChip('goods');
      setGoodsKind(CHIP_GOODS_KIND.goods);
    }
    setSwitches((n) => n + 1);
  };

  const selectChip = (next: WindowChip): void => {
    setChip(next);
    if (next === 'red') {
      void reds.refresh();
      return;
    }
    setGoodsKind(CHIP_GOODS_KIND[next]);
    setSwitches((n) => n + 1);
  };

  const chips = CHIPS.filter((item) => item.chip !== 'red' || section === 1);

  return (
    <>
      {CustomAppBar.getAppBar('我的橱窗', context)}
      <div className="video-window-page">
        <div className="video-window__header">
          <AppTabBar controller={tabs} titles={TABS} onTap={selectTab} className="video-window__tabs" />
          {section !== 3 && (
            <>
              <div className="video-window__search">
                <span className="video-window__search-field">
                  {CustomUI.localImage('icon_search.png')}
                  {/* Only "搜索" searches; the keyboard's submit does nothing. */}
                  <input value={typed} placeholder="请输入关键词检索" aria-label="关键词" enterKeyHint="search" onChange={(event) => setTyped(event.target.value)} />
                </span>
                <button type="button" className="video-window__search-button" onClick={() => void shown.refresh()}>
                  搜索
                </button>
              </div>
              <WindowChips chips={chips} chip={chip} onSelect={selectChip} />
            </>
          )}
        </div>
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void shown.refresh()} onLoading={() => void shown.loadMore()} empty={false}>
          <PagedListStatus list={shown} empty={EmptyViewManager.getNormalEmptyWidget()} />
          <div className="video-window__list">
            {showsReds
              ? reds.items.map((red, index) =>
                  pickerCellKind(section, chip, 'red') === 'red' ? <RedPacketCell key={`${red.id ?? ''}-${index}`} red={red} onPick={() => pick(redPick(red))} /> : null,
                )
              : goods.items.map((entry, index) => (
                  <EntryRow key={`${entry.id ?? ''}-${index}`} kind={pickerCellKind(section, chip, 'entry')} entry={entry} onOpen={openEntry} onPick={pickEntry} />
                ))}
          </div>
        </CustomRefresh>
      </div>
    </>
  );
}

const EntryRow = memo(function EntryRow({
  kind,
  entry,
  onOpen,
  onPick,
}: {
  kind: WindowCellKind;
  entry: ListVideoSelected;
  onOpen: (entry: ListVideoSelected, kind: WindowCellKind) => void;
  onPick: (entry: ListVideoSelected) => void;
}) {
  return <WindowEntryCell kind={kind} entry={entry} onOpen={() => onOpen(entry, kind)} onPick={() => onPick(entry)} />;
});
