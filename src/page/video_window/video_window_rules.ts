// What a video window shows and hands back, apart from its views: which cell a row gets, a privilege
// card's way text and colours, the pick map, and the section a "selectIndex" opens.
import type { ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import type { RedList } from '../../model/video_window/video_select_red_data_model';

/** The window's sections: 1 the user's store, 2 his collection, 3 his alliance cards. */
export type WindowSection = 1 | 2 | 3;
/** The kind chip in force. */
export type WindowChip = 'goods' | 'card' | 'red' | 'course';
export type WindowCellKind = 'goods' | 'card' | 'alliance' | 'red' | 'none';

/** The goods kind each chip sends as "goods_type"; the red-packet chip leaves it as it was. */
export const CHIP_GOODS_KIND: Record<Exclude<WindowChip, 'red'>, string> = { goods: '1', card: '2', course: '7' };

/** The cell of a picker row: a red-packet row only under the red-packet chip of section 1. */
export function pickerCellKind(section: WindowSection, chip: WindowChip, row: 'entry' | 'red'): WindowCellKind {
  if (row === 'red') return chip === 'red' && section === 1 ? 'red' : 'none';
  if (section === 3) return 'alliance';
  if (chip === 'goods' || chip === 'course') return 'goods';
  if (chip === 'card') return 'card';
  return 'none';
}

/** The cell of a row of another user's window, which has only the goods and privilege-card chips. */
export const windowCellKind = (section: WindowSection, chip: 'goods' | 'card'): WindowCellKind =>
  section === 3 ? 'alliance' : chip === 'goods' ? 'goods' : 'card';

/** How a privilege card is obtained, by its "receive_type". */
export function receiveWayText(receiveType: string | null, sellPrice: string | null): string {
  switch (receiveType) {
    case '1':
      return '分享领取';
    case '2':
      return '获赞方式领取';
    case '3':
      return `￥${sellPrice ?? ''}`;
    case '4':
      return `分享购买￥${sellPrice ?? ''}`;
    default:
      return '';
  }
}

/** The border and fill of a privilege card's inner card, by its "type". */
export function cardColours(type: string | null): { border: number; fill: number } {
  switch (type) {
    case '1':
      return { border: 0xffd8c9ff, fill: 0xfffaf8ff };
    case '2':
      return { border: 0xffffd6dd, fill: 0xfffffcfc };
    case '3':
      return { border: 0xffffe8c7, fill: 0xfffffdf9 };
    default:
      return { border: 0xffe2a64c, fill: 0xffe2a64c };
  }
}

export interface WindowPick {
  goodsType: string;
  goodsId: string;
  goodsName: string;
  [key: string]: string;
}

/** What the picker closes with for a window entry. */
export const entryPick = (entry: ListVideoSelected): WindowPick => ({ goodsType: entry.goods_type ?? '', goodsId: entry.id ?? '', goodsName: entry.name ?? '' });

/** A red-packet activity is handed back as "goodsType" "6", though its list is asked with "5". */
export const redPick = (red: RedList): WindowPick => ({ goodsType: '6', goodsId: red.id ?? '', goodsName: red.goods_name ?? '' });

/**
 * The section another user's window opens on, and its marked tab: "1" the collection; "2" the alliance
 * cards, which have no tab, so none is marked; anything else, or none, the store.
 */
export function sectionOfSelectIndex(selectIndex: string | null): { section: WindowSection; tab: number | null } {
  if (selectIndex === '1') return { section: 2, tab: 1 };
  if (selectIndex === '2') return { section: 3, tab: null };
  return { section: 1, tab: 0 };
}
