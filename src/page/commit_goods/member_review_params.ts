// The review page's requests, apart from its screens: the route table makes its first requests from them.
/** The pending tab's "type", the tab shown first. */
export const PENDING_TYPE = '3';

/** The page's own first request, whose answer shows the tabs. */
export const reviewOpeningParams = (roomNo: string | null, pageSource: string | null) => ({
  method: 'UsersCircle/getCircleUserList',
  page: '1',
  keyword: '',
  type: PENDING_TYPE,
  room_no: roomNo,
  page_source: pageSource,
  size: '10',
});

/** Page `page` of the requests of tab `type`, all in one page. */
export const reviewListParams = (page: number, type: string, roomNo: string, pageSource: string) => ({
  method: 'UsersCircle/getCircleUserList',
  page,
  keyword: '',
  type,
  room_no: roomNo,
  page_source: pageSource,
  size: '500',
});

