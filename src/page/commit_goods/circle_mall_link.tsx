// What a tap on a storefront slot or banner opens, by the slot's url_type. The target is worked out
// first (a plain value the tests read), then opened; every page opened is awaited and its result ignored.
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import type { Data } from '../../model/commit_goods/circle_mall_template_model';
import { AppRouter } from '../../router/app_router';

/** Where a slot is tapped: the storefront's picture positions or its banner carousel. */
export type SlotPlace = 'storefront' | 'carousel';

export type SlotTarget =
  | { kind: 'store'; id: string }
  | { kind: 'video'; videoId: string }
  | { kind: 'goods'; goodsId: string }
  | { kind: 'card'; cardId: string }
  | { kind: 'course'; courseId: string }
  /** `typeName` null: the opener hands no title. */
  | { kind: 'goodsList'; tagId: string; typeName: string | null }
  | { kind: 'miniProgram'; id: string; path: string }
  | { kind: 'none' };

const NONE: SlotTarget = { kind: 'none' };

/** The target of a slot; a missing slot, an empty or unknown kind, or a mini-program link without its page opens nothing. */
export function slotTarget(slot: Data | null | undefined, place: SlotPlace, typeName: string): SlotTarget {
  if (!slot) return NONE;
  const param = slot.param ?? '';
  const title = place === 'storefront' ? typeName : null;
  switch (slot.url_type ?? '') {
    case 'store_index':
      return { kind: 'store', id: param };
    case 'video_work':
      return { kind: 'video', videoId: param };
    case 'goods':
      return { kind: 'goods', goodsId: param };
    case 'card':
      return { kind: 'card', cardId: param };
    case 'course':
      return { kind: 'course', courseId: param };
    case 'goods_list':
      return { kind: 'goodsList', tagId: '0', typeName: title };
    case 'goods_tag':
      return { kind: 'goodsList', tagId: param, typeName: title };
    case 'vtr_xcx':
      return slot.page_data ? { kind: 'miniProgram', id: slot.page_data.original_id ?? '', path: slot.page_data.page_url ?? '' } : NONE;
    default:
      return NONE;
  }
}

/** Pushes the goods detail page with the circle's room number, as the circle pages open it ("from" "0"). */
export const pushGoodsDetail = (context: PageContext, goodsId: string, roomNo: string): Promise<unknown> =>
  AppRouter.goToGoodsDetailPage(goodsId, {
    roomNo,
    sceneNn: '',
    sourceVideoId: '',
    extensionUserKey: '',
    isFromActivity: false,
    from: '0',
  });

export const pushCardDetail = (context: PageContext, cardId: string, roomNo: string): Promise<unknown> =>
  AppRouter.goToCardDetailPage(cardId, {
    unionCardID: '',
    userStoreCardId: '',
    from: '0',
    sourceVideoID: '',
    extensionUserKey: '',
    roomNo,
    sceneNn: '',
  });

/** The host's course screen with the circle's room number (no "source"). */
export const pushCourseDetail = (context: PageContext, courseId: string, roomNo: string): Promise<unknown> =>
  context.navigator.pushNamed('native/CourseDetailsActivity', { courseId, roomNo });

export interface GoodsListArgs {
  tagId: string;
  keyword: string;
  roomNo: string;
  typeName?: string | null;
}

/** The goods list by tag: a plain page of its own chunk, pushed on the layer's navigator. */
export async function pushGoodsList(context: PageContext, { tagId, keyword, roomNo, typeName }: GoodsListArgs): Promise<unknown> {
  const { CircleMallGoodsListPage } = await import('./circle_mall_goods_list_page');
  return QuickMethod.push(context, <CircleMallGoodsListPage tagId={tagId} keyword={keyword} roomNo={roomNo} typeName={typeName ?? undefined} />);
}

/** Opens a target; resolves when what it opened is closed (or at once when nothing opened). */
export async function openSlotTarget(context: PageContext, target: SlotTarget, roomNo: string): Promise<void> {
  switch (target.kind) {
    case 'store':
      await NativePushManager.pushToNativeMerchantDetailsActivity(target.id);
      return;
    case 'video':
      await context.navigator.pushNamed('native/ListPlayerActivity', { videoId: target.videoId });
      return;
    case 'goods':
      await pushGoodsDetail(context, target.goodsId, roomNo);
      return;
    case 'card':
      await pushCardDetail(context, target.cardId, roomNo);
      return;
    case 'course':
      await pushCourseDetail(context, target.courseId, roomNo);
      return;
    case 'goodsList':
      await pushGoodsList(context, { tagId: target.tagId, keyword: '', roomNo, typeName: target.typeName });
      return;
    case 'miniProgram':
      await (await import('../pay/pay_manager')).PayManager.skipToWXMineProgram(target.id, target.path, '2');
      return;
    case 'none':
      return;
  }
}
