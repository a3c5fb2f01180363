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
