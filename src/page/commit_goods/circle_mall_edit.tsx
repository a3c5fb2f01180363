// The storefront's edit mode, a chunk of its own loaded at the first "编辑\n内容": the layers over each
// block, the slot save, the slot menu (picture or link) and the link flow that turns a chosen kind into
// a slot's link. The page keeps the state; this module works on it through `EditHost`.
import { showToast } from '../../common/toast_utils';
import type { PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import type { TplContent } from '../../model/commit_goods/circle_mall_template_model';
import type { SkipList } from '../../model/commit_goods/circle_skip_type_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { PhotoManager } from '../../utility/photo_manager';
import './circle_mall_edit.css';

/** What a save changes; an empty or absent value keeps the slot's (or the position's) own. */
export interface SlotChange {
  status?: string;
  image?: string;
  param?: string;
  urlType?: string;
}

const given = (value: string | undefined, kept: string | null | undefined): string => (value !== undefined && value !== '' ? value : (kept ?? ''));

/**
 * The parameters of "UsersBossCircleTpl/setTplData" for slot `slotIndex` of `position`. A position
 * without that slot sends empty content; the slot's sides, its nav_list and the mini-program's ids are
 * never sent.
 */
export function saveParams(roomNo: string, position: TplContent, slotIndex: number, change: SlotChange) {
  const slot = position.data?.[slotIndex];
  const page = slot?.page_data;
  return {
    method: 'UsersBossCircleTpl/setTplData',
    room_no: roomNo,
    key: position.key ?? '',
    status: given(change.status, position.status),
    content_data: {
      image: given(change.image, slot?.image),
      url_type: given(change.urlType, slot?.url_type),
      param: given(change.param, slot?.param),
      child_type: slot?.child_type ?? '',
      page_data: { page_type: page?.page_type ?? '', page_url: page?.page_url ?? '', name: page?.name ?? '' },
    },
  };
}

/** The status a toggle gives: a hidden position ("2") shows, any other hides. */
export const toggledStatus = (status: string | null): string => (status === '2' ? '1' : '2');

/** The crop ratio of a slot: its sides as decimals, an absent or unreadable side 0. */
export function cropRatio(width: string | null | undefined, height: string | null | undefined): [number, number] {
  const side = (text: string | null | undefined): number => {
    const value = Number.parseFloat(text ?? '0');
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  return [side(width), side(height)];
}

/** What choosing a link kind leads to. */
export type KindStep =
  | { step: 'picker'; status: string }
  | { step: 'video' }
  | { step: 'applet' }
  | { step: 'save'; param: string; urlType: string };

export function kindStep(kind: SkipList): KindStep {
  switch (kind.url_type ?? '') {
    case 'goods':
      return { step: 'picker', status: kind.status ?? '' };
    case 'video_work':
      return { step: 'video' };
    case 'vtr_xcx':
      return { step: 'applet' };
    default:
      return { step: 'save', param: kind.id ?? '', urlType: kind.url_type ?? '' };
  }
}

/** The storefront as the edit mode needs it. */
export interface EditHost {
  context: PageContext;
  roomNo: string;
  skipList: () => readonly SkipList[];
  /** Saves through the page's guard and reload (`saveSlot` below). */
  save: (position: TplContent, slotIndex: number, change: SlotChange) => void;
  /** Holds the slot that waits for the host's video answer. */
  waitForVideo: (position: TplContent, slotIndex: number) => void;
  setTypeName: (name: string) => void;
  /** Reloads the template (after a page that writes the template itself closes). */
  reloadTemplate: () => void;
}

/**
 * Sends the save. A new picture shows at once and comes back if the save fails; a successful save
 * writes its values into the held slot, so a quick next save sends them rather than the old ones.
 */
export async function saveSlot(roomNo: string, position: TplContent, slotIndex: number, change: SlotChange, rebuild: () => void): Promise<boolean> {
  const params = saveParams(roomNo, position, slotIndex, change);
  const slot = position.data?.[slotIndex];
  const former = slot?.image ?? null;
  if (slot && change.image) {
    slot.image = change.image;
    rebuild();
  }
  try {
    await NetworkManager.requestData(params, { isNeedLoading: true });
  } catch (error) {
    if (slot && change.image) {
      slot.image = former;
      rebuild();
    }
    reportUnshown('[circle mall] the slot was not saved', error, 'log');
    return false;
  }
  if (params.status !== '') position.status = params.status;
  if (slot) {
    slot.url_type = params.content_data.url_type;
    slot.param = params.content_data.param;
  }
  void showToast('设置完成');
  return true;
}

/** Picks a photo, crops it to `ratio` and uploads it; hands over the address, or nothing when cancelled or failed. */
export function pickPicture(context: PageContext, ratio: [number, number], onUploaded: (address: string) => void): void {
  PhotoManager.chooseImageWithDialog(
    context,
    '',
    (file) => {
      if (!file) return;
      NetworkManager.uploadImageToOss(file).then(onUploaded, (error: unknown) => {
        reportUnshown('[circle mall] the picture was not uploaded', error, 'log');
      });
    },
    ratio[0],
    ratio[1],
  );
}

/** The slot menu: "更换图片" or "设置链接". */
export function setTplSelectDialog(host: EditHost, position: TplContent, slotIndex: number): void {
  DialogManager.showSheetDialog(host.context, '', ['更换图片', '设置链接'], (index) => {
    if (index === 0) {
      const slot = position.data?.[slotIndex];
      pickPicture(host.context, cropRatio(slot?.width, slot?.height), (image) => host.save(position, slotIndex, { image }));
    } else {
      runLinkFlow(host, position, slotIndex);
    }
  });
}

/** The kind sheet, then the kind's own step. */
export function runLinkFlow(host: EditHost, position: TplContent, slotIndex: number): void {
  const kinds = host.skipList();
  if (kinds.length === 0) {
    void showToast('请稍后重试');
    return;
  }
  DialogManager.showChangeColorDialog(
    host.context,
    kinds.map((kind) => kind.name ?? ''),
    kinds.map((kind) => kind.status ?? ''),
    (index) => {
      const kind = kinds[index];
      if (!kind) return;
      host.setTypeName(kind.name ?? '');
      const next = kindStep(kind);
      switch (next.step) {
        case 'picker':
          DialogManager.selectGoodsCardDialog(host.context, host.roomNo, next.status, (_index, id, urlType) => host.save(position, slotIndex, { param: id, urlType }));
          return;
        case 'video':
          host.waitForVideo(position, slotIndex);
          FlutterNativeNotificationManager.sendCircleGoodsDialogNotice({ room_no: host.roomNo });
          return;
        case 'applet':
          void host.context.navigator
            .pushNamed('applet/applet_main_select_list_page', {
              keyModel: position.key ?? '',
              childType: position.data?.[slotIndex]?.child_type ?? '',
              roomNo: host.roomNo,
              fromType: '1',
            })
            .then(() => host.reloadTemplate());
          return;
        case 'save':
          host.save(position, slotIndex, { param: next.param, urlType: next.urlType });
      }
    },
  );
}

/** The layer's height and its "设置" buttons (slot index and place) by position type; none: no layer. */
const LAYERS: Record<string, { height: number; buttons: { slot: number; className: string }[] }> = {
  search: { height: 33, buttons: [] },
  banner: { height: 150, buttons: [{ slot: -1, className: 'circle-edit__set--middle' }] },
  program: { height: 80, buttons: [{ slot: 0, className: 'circle-edit__set--middle' }] },
  adv: {
    height: 190,
    buttons: [
      { slot: 0, className: 'circle-edit__set--left' },
      { slot: 1, className: 'circle-edit__set--right-top' },
      { slot: 2, className: 'circle-edit__set--right-bottom' },
    ],
  },
  king: {
    height: 190,
    buttons: [
      { slot: 0, className: 'circle-edit__set--left-top' },
      { slot: 2, className: 'circle-edit__set--left-bottom' },
      { slot: 1, className: 'circle-edit__set--right-top' },
      { slot: 3, className: 'circle-edit__set--right-bottom' },
    ],
  },
};

export const hasEditLayer = (positionType: string | null): boolean => positionType !== null && Object.hasOwn(LAYERS, positionType);

function Toggle({ status, onToggle }: { status: string | null; onToggle: () => void }) {
  return (
    <button type="button" className="circle-edit__toggle" onClick={onToggle}>
      {status === '2' ? '隐藏中' : '显示中'}
    </button>
  );
}

export interface EditLayerProps {
  position: TplContent;
  onToggle: () => void;
  /** A slot's "设置"; the banner's gives -1 (banner management). */
  onSet: (slotIndex: number) => void;
}

/** The translucent layer over one block: it takes every tap, and carries the toggle and the "设置" buttons. */
export function EditLayer({ position, onToggle, onSet }: EditLayerProps) {
  const layer = LAYERS[position.position_type ?? ''];
  if (!layer) return null;
  return (
    <div className="circle-edit__layer" style={{ height: layer.height }} data-testid="circle-edit-layer" data-key={position.key ?? ''}>
      <Toggle status={position.status} onToggle={onToggle} />
      {layer.buttons.map((button) => (
        <button key={button.slot} type="button" className={`circle-edit__set ${button.className}`} data-slot={button.slot} onClick={() => onSet(button.slot)}>
          设置
        </button>
      ))}
    </div>
  );
}

/** The "推荐" heading's layer: only the goods list's toggle. */
export function HeadingLayer({ status, onToggle }: { status: string; onToggle: () => void }) {
  return (
    <div className="circle-edit__layer circle-edit__layer--heading" data-testid="circle-edit-heading">
      <Toggle status={status} onToggle={onToggle} />
    </div>
  );
}

/** A goods row's layer: no controls, so the row does not open in edit mode. */
export function GoodsRowLayer() {
  return <div className="circle-edit__layer circle-edit__layer--row" />;
}
