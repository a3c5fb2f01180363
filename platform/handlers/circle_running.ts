// Running a circle (UsersBossCircleMall/…, UsersCircle/getCircleUserList, UsersBossCircle/verifyCircleUser):
// the circle's goods by status and kind with shelving, tags and removal, the market's selection square
// and its filters, and the review of join requests. Only the circle's managers may read or change any of
// it, by their token. The circles are the seeded circle malls and the circles of seed/circle_running.ts;
// each gets its own copy of the template, kept beside the state object so a reset brings the seed back.
import { action, type Action, type ActionContext } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { pictureUrl } from '../seed/pictures';
import { seedCircleMalls } from '../seed/circle_mall';
import { commitGoodsController } from './commit_goods';
import {
  CIRCLE_RUNNING_MANAGER,
  CIRCLE_RUNNING_NAME,
  CIRCLE_RUNNING_ROOMS,
  seedCircleGoods,
  seedCircleTags,
  seedJoinRequests,
  seedSelectionTabs,
  seedSquareFilters,
  seedSquareItems,
  type SeedCircleGoods,
  type SeedCircleTag,
  type SeedJoinRequest,
  type SeedSquareItem,
} from '../seed/circle_running';

export { seedSelectionTabs };

/**
 * The working copy of one circle, changed in place by the handlers below. The order of the goods
 * is the order of the lists, so a newly joined item goes to the front.
 */
interface RunningCircle {
  room_no: string;
  name: string;
  managers: readonly string[];
  goods: SeedCircleGoods[];
  tags: SeedCircleTag[];
  /**
   * A review moves a request to another tab and leaves it in this array.
   */
  requests: SeedJoinRequest[];
  /**
   * One counter for both joined goods and new tags, raised by each. Starting at 1, a join takes
   * CRN-<room>-J1 and a tag made next takes CRN-TAG-<room>-2. It does not go down on removal, so
   * an id is not given out twice within a circle.
   */
  serial: number;
}

/**
 * The code for requests that are well formed but break a rule, such as a duplicate join or a user
 * who is no manager. Malformed parameters answer Status.badParam instead.
 */
const REFUSED = '20000000';
/** The circle goods list answers this many rows a page. */
const GOODS_PAGE = 10;
/**
 * Counted by codePoints, so a character outside the basic plane counts as one although its length
 * is 2.
 */
const TAG_MAX_CODE_POINTS = 4;

/**
 * The keys are held weakly, so the circles of a discarded state can be collected together with it.
 */
const worlds = new WeakMap<PlatformState, Map<string, RunningCircle>>();

/** Whether `roomNo` is a circle this module runs (a seeded circle mall or a circle of its own seed). */
export const isRunningCircle = (roomNo: string): boolean =>
  (CIRCLE_RUNNING_ROOMS as readonly string[]).includes(roomNo) || Object.hasOwn(seedCircleMalls, roomNo);

/**
 * Gives the circle's one live copy, built on the first request for the room and returned again
 * after that. Callers change the returned object directly, so it must stay the same object for the
 * life of the state.
 */
function circleOf(state: PlatformState, roomNo: string): RunningCircle {
  if (roomNo === '') throw new ActionFailure(Status.badParam, '缺少参数 room_no');
  // Tested before anything is stored, so an unknown room leaves no entry in the map.
  if (!isRunningCircle(roomNo)) throw new ActionFailure(REFUSED, '圈子不存在');
  let circles = worlds.get(state);
  if (!circles) {
    circles = new Map();
    worlds.set(state, circles);
  }
  let circle = circles.get(roomNo);
  if (!circle) {
    // A room outside the seeded malls has no mall record and takes the module's own name and
    // single manager. The own-property test keeps inherited names such as "toString" from being
    // read as a mall.
    const mall = Object.hasOwn(seedCircleMalls, roomNo) ? seedCircleMalls[roomNo] : undefined;
    // The tags are copied one by one because all circles start from the same seed array. A tag
    // pushed later must appear in this circle alone.
    circle = {
      room_no: roomNo,
      name: mall?.name ?? CIRCLE_RUNNING_NAME,
      managers: mall?.managers ?? [CIRCLE_RUNNING_MANAGER],
      goods: seedCircleGoods(roomNo),
      tags: seedCircleTags.map((tag) => ({ ...tag })),
      requests: seedJoinRequests(roomNo),
      serial: 1,
    };
    circles.set(roomNo, circle);
    // The detail pages read a join from the selection library: it holds the circle's goods from the start.
    const library = state.circleSelections.get(roomNo) ?? new Set<string>();
    // The keys go into the set that is already there, if any, so earlier entries for the room
    // survive. A card is stored as "card:<id>", a course as "course:<id>" and plain goods under
    // the bare id, so equal ids of different types do not collide.
    for (const row of circle.goods) library.add(selectionKey(row.goods_id, row.type));
    state.circleSelections.set(roomNo, library);
  }
  return circle;
}

