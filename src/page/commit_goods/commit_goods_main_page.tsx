// "提报商品": a boss's goods and cards for one circle with their review state, the way into the submission
// forms and into what was submitted. The circle's notice is confirmed once per device before the list shows.
import { useCallback, useEffect, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { CommitGoodsModel, SettingGoodsModel, type CommitGoodsList } from '../../model/commit_goods/commit_goods_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { SharedPreferencesUtils } from '../../utility/shared_preferences_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { useFirstDraw } from '../../widget/first_draw';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { CardListItemPage, GoodsListItemPage } from './commit_goods_list_item';
import { openingHold } from '../../common/opening_hold';
import './commit_goods.css';

export interface CommitGoodsMainPageProps {
  roomNo: string;
  /** The list first shown: "1" what may be submitted, "2" what was submitted. */
  status: string;
}

const TABS = ['商品列表', '已提报列表'] as const;

const KINDS = [
  ['1', '商品'],
  ['2', '卡券'],
] as const;

/** The row's form; resolves when it closes, submitted or not. */
async function openForm(context: PageContext, row: CommitGoodsList, roomNo: string, kind: string): Promise<unknown> {
  const args = { goodsId: row.goods_id ?? '', name: row.name ?? '', thumb: row.thumb ?? '', roomNo };
  if (kind === '2') {
    const { CommitCardApplyForPage } = await import('./commit_card_apply_for_page');
    return context.navigator.pushElement(<CommitCardApplyForPage {...args} />, 'cupertino', 'commit_card_apply_for_page');
  }
  const { CommitGoodsApplyForPage } = await import('./commit_goods_apply_for_page');
  return context.navigator.pushElement(<CommitGoodsApplyForPage {...args} />, 'cupertino', 'commit_goods_apply_for_page');
}

/** The submitted entry's detail; nothing happens when it closes. */
async function openDetail(context: PageContext, row: CommitGoodsList, roomNo: string, kind: string): Promise<unknown> {
  const args = { goodsId: row.goods_id ?? '', id: row.id ?? '', roomNo, thumb: row.thumb ?? '', name: row.name ?? '', source: 'commit', type: row.type ?? '' };
  if (kind === '2') {
    const { CircleCardDetailPage } = await import('./circle_card_detail_page');
    return context.navigator.pushElement(<CircleCardDetailPage {...args} />, 'cupertino', 'circle_card_detail_page');
  }
  const { CircleGoodsDetailPage } = await import('./circle_goods_detail_page');
  return context.navigator.pushElement(<CircleGoodsDetailPage {...args} />, 'cupertino', 'circle_goods_detail_page');
}

export default function CommitGoodsMainPage({ roomNo, status: initialStatus }: CommitGoodsMainPageProps) {
  const context = usePageContext();
  // The tab bar starts on the list the route asks for.
  const tabs = useTabController(TABS.length, initialStatus === '2' ? 1 : 0);
  const [status, setStatus] = useState(initialStatus);
  const [kind, setKind] = useState('1');
  const [open, setOpen] = useState(false);
  // The notice asked while its confirmation is open; a failed check shows its failure with "重新加载".
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [gateError, setGateError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const opening = useInFlight();
  const firstDraw = useFirstDraw();

  const load = useCallback(
    async (page: number): Promise<PageReply<CommitGoodsList>> => {
      const result = await NetworkManager.requestData(
        { method: 'UsersBossCircleMall/getTbGoodsList', page, status, type: kind, room_no: roomNo },
        { isNeedLoading: true },
      );
      return { list: CommitGoodsModel.fromJson(result.data).list ?? [] };
    },
    [kind, roomNo, status],
  );
  const list = usePagedList(load, { query: [status, kind], loadOnStart: false });
  const { refresh } = list;

  useEffect(() => {
    let alive = true;
    const openGate = (): void => {
      if (!alive) return;
      // The tabs wait (under the overlay) for page 1 and are drawn with its rows in the turn it is read,
      // so the page is built and laid out once and page 1 is not read behind the drawing of the tabs.
      void openingHold(refresh()).then(() => {
        if (alive) firstDraw.draw(() => setOpen(true));
      });
    };
    void (async () => {
      if ((await SharedPreferencesUtils.getCountDown()) === 'show') return openGate();
      const result = await NetworkManager.requestData({ method: 'UsersBossCircleMall/getTbAuth', room_no: roomNo }, { isNeedLoading: true });
      if (!alive) return;
      const notice = SettingGoodsModel.fromJson(result.data).notice ?? '';
      // A circle without a notice has nothing to confirm: its list shows at once, and nothing is stored.
      if (notice === '') return openGate();
      setNoticeOpen(true);
      DialogManager.showDialogCountDown(context, notice, ['确定'], (index) => {
        if (index !== 1) return;
        void SharedPreferencesUtils.saveCountDown().then(openGate);
      });
    })().catch((error: unknown) => {
      // The gate stays shut, and the page says so in its place.
      if (alive) setGateError(error);
      reportUnshown('[commit goods] the notice check failed', error);
    });
    return () => {
      alive = false;
    };
  }, [context, refresh, roomNo, attempt, firstDraw]);

  const Row = kind === '2' ? CardListItemPage : GoodsListItemPage;
  return (
    <>
      {CustomAppBar.getAppBar('提报商品', context)}
      <div className="commit-goods">
        {!open && !noticeOpen && (
          <FirstLoadStatus
            error={gateError}
            onRetry={() => {
              setGateError(null);
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {open && (
          <>
            <AppTabBar controller={tabs} titles={TABS} onTap={(index) => setStatus(String(index + 1))} className="commit-goods__tabs" lineColor={AppColors.red} lineHeight={3} />
            <div className="commit-goods__kinds" role="tablist">
              {KINDS.map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  role="tab"
                  aria-selected={kind === value}
                  className={`commit-goods__kind${kind === value ? ' commit-goods__kind--on' : ''}`}
                  onClick={() => setKind(value)}
                >
                  {label}
                </button>
              ))}
            </div>
            <div className="commit-goods__list">
              <CustomRefresh
                enablePullDown
                enablePullUp={list.state.status === 'ready'}
                onRefresh={() => void refresh()}
                onLoading={() => void list.loadMore()}
                empty={false}
              >
                <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
                {list.items.map((row, index) => (
                  <Row
                    key={`${row.goods_id ?? ''}-${index}`}
                    row={row}
                    status={status}
                    onApply={() =>
                      void opening.run(async () => {
                        await openForm(context, row, roomNo, kind);
                        // Submitted or left with the back arrow: the list starts again from page 1.
                        await refresh();
                      })
                    }
                    onOpen={() => void opening.run(() => openDetail(context, row, roomNo, kind))}
                  />
                ))}
              </CustomRefresh>
            </div>
          </>
        )}
      </div>
    </>
  );
}
