// What a viewer sees when the live he watched has ended: the anchor with a follow control, how many
// watched, and one kind of recommendation the server chose (lives, short videos or the goods of the
// live's mini-program store). Every way out pops this page first and then asks the host for
// "native/EndLiveAction", or opens the mini-program.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { LiveEndGoodsList, LiveListModel, LiveWatcherEndInfo, VideoListModel, type LiveEndGood, type LiveListItemModel, type VideoModel } from '../../../model/live/live_viewer_end_model';
import { NetworkManager, UrlType, type RequestParams } from '../../../network/network_manager';
import { PayManager } from '../../pay/pay_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { FirstLoadStatus, refusalOf } from '../../../widget/loaded_record_view';
import { AssetImage, NetworkImage } from '../../../widget/custom_ui';
import { useFirstDraw } from '../../../widget/first_draw';
import { MasonryGrid } from '../../../widget/masonry_grid';
import { advanceTimeText, endRecommendationRequest } from './live_viewer_rules';
import './live_viewer.css';

export interface LiveWatcherEndPageProps {
  sceneSn: string;
  isLoaded: number;
}

const BANNER_TEXT: Record<number, string> = { 1: '去直播频道\n看更多精彩直播', 2: '去首页\n浏览更多精彩内容' };
const FOOT_TEXT: Record<number, string> = { 1: '去直播频道浏览更多精彩内容', 2: '去首页浏览更多精彩内容', 3: '点击进入小程序浏览更多品质商品' };

type Tile = { kind: 'live'; item: LiveListItemModel } | { kind: 'video'; item: VideoModel } | { kind: 'goods'; item: LiveEndGood };

const ignore = (): undefined => undefined;

