// What a chosen mini-program page becomes: the host's "sendAppletInfo" map, or the storefront slot's
// "vtr_xcx" link written by "UsersBossCircleTpl/setTplData". Absent values go as empty texts.
import { useCallback, useEffect, useRef } from 'react';
import { showToast } from '../../common/toast_utils';
import type { GoodsList, ListPage } from '../../model/applet/applet_goods_list_model';
import type { PageList } from '../../model/applet/applet_page_list_model';
import { NetworkManager } from '../../network/network_manager';

export interface AppletHandOver {
  id: string;
  title: string;
  thumb: string;
  url: string;
  fromType: string;
}

/** The picker's own arguments, which the goods pages carry on unchanged. */
export interface AppletSlotArgs {
  keyModel: string;
  childType: string;
  roomNo: string;
  fromType: string;
}

/** fromType "2" and "3" hand the choice to the host; any other value writes the slot. */
export const handsToHost = (fromType: string): boolean => fromType === '2' || fromType === '3';

const handOver = (
  id: string | null,
  title: string | null,
  thumb: string | null,
  url: string | null,
  fromType: string,
): AppletHandOver => ({
  id: id ?? '',
  title: title ?? '',
  thumb: thumb ?? '',
  url: url ?? '',
  fromType,
});

export const pageHandOver = (page: PageList, fromType: string): AppletHandOver =>
  handOver(page.original_id, page.share_desc, page.share_image, page.page_url, fromType);

export const listPageHandOver = (page: ListPage, fromType: string): AppletHandOver =>
  handOver(page.original_id, page.share_desc, page.image, page.page_url, fromType);

export const goodsHandOver = (goods: GoodsList, fromType: string): AppletHandOver =>
  handOver(goods.original_id, goods.name, goods.img, goods.page_url, fromType);

/** The chosen target's type, path and name, as every kind of choice has them. */
export interface AppletTarget {
  page_type: string | null;
  page_url: string | null;
  name: string | null;
}

/** The slot write's parameters: no "status" and no picture, only the link. */
export const slotWriteParams = ({ roomNo, keyModel, childType }: AppletSlotArgs, target: AppletTarget) => ({
  method: 'UsersBossCircleTpl/setTplData',
  room_no: roomNo,
  key: keyModel,
  content_data: {
    image: '',
    url_type: 'vtr_xcx',
    param: '',
    child_type: childType,
    page_data: {
      page_type: target.page_type ?? '',
      page_url: target.page_url ?? '',
      name: target.name ?? '',
    },
  },
});

/** How long "设置完成" shows before the page closes. */
export const SET_DONE_CLOSE_MS = 1000;

/** Writes the slot; on success shows "设置完成". A failure is the client's toast and rejects. */
export async function writeSlot(args: AppletSlotArgs, target: AppletTarget): Promise<void> {
  await NetworkManager.requestData(slotWriteParams(args, target), { isNeedLoading: true });
  void showToast('设置完成');
}

/** Runs `action` once after `ms`; the timer goes with the page, so a page closed first is left alone. */
export function useLater(): (action: () => void, ms: number) => void {
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((action: () => void, ms: number) => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      timer.current = null;
      action();
    }, ms);
  }, []);
}
