// "轮播图管理": the banners of the storefront's banner position, each with its link, picture, move-up and
// delete, and an upload tile that adds one. Every change is one request, after which the position is
// read again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { Data as SlotData } from '../../model/commit_goods/circle_mall_template_model';
import { CircleSkipTypeModel, type SkipList } from '../../model/commit_goods/circle_skip_type_model';
import { CircleTplPositionModel, Data } from '../../model/commit_goods/circle_tpl_position_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown, unshownReporter } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { RecordStatus } from '../../widget/loaded_record_view';
import type { LoadStatus } from '../../widget/use_loaded_record';
import { CircleBannerCustomPage, type BannerAction } from './circle_banner_custom_page';
import { kindStep, pickPicture } from './circle_mall_edit';
import { openSlotTarget, slotTarget, type SlotTarget } from './circle_mall_link';
import './circle_banner.css';

export interface CircleBannerManagePageProps {
  roomNo: string;
  positionKey: string;
}

const BANNER_RATIO: [number, number] = [1065, 450];

/** What a tap on a banner's picture opens: as the storefront's carousel, the mini-program by its "appid". */
export function bannerPreview(data: Data): SlotTarget {
  // This kind is settled before the shared rule because its target comes from `page_data`, not
  // from `param`. Without `page_data` the tap opens nothing; a missing "appid" or "page_url"
  // becomes an empty text.
  if (data.url_type === 'vtr_xcx') return data.page_data ? { kind: 'miniProgram', id: data.page_data.appid ?? '', path: data.page_data.page_url ?? '' } : { kind: 'none' };
  // `slotTarget` takes the storefront's slot model, so the two fields that carry the link are
  // copied into a fresh one.
  const slot = new SlotData();
  slot.url_type = data.url_type;
  slot.param = data.param;
  return slotTarget(slot, 'carousel', '');
}