export default function LiveWatcherEndPage({ sceneSn, isLoaded }: LiveWatcherEndPageProps) {
  const context = usePageContext();
  const [info, setInfo] = useState<LiveWatcherEndInfo | null>(null);
  const [lives, setLives] = useState<LiveListModel | null>(null);
  const [videos, setVideos] = useState<VideoListModel | null>(null);
  const [goods, setGoods] = useState<LiveEndGoodsList | null>(null);
  const follow = useInFlight();
  const left = useRef(false);
  const kind = info?.rem_status ?? 0;
  // The ended live's record: until it arrives its failure (or the loading) shows, not an empty notice.
  const [infoError, setInfoError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const firstDraw = useFirstDraw();

  useEffect(() => {
    let alive = true;
    const load = <T,>(
      params: RequestParams,
      urlType: UrlType,
      read: (data: unknown) => T,
      apply: (record: T) => void,
      failed: (error: unknown) => void = ignore,
    ): void => {
      NetworkManager.requestData(params, { isNeedLoading: true, urlType })
        .then((result) => {
          const record = read(result.data);
          if (alive) apply(record);
        })
        .catch((error: unknown) => {
          if (alive) failed(error);
        });
    };
    // The record is drawn with what it recommends (or that one's failure), in the turn the reply is read:
    // one pass under the loading overlay instead of the record's and then the tiles'.
    load({ method: 'ClientLive/getLiveEndDetail', scene_sn: sceneSn }, UrlType.live, (data) => LiveWatcherEndInfo.fromJson(data), (record) => {
      const next = endRecommendationRequest(record.rem_status, sceneSn);
      if (next === null) {
        firstDraw.draw(() => setInfo(record));
        return;
      }
      const urlType = next.urlType === 'live' ? UrlType.live : UrlType.normal;
      const withRecord =
        <T,>(apply: (list: T) => void) =>
        (list: T): void =>
          firstDraw.draw(() => {
            setInfo(record);
            apply(list);
          });
      const recordAlone = (): void => firstDraw.draw(() => setInfo(record));
      if (record.rem_status === 1) load(next.params, urlType, (data) => LiveListModel.fromJson(data), withRecord(setLives), recordAlone);
      else if (record.rem_status === 2) load(next.params, urlType, (data) => VideoListModel.fromJson(data), withRecord(setVideos), recordAlone);
      else load(next.params, urlType, (data) => LiveEndGoodsList.fromJson(data), withRecord(setGoods), recordAlone);
    }, setInfoError);
    return () => {
      alive = false;
    };
  }, [sceneSn, attempt, firstDraw]);

  /** Pops this page, then asks the host for its way out of the ended live; once, whatever is tapped after. */
  const leave = (remStatus: number, id: string, type: string): void => {
    if (left.current) return;
    left.current = true;
    context.navigator.pop();
    void context.navigator.pushNamed('native/EndLiveAction', { rem_status: remStatus, id, type });
  };

  const openMiniProgram = (path: string): void => {
    const origin = info?.mp_origin_id ?? '';
    if (origin !== '') void PayManager.skipToWXMineProgram(origin, path, '2');
  };

  const followAnchor = (): void =>
    void follow.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'ClientLive/followAnchor', scene_sn: sceneSn }, { isNeedLoading: true, urlType: UrlType.live });
      } catch {
        return;
      }
      void showToast('关注成功');
      setInfo((shown) => {
        if (!shown) return shown;
        const next = LiveWatcherEndInfo.fromJson(shown.toJson());
        next.follow_status = '1';
        return next;
      });
    });

  const showFollow = info?.follow_status !== '1' && isLoaded !== 1;
  const tiles: Tile[] =
    kind === 1
      ? (lives?.list ?? []).map((item) => ({ kind: 'live', item }))
      : kind === 2
        ? (videos?.list ?? []).map((item) => ({ kind: 'video', item }))
        : kind === 3
          ? (goods?.list ?? []).map((item) => ({ kind: 'goods', item }))
          : [];

  const renderTile = (tile: Tile) => {
    switch (tile.kind) {
      case 'live':
        return <LiveTile item={tile.item} onTap={() => leave(1, (tile.item.type === 'live' ? tile.item.scene_sn : tile.item.id) ?? '', tile.item.type ?? '')} />;
      case 'video':
        return <VideoTile item={tile.item} onTap={() => leave(2, tile.item.id ?? '', '')} />;
      case 'goods':
        return <GoodsTile
            item={tile.item}
            onTap={() => {
              if (tile.item.page_path) openMiniProgram(tile.item.page_path);
            }}
          />;
    }
  };

  // A live the platform refused still ended: its placeholder shows; a reply that never came is a failure.
  if (!info && refusalOf(infoError) === null) {
    return (
      <div className="watcher-end" data-testid="live-watcher-end-page">
        {CustomAppBar.getAppBar('', context)}
        <FirstLoadStatus
          error={infoError}
          onRetry={() => {
            setInfoError(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return (
    <div className="watcher-end" data-testid="live-watcher-end-page">
      {CustomAppBar.getAppBar('', context)}
      <div className="watcher-end__body">
        <div className="watcher-end__top">
          <div className="watcher-end__avatar">
            <NetworkImage url={info?.avatar ?? ''} />
          </div>
          {showFollow && (
            <button type="button" className="watcher-end__follow" aria-label="关注主播" style={{ opacity: follow.busy ? 0.6 : 1 }} onClick={followAnchor}>
              <AssetImage path="images/icon_add_yellow.svg" />
            </button>
          )}
          <div className="watcher-end__ended">直播已结束</div>
          <div className="watcher-end__watched">{`${info?.person_num ?? ''}人看过`}</div>
          {(info?.banned_status_text ?? '') !== '' && <div className="watcher-end__banned">直播间已封禁</div>}
        </div>
        {kind >= 1 && kind <= 3 && (
          <>
            {(kind === 1 || kind === 2) && (
              <button type="button" className="watcher-end__banner" data-testid="watcher-end-banner" onClick={() => leave(kind, '', '')}>
                <span className="watcher-end__banner-picture">
                  <NetworkImage url={info?.rem_bg ?? ''} />
                </span>
                <span className="watcher-end__banner-text">{BANNER_TEXT[kind]}</span>
                <AssetImage path="assets/svg/live_watcher_end_more.svg" />
              </button>
            )}
            <div className="watcher-end__like">
              <span className="watcher-end__rule" />
              猜你喜欢
              <span className="watcher-end__rule" />
            </div>
            <div className="watcher-end__grid" data-testid="watcher-end-grid">
              <MasonryGrid
                items={tiles}
                columns={2}
                spacing={8}
                fullSpan={(tile) => tile.kind === 'live'}
                estimateHeight={(tile) => (tile.kind === 'video' ? 1 / tile.item.ratio + 0.5 : 1.6)}
                itemKey={(tile, index) => `${tile.kind}-${index}`}
                renderItem={renderTile}
                intrinsicHeight={240}
              />
            </div>
            <div className="watcher-end__foot">
              <button
                type="button"
                className={`watcher-end__foot-link${kind === 3 ? ' watcher-end__foot-link--filled' : ''}`}
                onClick={() => (kind === 3 ? openMiniProgram('') : leave(kind, '', ''))}
              >
                {FOOT_TEXT[kind]}
              </button>
            </div>
          </>
        )}
        <div className="watcher-end__end-space" />
      </div>
    </div>
  );
}

// The tiles' pictures are fetched as they come near the view and decoded off the thread, with no second
// render of a tile once its picture has come; their sizes are the tiles' at 360 px.
const POSTER = { width: 344, height: 298 };
const LIVE_AVATAR = { width: 32, height: 32 };
// A video's block takes its own proportion; the picture fills it.
const VIDEO_THUMB = { width: 172, height: 229 };
const VIDEO_AVATAR = { width: 18, height: 18 };
const GOODS_PICTURE = { width: 172, height: 172 };

function LiveTile({ item, onTap }: { item: LiveListItemModel; onTap: () => void }) {
  const advance = item.type === 'advance';
  return (
    <button type="button" className="watcher-live" data-testid="watcher-live-tile" onClick={onTap}>
      <span className="watcher-live__poster">
        <NetworkImage url={item.poster ?? ''} inList={POSTER} />
      </span>
      <span className="watcher-live__capsule">
        {advance ? <span className="watcher-live__chip watcher-live__chip--advance">开播预告</span> : <span className="watcher-live__chip">直播中</span>}
        {advance && <span className="watcher-live__time">{advanceTimeText(item.start_time ?? '')}</span>}
      </span>
      <span className="watcher-live__shade">
        <span className="watcher-live__avatar">
          <NetworkImage url={item.avatar ?? ''} inList={LIVE_AVATAR} />
        </span>
        <span className="watcher-live__texts">
          <span className="watcher-live__title">{item.title ?? ''}</span>
          <span className="watcher-live__num">{`${item.person_num ?? '0'}人看过`}</span>
        </span>
      </span>
    </button>
  );
}

function VideoTile({ item, onTap }: { item: VideoModel; onTap: () => void }) {
  return (
    <button type="button" className="watcher-video" data-testid="watcher-video-tile" onClick={onTap}>
      <span className="watcher-video__block" data-testid="watcher-video-block" style={{ aspectRatio: String(item.ratio) }}>
        <NetworkImage url={item.thumb ?? ''} inList={VIDEO_THUMB} />
        <span className="watcher-video__play" aria-hidden="true" />
        <span className="watcher-video__views">
          <AssetImage path="assets/svg/video_view_num.svg" />
          {item.view_num ?? '0'}
        </span>
      </span>
      <span className="watcher-video__title">{item.title ?? ''}</span>
      <span className="watcher-video__author">
        <span className="watcher-video__avatar">
          <NetworkImage url={item.avatar ?? ''} inList={VIDEO_AVATAR} />
        </span>
        <span className="watcher-video__name">{item.user_name ?? ''}</span>
      </span>
    </button>
  );
}

function GoodsTile({ item, onTap }: { item: LiveEndGood; onTap: () => void }) {
  const tag = item.goods_type_text ?? '';
  return (
    <button type="button" className="watcher-goods" data-testid="watcher-goods-tile" onClick={onTap}>
      <span className="watcher-goods__picture">
        <NetworkImage url={item.img_cover ?? ''} inList={GOODS_PICTURE} />
      </span>
      <span className="watcher-goods__name">
        {tag !== '' && <span className="watcher-goods__tag">{tag}</span>}
        {item.goods_name ?? ''}
      </span>
      <span className="watcher-goods__prices">
        <span className="watcher-goods__price">{`¥${item.price ?? ''}`}</span>
        <s className="watcher-goods__market">{item.market_price ?? '0.00'}</s>
      </span>
      <span className="watcher-goods__sales">{`销量 ${item.sales ?? ''}`}</span>
    </button>
  );
}
