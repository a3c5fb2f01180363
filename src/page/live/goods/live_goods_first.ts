// What the goods square and the listed goods ask once their kinds are read. The route asks the same
// the moment the kinds' reply comes (first_requests.ts), so this stays free of the pages' code.
import { LiveGoodsTabData } from '../../../model/live/live_goods_tab';
import { LiveGoodsTypeModel } from '../../../model/live/live_goods_type_model';
import type { FirstRequest } from '../../../network/early_requests';
import type { RequestParams } from '../../../network/network_manager';

/** What the square shows: a tab tap and every "搜索" make a new one, and with it page 1 loads. */
export interface SquareQuery {
  goodsType: string;
  keyword: string;
}

export const squareParams = (page: number, sceneSn: string, query: SquareQuery, type: string): RequestParams => ({
  method: 'LiveGoods/goodsSquareList',
  page,
  size: '10',
  scene_sn: sceneSn,
  goods_type: query.goodsType,
  type,
  keyword: query.keyword,
});

export const sceneGoodsParams = (sceneSn: string, goodsType: string): RequestParams => ({
  method: 'LiveGoods/getSceneGoodsList',
  scene_sn: sceneSn,
  page: 1,
  goods_type: goodsType,
});

const data = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;

/** The kind a square opens on: its first tab's goods type, and that tab's type, which every page sends. */
export interface SquareFirstKind {
  goodsType: string;
  type: string;
}

// The first kind of each scene's square when its kinds were last read in this session. A scene's kinds
// rarely change, so the square opened again asks that kind's page 1 beside the kinds instead of a round
// trip after them; when the kinds say otherwise, the page asks the right one and the other is not taken.
const firstKinds = new Map<string, SquareFirstKind>();

/** Notes the first kind of a scene's square, as the page read it. */
export function noteSquareFirstKind(sceneSn: string, kind: SquareFirstKind): void {
  firstKinds.set(sceneSn, kind);
}

const squarePage1 = (sceneSn: string, { goodsType, type }: SquareFirstKind): FirstRequest => ({
  params: squareParams(1, sceneSn, { goodsType, keyword: '' }, type),
  isNeedLoading: true,
  urlType: 'live',
});

/** Page 1 of the first kind last read, asked beside the kinds; none before they were read once. */
export function squareGoodsKnownFirst(sceneSn: string): FirstRequest[] {
  const known = firstKinds.get(sceneSn);
  return known ? [squarePage1(sceneSn, known)] : [];
}

/** The square's page 1 of its first kind (asked even when there is none, as the page does). */
export function squareGoodsFirst(sceneSn: string, reply: unknown): FirstRequest[] {
  let list;
  try {
    list = LiveGoodsTypeModel.fromJson(data(reply)).list ?? [];
  } catch {
    return [];
  }
  return [squarePage1(sceneSn, { goodsType: list[0]?.goods_type ?? '', type: list[0]?.type ?? '' })];
}

/** The listed goods of the first kind, when there is one. */
export function sceneGoodsFirst(sceneSn: string, reply: unknown): FirstRequest[] {
  let list;
  try {
    list = LiveGoodsTabData.fromJson(data(reply)).list ?? [];
  } catch {
    return [];
  }
  const first = list[0];
  return first ? [{ params: sceneGoodsParams(sceneSn, first.goods_type ?? ''), isNeedLoading: true, urlType: 'live' }] : [];
}
