// Hot promotion of a video: the video, a duration from a sheet and an amount of Mirel from chips, the
// expected gain, and the placement. The balance is compared with the price exactly; a placement runs
// once, and after "投放成功" the page stays inert until it closes a second later.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { GoViralInfo, type GoViralHotMl, type GoViralHotTime } from '../../model/go_viral/go_viral_info';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { AssetImage, CustomUI, NetworkImage } from '../../widget/custom_ui';
import { sheetHeight, submitState } from './go_viral_rules';
import { PrimaryButton } from '../../widget/custom_button';
import './go_viral_page.css';
import { AppColors } from '../../widget/app_colors';

const GOLD = AppColors.goldText;
const GREY = AppColors.textHint;
/** How long the page stays after "投放成功". */
export const CLOSE_AFTER_PLACEMENT_MS = 1000;

/**
 * State flows one way here: the loaded offer fills `info` and preselects an amount, the duration
 * comes from the sheet, and `submitState` derives the button from balance and amount on every
 * render. Nothing derived is stored, so a new amount or a reloaded balance changes the button at
 * once.
 */
export default function GoViralPage({ videoId }: { videoId: string }) {
  const context = usePageContext();
  const [info, setInfo] = useState<GoViralInfo | null>(null);
  const [chosenMl, setChosenMl] = useState<GoViralHotMl | null>(null);
  const [chosenTime, setChosenTime] = useState<GoViralHotTime | null>(null);
  const placing = useInFlight();
  // Id of the pending close timer, null when none is waiting. It is a ref because storing it must
  // not cause a render, and the unmount cleanup has to read the latest value.
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Leaving the page during the second after a placement cancels the close; otherwise the
      // timer would still fire and call `QuickMethod.finish` for a page that is already gone.
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );

  // Rendered only while `info` is null. A reload that fails after a successful load therefore
  // leaves the loaded offer on screen and shows no retry view.
  const [firstError, setFirstError] = useState<unknown>(null);
  const getHotVideoInfo = useCallback(async (): Promise<void> => {
    // Clearing the old failure first takes a retry out of its failed state while the new request
    // runs.
    setFirstError(null);
    try {
      const result = await NetworkManager.requestData({ method: 'UsersVideo/getHotVideoInfo', video_id: videoId });
      const offer = GoViralInfo.fromJson(result.data);
      setInfo(offer);
      // Every successful load resets the amount to the first one offered. With an absent or empty
      // `hot_ml` the choice is null, which `submitState` prices at 0: the button is then enabled,
      // and the check inside `pushHotVideo` is what stops the placement.
      setChosenMl(offer.hot_ml?.[0] ?? null);
    } catch (error) {
      // Toasted by the client; the page stays as it was, and with nothing shown, the failure shows.
      setFirstError(error);
    }
  }, [videoId]);
  // Runs on mount and again when `videoId` changes, because `getHotVideoInfo` keeps its identity
  // until then. Without that `useCallback`, each render would make a new function and start
  // another request.
  useEffect(() => {
    void getHotVideoInfo();
  }, [getHotVideoInfo]);

  // For example, a balance of "299" against an amount of "300" gives `short`, while "300" against
  // "300" gives `ready`. The duration plays no part, so `ready` does not mean that one has been
  // chosen.
  const state = submitState(info?.my_ml ?? null, chosenMl);

  const pushHotVideo = (): void => {
    // Repeats the button's `disabled` condition, so the handler itself never sends a placement
    // that is short of balance or whose amount is unreadable.
    if (state !== 'ready') return;
    void placing.run(async () => {
      // A missing duration does not disable the button, so it is caught here. Returning ends the
      // run before any request, and the user can pick one and press again.
      if (!chosenTime) return void showToast('请选择投放时长');
      if (!chosenMl) return void showToast('请选择投放Mirel');
      try {
        // Only the ids of the duration and the amount are sent, not the price compared on this
        // page. A missing id goes out as an empty string.
        await NetworkManager.requestData({ method: 'UsersVideo/pushHotVideo', video_id: videoId, time_id: chosenTime.id ?? '', ml_id: chosenMl.id ?? '' });
      } catch {
        // Ends the run before the success toast and the close timer, so the page stays open.
        return; // both choices stay for another try
      }
      void showToast('投放成功');
      // The run stays pending until the timer resolves this promise, which is what keeps `placing`
      // occupied during the wait. Returning straight after the toast would end the run while the
      // page is still open and allow a second placement.
      await new Promise<void>((resolve) => {
        timer.current = window.setTimeout(() => {
          timer.current = null;
          setChosenTime(null);
          // Started without awaiting, so the page closes without waiting for the reply.
          void getHotVideoInfo();
          QuickMethod.finish(context);
          resolve();
        }, CLOSE_AFTER_PLACEMENT_MS);
      });
    });
  };

  const openTimes = (): void => {
    // The labels and the callback share this one array, so the index reported by the sheet points
    // at the duration that was tapped even if `info` is replaced while the sheet is open. Three
    // durations give a height of 118 + 50 × 3 = 268.
    const times = info?.hot_time ?? [];
    openFeatureDialog(context, { presentation: 'transparentSheet', question: 'viralTime' }, () => import('./go_viral_time_dialog'), {
      labels: times.map((time) => time.num ?? ''),
      height: sheetHeight(times.length),
      // An index outside the array clears the duration instead of storing undefined.
      callback: (index: number) => setChosenTime(times[index] ?? null),
    });
  };
  // The history page's code is imported on the tap, so opening this page does not load it;
  // `openTasks` does the same.
  const openHistory = (): void => {
    void import('./go_viral_history_page').then(({ default: GoViralHistoryPage }) => QuickMethod.push(context, createElement(GoViralHistoryPage)));
  };
  const openTasks = (): void => {
    void import('../clock_in/new_clock_in_task_page').then(({ default: NewClockInTaskPage }) => QuickMethod.push(context, createElement(NewClockInTaskPage)));
  };

  const history = (
    <button type="button" className="go-viral__icon" style={{ padding: '0 15px', color: 'var(--color-gold-text)', fontSize: 14 }} onClick={openHistory}>
      投放记录
    </button>
  );

  return (
    <div className="go-viral">
      {CustomAppBar.getAppBar('上热门', context, { actions: history })}
      {!info && <FirstLoadStatus error={firstError} onRetry={getHotVideoInfo} />}
      {info && (
        <>
          <div className="go-viral__body">
            <div className="go-viral__card">
              <div className="go-viral__card-title">我想加热的视频</div>
              <div className="go-viral__video">
                <span className="go-viral__thumb">
                  <NetworkImage url={info.video_thumb ?? ''} />
                </span>
                <div className="go-viral__video-text">
                  {CustomUI.getNormalText(info.video_title ?? '', 14, AppColors.text, { maxLine: 2, overflow: 'ellipsis' })}
                  <div className="go-viral__counters">
                    <Counter label="点赞 " value={info.video_like_num} />
                    <Counter label="评论 " value={info.video_information_num} />
                    <Counter label="播放 " value={info.video_view_num} />
                  </div>
                </div>
              </div>
            </div>
            <div className="go-viral__card">
              <div className="go-viral__card-title">我的推广设置</div>
              <div className="go-viral__divider" />
              <button type="button" className="go-viral__row" data-testid="duration-row" onClick={openTimes}>
                <span>投放时长</span>
                <span className="go-viral__row-end">
                  {CustomUI.getNormalText(chosenTime?.num ?? '', 14, GOLD)}
                  <AssetImage path="images/go_viral_more.png" width={8} height={12} />
                </span>
              </button>
            </div>
            <div className="go-viral__card">
              <div className="go-viral__card-title">
                投放Mirel
                <button type="button" className="go-viral__icon" aria-label="投放说明" onClick={() => void showToast(info.title ?? '')}>
                  <AssetImage path="images/go_viral_shuoming.png" width={14} height={14} />
                </button>
              </div>
              <div className="go-viral__divider" />
              <div className="go-viral__chips">
                {(info.hot_ml ?? []).map((ml, index) => (
                  <button
                    key={`${ml.id ?? ''}-${index}`}
                    type="button"
                    className={`go-viral__chip${chosenMl !== null && ml.id === chosenMl.id ? ' go-viral__chip--chosen' : ''}`}
                    aria-pressed={chosenMl !== null && ml.id === chosenMl.id}
                    onClick={() => setChosenMl(ml)}
                  >
                    {ml.num ?? ''}
                  </button>
                ))}
              </div>
              <div className="go-viral__gain">
                <div>
                  {CustomUI.getNormalText('预计播放量增加', 14, AppColors.text)}
                  <div style={{ marginTop: 4 }}>{CustomUI.getNormalText('预计提升播放量仅供参考', 11, GREY)}</div>
                </div>
                <span data-testid="expected-gain">{CustomUI.getBoldText(chosenMl?.view_rand_num ?? '', 20, GOLD)}</span>
              </div>
            </div>
          </div>
          <div className="go-viral__bottom">
            <AssetImage path="images/go_viral_dou.png" width={24} height={24} />
            <div className="go-viral__bottom-text">
              <span data-testid="bottom-amount">{CustomUI.getBoldText(chosenMl?.num ?? '', 16, GOLD)}</span>
              <span>
                {CustomUI.getNormalText('投放Mirel ', 11, GREY)}
                <button type="button" className="go-viral__get" onClick={openTasks}>
                  获取Mirel
                  <AssetImage path="images/go_viral_more.png" width={6} height={9} />
                </button>
              </span>
            </div>
            <PrimaryButton
              tone="gold"
              className={`go-viral__submit${state === 'ready' ? '' : ' go-viral__submit--off'}`}
              disabled={state !== 'ready'}
              busy={placing.busy}
              onClick={pushHotVideo}
            >
              {state === 'short' ? 'Mirel不足' : '投放'}
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A null count shows as "0", but an empty string is shown as it is, since `??` replaces only null
 * and undefined.
 */
function Counter({ label, value }: { label: string; value: string | null }) {
  return (
    <span className="go-viral__counter">
      {CustomUI.getNormalText(label, 11, GREY)}
      {CustomUI.getMediumText(value ?? '0', 14, GOLD)}
    </span>
  );
}