/** Whether a running circle holds the goods `goodsId` (goods detail, asked from the circle goods supply); null for another circle. */
export function runningCircleHoldsGoods(state: PlatformState, roomNo: string, goodsId: string): boolean | null {
  // Null means that this module has no answer, which differs from false for a circle that lacks
  // the goods. The test has to come first, because circleOf throws for a room it does not run.
  if (!isRunningCircle(roomNo)) return null;
  // Type "1" alone counts, so a card or course with the same id does not make this true. Shelf
  // status and the problem mark are ignored.
  return circleOf(state, roomNo).goods.some((row) => row.goods_id === goodsId && row.type === '1');
}

/** The circle, when `user` manages it; anyone else is refused. */
function managedCircle(state: PlatformState, roomNo: string, user: SeedUser | null): RunningCircle {
  // The room is resolved first, so an empty or unknown room gets its own message before the
  // manager check is reached.
  const circle = circleOf(state, roomNo);
  if (!user || !circle.managers.includes(user.user_id)) throw new ActionFailure(REFUSED, '仅圈子管理员可操作');
  return circle;
}

/**
 * Looks a row up by its own id, not by goods_id, which rows of different types may share.
 */
const circleGoodsOf = (circle: RunningCircle, id: string): SeedCircleGoods => {
  const goods = circle.goods.find((row) => row.id === id);
  if (!goods) throw new ActionFailure(REFUSED, '圈子商品不存在');
  return goods;
};

/**
 * Goods id and type together name a square item; the id alone is not enough.
 */
const squareItemOf = (goodsId: string, type: string): SeedSquareItem | undefined =>
  seedSquareItems.find((item) => item.goods_id === goodsId && item.square_type === type);

/**
 * Tests membership only. An item that is off the shelf or marked as a problem still counts as
 * joined.
 */
const inCircle = (circle: RunningCircle, goodsId: string, type: string): boolean =>
  circle.goods.some((row) => row.goods_id === goodsId && row.type === type);

/** The key the goods and card detail pages read a join from (state.circleSelections). */
const selectionKey = (goodsId: string, type: string): string => (type === '2' ? `card:${goodsId}` : type === '3' ? `course:${goodsId}` : goodsId);

/**
 * Joins a market item to a running circle (UsersBossCircleMall/joinGoodsToCircleFromMarket); false for a
 * circle this module does not run, which the selection library's own rules answer.
 */
export function joinRunningCircle(state: PlatformState, roomNo: string, goodsId: string, goodsType: string, user: SeedUser | null): boolean {
  // Returned before the user or the type is looked at, so the caller can apply its other rules to
  // a foreign circle.
  if (!isRunningCircle(roomNo)) return false;
  const circle = managedCircle(state, roomNo, user);
  if (!['1', '2', '3'].includes(goodsType)) throw new ActionFailure(Status.badParam, '参数 goods_type 应为 "1"、"2" 或 "3"');
  // The item is read from the market seed, so the new row's name, prices and shop come from there
  // and not from the request.
  const item = squareItemOf(goodsId, goodsType);
  if (!item) throw new ActionFailure(REFUSED, '商品不存在或已下架');
  // A second row for the same goods and type would share one library key, and removing either
  // would drop the join for both.
  if (inCircle(circle, goodsId, goodsType)) throw new ActionFailure(REFUSED, '该商品已加入圈子');
  // All checks are done by now, so a refused join uses no serial number. The row starts with
  // status "0" and no tags; setGoods with type "1" then puts it on the shelf.
  circle.goods.unshift({
    id: `CRN-${roomNo}-J${circle.serial++}`,
    goods_id: goodsId,
    type: goodsType,
    name: item.name,
    picture: item.picture,
    goods_price: item.price_dollar,
    red_packet_money: item.red_packet_money_dollar,
    market_rate: item.market_rate,
    market_rate_money: item.forecast_price_dollar,
    store_name: item.store_name,
    distance: distanceText(item.distance),
    status: '0',
    problem: false,
    tags: [],
  });
  // Mirrors the new row into the selection library. The goods list and the library must change
  // together, here on a join and in setGoods on a removal.
  const library = state.circleSelections.get(roomNo) ?? new Set<string>();
  library.add(selectionKey(goodsId, goodsType));
  state.circleSelections.set(roomNo, library);
  return true;
}

