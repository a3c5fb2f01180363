// "跳转链接": the pages of the boss's bound mini-program. A chosen page is handed to the host (fromType
// "2"/"3") or written into the storefront slot the picker was opened for (any other fromType); a page of
// mode "2" opens its goods pages, which choose in the same way. The picker hands its opener nothing.
import { useCallback, useRef, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import {
  AppletPageListModel,
  selectedPathOf,
  type PageList,
} from '../../model/applet/applet_page_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList, type PageReply } from '../../widget/use_paged_list';
import { AppletGoodsListPage } from './applet_goods_list_page';
import {
  SET_DONE_CLOSE_MS,
  handsToHost,
  pageHandOver,
  useLater,
  writeSlot,
  type AppletSlotArgs,
} from './applet_choice';
import './applet.css';

/**
 * Loads the pages 20 at a time into a grid and sends a tap one of three ways. A page of mode "2"
 * opens the goods pages and waits for them; otherwise a host fromType sends one event and closes
 * at once, and any other fromType writes the slot and closes after a delay. All three share the
 * ref done, which is set when a choice goes through and blocks later taps.
 */
export const APPLET_PAGE_SIZE = 20;

/**
 * Keeps args whole for writeSlot and takes it apart for the list request and the goods pages.
 */
export default function AppletMainSelectListPage(args: AppletSlotArgs) {
  const { keyModel, childType, roomNo, fromType } = args;
  const context = usePageContext();
  // Empty hides the "已选择：" row.
  const [selectedPath, setSelectedPath] = useState('');
  const [helpPageUrl, setHelpPageUrl] = useState('');
  const choosing = useInFlight();
  // Once a choice has gone through, the picker only waits to close: further taps send nothing.
  const done = useRef(false);
  const later = useLater();

  const load = useCallback(
    async (page: number): Promise<PageReply<PageList>> => {
      // A rejection skips the updates below, so the path and the help address keep their last
      // values.
      const result = await NetworkManager.requestData(
        {
          method: 'UsersBossVtr/getXcxPageList',
          page,
          size: APPLET_PAGE_SIZE,
          room_no: roomNo,
          key: keyModel,
          child_type: childType,
        },
        { isNeedLoading: true },
      );
      const reply = AppletPageListModel.fromJson(result.data);
      // The path is taken from page 1 alone, so scrolling on cannot replace or clear it; a refresh
      // sets it anew.
      if (page === 1) setSelectedPath(selectedPathOf(reply.nav_list));
      // Unlike the path, this follows every loaded page, and a reply without help_url empties it.
      setHelpPageUrl(reply.help_url ?? '');
      return { list: reply.list ?? [] };
    },
    [childType, keyModel, roomNo],
  );
  const list = usePagedList(load);

  // Opens the goods pages of one list page and closes the picker too if a choice was made there.
  const openGoods = async (page: PageList): Promise<void> => {
    // A plain local is enough: the callback below writes it and this same call reads it after the
    // wait.
    let chosen = 0;
    await context.navigator.pushElement(
      <AppletGoodsListPage
        pageType={page.page_type ?? ''}
        pageName={page.name ?? ''}
        roomNo={roomNo}
        keyModel={keyModel}
        childType={childType}
        fromType={fromType}
        onSelected={(value) => {
          if (value === 1) chosen = 1;
        }}
      />,
      'cupertino',
      'applet/applet_goods_list_page',
    );
    // Going back without a choice leaves chosen at 0, so the picker stays open and accepts taps.
    if (chosen === 1) {
      done.current = true;
      // No delay is needed here, since after a slot write the goods page has already waited before
      // its own pop.
      context.navigator.pop();
    }
  };

  const choose = (page: PageList): void => {
    if (done.current) return;
    void choosing.run(async () => {
      // Tested before fromType, so a list page opens its goods for every fromType. Returning the
      // promise keeps this run going until the goods page has closed.
      if (page.mode === '2') return openGoods(page);
      if (handsToHost(fromType)) {
        // Set before the event is sent, so a second tap cannot hand over another page.
        done.current = true;
        FlutterNativeNotificationManager.sendAppletInfoNotice({ ...pageHandOver(page, fromType) });
        context.navigator.pop();
        return;
      }
      // The page record itself serves as the target, as it has page_type, page_url and name. A
      // failed write rejects, leaving done false and the picker open for another try.
      await writeSlot(args, page);
      done.current = true;
      // The toast of writeSlot stays readable for SET_DONE_CLOSE_MS before the page goes.
      later(() => context.navigator.pop(), SET_DONE_CLOSE_MS);
    });
  };

  // The address is still empty before the first reply and is passed on as it is.
  const help = (
    <button
      type="button"
      className="applet-help"
      onClick={() =>
        void context.navigator.pushNamed('login/web_page', { title: '小程序帮助', url: helpPageUrl })
      }
    >
      小程序帮助
    </button>
  );

  return (
    <div className="applet-page">
      {CustomAppBar.getAppBar('跳转链接', context, { actions: help })}
      {selectedPath !== '' && (
        <div className="applet-selected">
          <span className="applet-selected__label">已选择：</span>
          <span className="applet-selected__path">{selectedPath}</span>
        </div>
      )}
      <div className="applet-card">
        <div className="applet-card__heading">请选择跳转链接</div>
        <div className="applet-card__list">
          <CustomRefresh
            enablePullDown
            enablePullUp
            onRefresh={() => void list.refresh()}
            onLoading={() => void list.loadMore()}
            empty={false}
          >
            <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
            {list.items.length > 0 && (
              <div className="applet-grid">
                {list.items.map((page, index) => (
                  <button
                    key={`${page.id ?? ''}-${index}`}
                    type="button"
                    className="applet-grid__cell"
                    onClick={() => choose(page)}
                  >
                    <span className="applet-grid__icon">
                      <NetworkImage url={page.image ?? ''} />
                    </span>
                    <span className="applet-grid__name">{page.name ?? ''}</span>
                  </button>
                ))}
              </div>
            )}
          </CustomRefresh>
        </div>
      </div>
    </div>
  );
}
