// What one page of a circle storefront's goods asks; the route asks page 1 with the template's reply
// (first_requests.ts), so this stays free of the page's code.
import type { RequestParams } from '../../network/network_manager';

export const circleMallGoodsParams = (roomNo: string, page: number, keyword: string): RequestParams => ({
  method: 'UsersBossCircleMall/getGoodsList',
  page,
  size: '10',
  type: '0',
  room_no: roomNo,
  keyword,
});

// The rooms whose template, last read, held a goods-list position. A storefront's positions change only
// by what they show, not by kind, so the next open of such a room asks its goods' page 1 beside the
// template instead of a round trip after it.
const roomsWithGoods = new Set<string>();

/** Notes what a room's template held, read as the page reads it. */
export function noteCircleMallGoods(roomNo: string, hasGoodsList: boolean): void {
  if (hasGoodsList) roomsWithGoods.add(roomNo);
  else roomsWithGoods.delete(roomNo);
}

/** Whether the room's template held a goods list when last read in this session. */
export const circleMallGoodsKnown = (roomNo: string): boolean => roomsWithGoods.has(roomNo);