/**
 * Whole metres below one kilometre, one decimal from there on: 850 gives "850m", 1000 gives
 * "1.0km" and 1500 gives "1.5km".
 */
const distanceText = (metres: number): string => (metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`);

/**
 * Spreading a string walks it by code point, where length would count UTF-16 units. An emoji
 * joined from several code points still counts as several.
 */
const codePoints = (text: string): number => [...text].length;

/**
 * Builds the manager's list row. The commission repeats the market rate money and falls back to
 * "0.00", and the recommended mark is derived from the tag CRN-TAG-1, so ticking that tag changes
 * is_rec as well.
 */
function goodsRow(row: SeedCircleGoods, roomNo: string, baseUrl: string): Json {
  const json: Record<string, Json> = {
    id: row.id,
    goods_id: row.goods_id,
    name: row.name,
    type: row.type,
    goods_price: row.goods_price,
    thumb: pictureUrl(baseUrl, row.picture),
    stock: '100',
    commission_money: row.market_rate_money ?? '0.00',
    verify_status: '10',
    is_rec: row.tags.includes('CRN-TAG-1') ? '1' : '0',
    is_new: '0',
    is_hot: '0',
    banner_goods_status: '0',
    status: row.status,
    room_no: roomNo,
    store_name: row.store_name,
    distance: row.distance,
  };
  // These three keys are left out when the row has no value for them, so a reader can tell a
  // missing figure from a zero one.
  if (row.red_packet_money !== undefined) json.red_packet_money = row.red_packet_money;
  if (row.market_rate !== undefined) json.market_rate = row.market_rate;
  if (row.market_rate_money !== undefined) json.market_rate_money = row.market_rate_money;
  return json;
}

/**
 * Turns text without a leading number into 0. A NaN would make the sort comparison meaningless.
 * "12.5" gives 12.5 and "" gives 0.
 */
const byNumber = (text: string): number => Number.parseFloat(text) || 0;

/** The square's items for one request, in the chosen order. */
function squareItems(filters: { exclusive: string; goodsType: string; sortType: string; distance: string; keyword: string; cityId: string; selected?: (item: SeedSquareItem) => boolean; joinType?: string }): SeedSquareItem[] {
  // A keyword of spaces alone trims to nothing and filters nothing.
  const word = filters.keyword.trim();
  const km = filters.distance === '' ? null : Number.parseFloat(filters.distance);
  // An empty filter lets everything through. The distance limit applies only together with a city:
  // "5" keeps items up to 5000 metres, but without a city_id it is ignored. Join type "1" keeps
  // joined items and "2" the others; with no selected function every item counts as not joined.
  const items = seedSquareItems.filter(
    (item) =>
      (filters.exclusive !== '2' || item.exclusive) &&
      (filters.goodsType === '' || item.square_type === filters.goodsType) &&
      (word === '' || item.name.includes(word)) &&
      (filters.cityId === '' || item.city_id === filters.cityId) &&
      (km === null || filters.cityId === '' || item.distance <= km * 1000) &&
      (filters.joinType !== '1' || (filters.selected?.(item) ?? false)) &&
      (filters.joinType !== '2' || !(filters.selected?.(item) ?? false)),
  );
  // "1" puts the highest rate first, "2" the lowest price and "3" the nearest. Other values keep
  // the seed's order, and so do items that tie, because the sort is stable.
  switch (filters.sortType) {
    case '1':
      return [...items].sort((a, b) => byNumber(b.market_rate) - byNumber(a.market_rate));
    case '2':
      return [...items].sort((a, b) => byNumber(a.price_dollar) - byNumber(b.price_dollar));
    case '3':
      return [...items].sort((a, b) => a.distance - b.distance);
    default:
      return items;
  }
}

/** One square row as both services answer it; `located` shows the distance only once the phone's fix came. */
export function squareRow(item: SeedSquareItem, selected: boolean, located: boolean, baseUrl: string): Record<string, Json> {
  // The raw distance is sent in either case; only its display text depends on located. The badge
  // picture is empty text when the item has none, so no address is built from an empty name.
  return {
    goods_id: item.goods_id,
    name: item.name,
    thumb: pictureUrl(baseUrl, item.picture),
    price_dollar: item.price_dollar,
    red_packet_money_dollar: item.red_packet_money_dollar,
    market_rate: item.market_rate,
    market_rate_text: `${item.market_rate}%`,
    store_name: item.store_name,
    store_logo: '',
    forecast_price_dollar: item.forecast_price_dollar,
    distance: String(item.distance),
    distance_text: located ? distanceText(item.distance) : '',
    square_type: item.square_type,
    is_selected: selected ? '1' : '0',
    sub_goods_type_img: item.badge === '' ? '' : pictureUrl(baseUrl, item.badge),
  };
}

/** The square's page of `perPage` items. */
function pageOf<T>(items: readonly T[], page: number, size: string): T[] {
  // The size arrives as text and is converted once here. A size of "0" is refused along with a
  // page below 1.
  const perPage = Number(size);
  if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
  // list, not an error.
  return items.slice((page - 1) * perPage, page * perPage);
}

/**
 * The constant assertion keeps each value as its literal text, so the parameter types can be
 * derived from it.
 */
export const squareFilterParams = {
  lng: 'string?',
  lat: 'string?',
  distance: 'string?',
  city_id: 'string?',
  join_type: 'string?',
  sort_type: 'string?',
} as const;

/** Another module's handler, called with parameters this module has checked already. */
const delegated = (other: Action) =>
  other.handler as unknown as (state: PlatformState, params: Record<string, Json>, user: SeedUser | null, context: ActionContext) => ReturnType<Action['handler']>;

/**
 * "getTbGoodsList" and "setGoods" serve the managers here and hand the supply side's statuses and types
 * to commit_goods.ts, whose module is registered without them.
 */
export const circleRunningMall = {
  getTbGoodsList: action({
    needsLogin: true,
    params: { page: 'integer', status: 'string', type: 'string', room_no: 'string?' },
    // The context is taken whole because a delegated call has to pass it on.
    handler: (state, { page, status, type, room_no }, user, context) => {
      const { baseUrl } = context;
      // The managers' lists: "3" the circle's goods, "5" its problem goods; the others are the supply side's.
      if (status !== '3' && status !== '5') return delegated(commitGoodsController.getTbGoodsList)(state, { page, status, type, room_no: room_no ?? '' }, user, context);
      // Checked after the hand-over above, so supply side requests need no circle. Here a missing
      // room becomes empty text, which circleOf refuses.
      const circle = managedCircle(state, room_no ?? '', user);
      // A negative page would make slice count from the end of the list and return wrong rows.
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 有误');
      // The two lists do not overlap: problem goods appear under "5" only, the rest under "3". The
      // shelf status does not filter, so goods on and off the shelf are listed together.
      const rows = circle.goods.filter((row) => row.type === type && row.problem === (status === '5'));
      // The count covers all matching rows, not the page. With 23 rows, page 3 holds 3 of them and
      // the count is still "23".
      return { list: rows.slice((page - 1) * GOODS_PAGE, page * GOODS_PAGE).map((row) => goodsRow(row, circle.room_no, baseUrl)), count: String(rows.length) };
    },
  }),

  setGoods: action({
    needsLogin: true,
    params: { id: 'string', type: 'whole', room_no: 'string', value: 'texts?' },
    // The type may be a number or a text, and the difference matters: the tag sheet is the number
    // 8, the other actions are texts.
    handler: (state, { id, type, room_no, value }, user, context) => {
      // "6" and "7" (purchase limit, sale time) are the supplying boss's, with a text value.
      if (type === '6' || type === '7') {
        // The declared parameter also admits an array or no value at all, so the text is checked
        // before it is handed on.
        if (typeof value !== 'string') throw new ActionFailure(Status.badParam, '参数 value 应为文本');
        return delegated(commitGoodsController.setGoods)(state, { id, type, room_no, value }, user, context);
      }
      // From here on the request concerns the circle's own row, so the manager check and the row
      // lookup come before the type is judged.
      const circle = managedCircle(state, room_no, user);
      const goods = circleGoodsOf(circle, id);
      if (type === 8) {
        // The tag sheet: the ticked tags as an array of texts, each a tag of this circle.
        if (!Array.isArray(value)) throw new ActionFailure(Status.badParam, '参数 value 应为标签 id 的数组');
        // Every tag is checked before the row is touched, so one unknown id leaves the old tags in
        // place.
        for (const tagId of value) if (!circle.tags.some((tag) => tag.id === tagId)) throw new ActionFailure(REFUSED, '标签不存在');
        // Replaces the whole set instead of adding to it. Repeats collapse, and an empty array
        // clears the tags.
        goods.tags = [...new Set(value)];
        return { id: goods.id };
      }
      if (type === '1') {
        // This comes before the switch, so a problem item's status cannot change in either
        // direction.
        if (goods.problem) throw new ActionFailure(REFUSED, '问题商品不可上架');
        // One action serves both directions: "1" becomes "0", and anything else becomes "1".
        // Sending it twice restores the first state.
        goods.status = goods.status === '1' ? '0' : '1';
        return { id: goods.id, status: goods.status };
      }
      if (type === '9') {
        // Compares the row itself, so another type with the same goods_id stays.
        circle.goods = circle.goods.filter((row) => row !== goods);
        // Without this the detail pages would go on showing the goods as joined. The type is part
        // of the key, so a card or course with that id keeps its entry.
        state.circleSelections.get(room_no)?.delete(selectionKey(goods.goods_id, goods.type));
        return { id: goods.id };
      }
      // Reached by the number 9 as well as by an unknown text. A number is told that the type
      // should be text.
      throw new ActionFailure(Status.badParam, typeof type === 'number' ? '参数 type 应为文本' : '参数 type 有误');
    },
  }),

  getCircleGoodsTagList: action({
    needsLogin: true,
    params: { room_no: 'string', page: 'integer', size: 'integer', act_goods_id: 'string' },
    handler: (state, { room_no, page, size, act_goods_id }, user): Json => {
      const circle = managedCircle(state, room_no, user);
      // The parameter act_goods_id holds the row's id in the circle, not its goods_id.
      const goods = circleGoodsOf(circle, act_goods_id);
      return {
        list: pageOf(circle.tags, page, String(size)).map((tag) => ({ id: tag.id, name: tag.name, type: '1', is_checked: goods.tags.includes(tag.id) ? '1' : '0' })),
        count: String(circle.tags.length),
      };
    },
  }),

  setCircleGoodsTag: action({
    needsLogin: true,
    params: { room_no: 'string', name: 'string' },
    handler: (state, { room_no, name }, user): Json => {
      const circle = managedCircle(state, room_no, user);
      // Trimming is for this test only. The length and duplicate checks below, and the stored
      // name, use the text as sent, so spaces count towards the four.
      if (name.trim() === '') throw new ActionFailure(REFUSED, '请输入有效标签');
      if (codePoints(name) > TAG_MAX_CODE_POINTS) throw new ActionFailure(REFUSED, '标签最多4个字');
      if (circle.tags.some((tag) => tag.name === name)) throw new ActionFailure(REFUSED, '标签已存在');
      // The serial is taken after the checks, so a refused name uses up no number.
      const tag = { id: `CRN-TAG-${circle.room_no}-${circle.serial++}`, name };
      // The tag joins the circle's list but is put on no goods, hence is_checked "0" in the
      // answer.
      circle.tags.push(tag);
      return { id: tag.id, name: tag.name, type: '1', is_checked: '0' };
    },
  }),

  squareSearchParamList: action({
    needsLogin: true,
    params: {},
    // Cloned so that a caller changing the reply cannot alter the shared seed.
    handler: (): Json => structuredClone(seedSquareFilters),
  }),

  goodsSquareList: action({
    needsLogin: true,
    params: {
      page: 'integer',
      size: 'digits',
      is_exclusive: 'string',
      goods_type: 'string',
      lng: 'string?',
      lat: 'string?',
      sort_type: 'string',
      distance: 'string',
      keyword: 'string',
      city_id: 'string',
      room_no: 'string',
    },
    handler: (state, params, user, { baseUrl }): Json => {
      const circle = managedCircle(state, params.room_no, user);
      // No join type is passed, so joined items stay in the list and are only marked through
      // is_selected.
      const items = squareItems({
        exclusive: params.is_exclusive,
        goodsType: params.goods_type,
        sortType: params.sort_type,
        distance: params.distance,
        keyword: params.keyword,
        cityId: params.city_id,
      });
      // Both coordinates must be present. They decide whether the distance text is shown; their
      // values are not used to compute or sort distances.
      const located = params.lng !== undefined && params.lat !== undefined;
      return {
        list: pageOf(items, params.page, params.size).map((item) => squareRow(item, inCircle(circle, item.goods_id, item.square_type), located, baseUrl)),
        count: String(items.length),
      };
    },
  }),
};

/**
 * Keyed by the status that verifyCircleUser stores. Status "5" has no text here.
 */
const REVIEW_TEXT: Record<string, string> = { '1': '已通过', '4': '已驳回' };

function requestRow(request: SeedJoinRequest, circle: RunningCircle, baseUrl: string): Json {
  return {
    circle_user_id: request.circle_user_id,
    user_id: request.user_id,
    nickname: request.nickname,
    mobile: request.mobile,
    avatar: pictureUrl(baseUrl, request.avatar),
    is_founder: '0',
    role: '3',
    notice_status: '0',
    boss_status: '0',
    status: request.status,
    status_text: request.tab === '4' ? (REVIEW_TEXT[request.status] ?? '') : '',
    verify_time: request.verify_time,
    is_boss: '0',
    verify_time_text: request.verify_time,
    role_type: '3',
    role_type_text: '成员',
    remark: request.remark,
    circle_name: circle.name,
    room_no: circle.room_no,
  };
}

export const circleRunningUsers = {
  getCircleUserList: action({
    needsLogin: true,
    params: { page: 'whole', keyword: 'string', type: 'string', room_no: 'string?', page_source: 'string?', size: 'digits' },
    handler: (state, { page, keyword, type, room_no, size }, user, { baseUrl }): Json => {
      // The page may come as a number or as digits. "2" gives 2, while "-1", "1.5" and "" give NaN
      // and are refused below, as is a fractional number.
      const number = typeof page === 'number' ? page : /^\d+$/.test(page) ? Number(page) : NaN;
      if (!Number.isInteger(number) || number < 1) throw new ActionFailure(Status.badParam, '参数 page 有误');
      if (!['3', '4', '5'].includes(type)) throw new ActionFailure(Status.badParam, '参数 type 有误');
      // Without a room: the requests of every circle of this module that the user manages.
      const circles =
        room_no === undefined || room_no === ''
          ? CIRCLE_RUNNING_ROOMS.map((room) => circleOf(state, room)).filter((circle) => user !== null && circle.managers.includes(user.user_id))
          : [managedCircle(state, room_no, user)];
      const word = keyword.trim();
      // Rows of several circles are joined into one list in room order before paging, so a page
      // can span two circles and the count is their total.
      const rows = circles.flatMap((circle) =>
        circle.requests.filter((request) => request.tab === type && (word === '' || request.nickname.includes(word))).map((request) => requestRow(request, circle, baseUrl)),
      );
      // A user who manages no circle gets an empty list when no room is named, but a refusal when
      // one is.
      return { list: pageOf(rows, number, size), count: String(rows.length) };
    },
  }),
};

/** "status" and "verify_status" of each review action, and the tab the request moves to. */
const VERDICTS: Record<string, { verify_status: string; tab: string }> = {
  '1': { verify_status: '', tab: '4' },
  '4': { verify_status: '', tab: '4' },
  '5': { verify_status: '3', tab: '5' },
};

export const circleRunningBoss = {
  verifyCircleUser: action({
    needsLogin: true,
    params: { user_id: 'string', status: 'string', room_no: 'string', verify_status: 'string' },
    handler: (state, { user_id, status, room_no, verify_status }, user): Json => {
      const circle = managedCircle(state, room_no, user);
      // An own-property test, since a status such as "constructor" would otherwise find an
      // inherited member.
      const verdict = Object.hasOwn(VERDICTS, status) ? VERDICTS[status] : undefined;
      // The two parameters must fit together: status "5" needs verify_status "3", while "1" and
      // "4" need it empty.
      if (!verdict || verdict.verify_status !== verify_status) throw new ActionFailure(Status.badParam, '参数 status 或 verify_status 有误');
      // Only tab "3" is searched. A reviewed request has left that tab, so a second verdict on it
      // is refused.
      const request = circle.requests.find((row) => row.user_id === user_id && row.tab === '3');
      if (!request) throw new ActionFailure(REFUSED, '该申请已处理');
      // Tab and status change together, since requestRow reads both. Status "1" moves the request
      // to tab "4" with the text 已通过; status "5" moves it to tab "5", where the status text is
      // empty.
      request.tab = verdict.tab;
      request.status = status;
      // A fixed text and not the clock, so the reply is the same on every run.
      request.verify_time = '2026-12-26 12:00';
      return null;
    },
  }),
};