export function CircleBannerManagePage({ roomNo, positionKey }: CircleBannerManagePageProps) {
  const context = usePageContext();
  const [model, setModel] = useState<CircleTplPositionModel | null>(null);
  const [positionData, setPositionData] = useState<readonly Data[]>([]);
  // No slot is offered before the position was read.
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [error, setError] = useState<unknown>(null);
  // A ref, since nothing on screen depends on the kinds: `linkFlow` reads them at the moment of
  // the tap.
  const skipList = useRef<readonly SkipList[]>([]);
  // Carries the link choice across steps that answer later. "链接" sets `childType`, choosing a kind
  // sets the other two, and the video answer reads them back when it arrives from the host.
  const current = useRef({ childType: '', urlType: '', storeId: '' });
  // Set by a "video_work" pick; one answer per pick.
  const waitingVideo = useRef(false);
  const action = useInFlight();
  const timers = useRef<number[]>([]);

  // A failed request is handled here, so the returned promise still resolves and callers waiting
  // on it go on.
  const load = useCallback((): Promise<void> => {
    return NetworkManager.requestData({ method: 'UsersBossCircleTpl/getTplPositionData', room_no: roomNo, key: positionKey }, { isNeedLoading: true }).then((result) => {
      const read = CircleTplPositionModel.fromJson(result.data);
      setModel(read);
      // The blank entry is the upload tile, so three banners give four rows and an empty position
      // still gives one.
      setPositionData([...(read.data ?? []), Data.blank()]);
      setStatus('ready');
    }, (reason: unknown) => {
      setError(reason);
      // Once a list is shown, a failed re-read leaves it in place and is only logged; the failure
      // view appears only if no list was ready.
      setStatus((was) => (was === 'ready' ? was : 'failed'));
      reportUnshown('[circle banner] the position was not read', reason, 'log');
    });
  }, [roomNo, positionKey]);

  useEffect(() => {
    // A start that is undone (a remount, another room) applies nothing, so the kinds are never doubled.
    let started = true;
    void load();
    // Runs beside the position read and does not hold it up. If it fails, the banners still show,
    // and "链接" answers with a toast because the list of kinds stays empty.
    NetworkManager.requestData({ method: 'UsersBossCircleTpl/getSkipTypeList', room_no: roomNo }, { isNeedLoading: true }).then((result) => {
      const kinds = CircleSkipTypeModel.fromJson(result.data).list ?? [];
      if (started) skipList.current = [...kinds];
    }, unshownReporter('[circle banner] the link kinds were not read', 'log'));
    // The array is only ever pushed to, never replaced, so the cleanup also sees timers added
    // after this effect ran.
    const pending = timers.current;
    return () => {
      started = false;
      for (const timer of pending) window.clearTimeout(timer);
    };
  }, [load, roomNo]);

  /** Reloads a second later; gives when the reload is in, so the guard holds until the list shows the change. */
  const later = (): Promise<void> =>
    new Promise<void>((resolve) => {
      // Both outcomes resolve, so a reload that goes wrong cannot keep the action pending.
      timers.current.push(window.setTimeout(() => void load().then(resolve, resolve), 1000));
    });

  // Sends one change and then refreshes. With a toast, the text shows at once and the reload
  // follows a second later; with null, as for "上移", the reload starts immediately. A failed
  // request is reported and triggers neither toast nor reload.
  const send = (params: Record<string, unknown>, toast: string | null): Promise<void> =>
    NetworkManager.requestData(params as { method: string }, { isNeedLoading: true }).then(() => {
      if (toast === null) return load();
      void showToast(toast);
      return later();
    }, unshownReporter(`[circle banner] ${String(params.method)} failed`, 'log'));

  // Each call sends the whole `content_data`, with an empty text for whatever the caller does not
  // set: a new picture goes out with no link, and a new link with no picture. An empty `childType`
  // is what the upload tile sends, while existing banners pass their own.
  const save = (image: string, param: string, urlType: string, childType: string): Promise<void> | undefined =>
    action.run(() =>
      send(
        {
          method: 'UsersBossCircleTpl/setTplData',
          room_no: roomNo,
          key: positionKey,
          status: '1',
          content_data: { image, url_type: urlType, param, child_type: childType, page_data: { page_type: '', page_url: '', name: '' } },
        },
        '操作成功',
      ),
    );

  useHostMethod('sendVideoIdNotification', ({ arguments: argument }) => {
    if (typeof argument !== 'string' || argument === '') {
      debugLog('[circle banner] a video answer without an id is ignored', argument);
      return;
    }
    debugLog(`收到通知-视频Id: ${argument}`);
    // An answer that no pick on this page asked for is dropped. The flag is cleared before saving,
    // so a repeated answer stops here too.
    if (!waitingVideo.current) return;
    waitingVideo.current = false;
    void save('', argument, current.current.urlType, current.current.childType);
  });

  const linkFlow = (childType: string): void => {
    // Taken once, so the index the dialog returns still points into the same array the names and
    // statuses were built from, even if the ref is refilled meanwhile.
    const kinds = skipList.current;
    if (kinds.length === 0) {
      void showToast('请稍后重试');
      return;
    }
    DialogManager.showChangeColorDialog(
      context,
      kinds.map((kind) => kind.name ?? ''),
      kinds.map((kind) => kind.status ?? ''),
      (index) => {
        const kind = kinds[index];
        if (!kind) return;
        current.current.urlType = kind.url_type ?? '';
        current.current.storeId = kind.id ?? '';
        const next = kindStep(kind);
        switch (next.step) {
          case 'picker':
            // The picker reports its own `urlType` with the chosen id, and that one is saved
            // instead of the kind's.
            DialogManager.selectGoodsCardDialog(context, roomNo, next.status, (_index, id, urlType) => void save('', id, urlType, childType));
            return;
          case 'video':
            // Set before the host is notified, so the answer finds the flag up. The save itself
            // happens in the "sendVideoIdNotification" handler.
            waitingVideo.current = true;
            FlutterNativeNotificationManager.sendCircleGoodsDialogNotice({ room_no: roomNo });
            return;
          case 'applet':
            // Nothing is saved from here: the pushed page receives the banner's identity, and this
            // page finishes once that one has returned, whatever its result.
            void context.navigator
              .pushNamed('applet/applet_main_select_list_page', { keyModel: positionKey, childType: current.current.childType, roomNo, fromType: '1' })
              .then(() => QuickMethod.finish(context));
            return;
          case 'save':
            // The kind is itself the target, so its id goes out as `param`: a kind with id "12"
            // saves `param` "12" with that kind's `url_type`.
            void save('', current.current.storeId, current.current.urlType, childType);
        }
      },
    );
  };

  // The row also reports the position key, link type and param, but requests take the key from
  // this page's props, so only the action and child type matter here.
  const onAction = (name: BannerAction, _key: string, childType: string): void => {
    switch (name) {
      case '链接':
        current.current.childType = childType;
        linkFlow(childType);
        return;
      case '更换':
        pickPicture(context, BANNER_RATIO, (image) => void save(image, '', '', childType));
        return;
      case '点击上传':
        pickPicture(context, BANNER_RATIO, (image) => void save(image, '', '', ''));
        return;
      case '上移':
        void action.run(() => send({ method: 'UsersBossCircleTpl/setTplBannerSort', room_no: roomNo, key: positionKey, child_type: childType, sort_type: 'up' }, null));
        return;
      case '删除':
        DialogManager.showAlertDialog(context, '', '是否确认删除？', ['取消', '确认删除'], (index) => {
          // Indexes follow the button order: 0 is "取消", 1 is "确认删除". Any other result leaves the
          // banner alone.
          if (index !== 1) return;
          void action.run(() => send({ method: 'UsersBossCircleTpl/delTplPositionData', room_no: roomNo, key: positionKey, child_type: childType }, '删除成功'));
        });
    }
  };

  return (
    <>
      {CustomAppBar.getAppBar('轮播图管理', context)}
      <div className="circle-banner" data-testid="circle-banner-manage">
        {status !== 'ready' && (
          <RecordStatus
            loaded={{
              status,
              error,
              reload: () => {
                // Back to loading first, so the retry replaces the failure view while it runs; if
                // it fails again, `load` sets the failed state once more.
                setStatus('loading');
                return load();
              },
            }}
          />
        )}
        {status === 'ready' && <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void load()} empty={positionData.length === 0}>
          {positionData.map((data, index) => (
            <CircleBannerCustomPage
              key={`${data.child_type ?? ''}-${index}`}
              positionModel={model}
              data={data}
              isFirst={index === 0}
              onPreview={(banner) => void action.run(() => openSlotTarget(context, bannerPreview(banner), roomNo))}
              onAction={onAction}
            />
          ))}
        </CustomRefresh>}
      </div>
    </>
  );
}
