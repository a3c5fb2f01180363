// UsersBossCircleMall: a circle's selection library. "joinGoodsToCircleFromMarket" puts a goods of the
// circle goods supply into the library of the circle "room_no"; a goods already there is refused.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import type { PlatformState } from '../state';
import { joinRunningCircle } from './circle_running';

/** Whether the circle `roomNo` has the goods in its selection library. */
export const isInCircleSelection = (state: PlatformState, roomNo: string, goodsId: string): boolean =>
  state.circleSelections.get(roomNo)?.has(goodsId) ?? false;

export const usersBossCircleMall = {
  joinGoodsToCircleFromMarket: action({
    needsLogin: true,
    params: { goods_id: 'string', goods_type: 'string', room_no: 'string' },
    handler: (state, { goods_id, goods_type, room_no }, user) => {
      if (joinRunningCircle(state, room_no, goods_id, goods_type, user)) return [];
      if (goods_type !== '1' && goods_type !== '2') throw new ActionFailure(Status.badParam, '参数 goods_type 应为 "1" 或 "2"');
      if (room_no === '') throw new ActionFailure(Status.badParam, '缺少参数 room_no');
      if (goods_type === '2') {
        // Cards sit in the same library, apart from goods of the same id.
        const key = `card:${goods_id}`;
        if (!state.cards.some((card) => card.id === goods_id)) throw new ActionFailure('20000000', '卡券不存在或已下架');
        if (isInCircleSelection(state, room_no, key)) throw new ActionFailure('20000000', '该卡券已加入选品库');
        const cards = state.circleSelections.get(room_no) ?? new Set<string>();
        cards.add(key);
        state.circleSelections.set(room_no, cards);
        return [];
      }
      if (!state.goods.some((goods) => goods.goods_id === goods_id)) {
        throw new ActionFailure('20000000', '商品不存在或已删除');
      }
      if (isInCircleSelection(state, room_no, goods_id)) throw new ActionFailure('20000000', '该商品已加入选品库');
      const library = state.circleSelections.get(room_no) ?? new Set<string>();
      library.add(goods_id);
      state.circleSelections.set(room_no, library);
      return [];
    },
  }),
};
