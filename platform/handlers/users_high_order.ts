// UsersHighOrder: orders of a live scene go through a queue. "createGoodsOrder" checks the order as
// "UsersOrder/createOrder" does and queues it with the scene's "poll_time" and "poll_num";
// "getOrderRespond" answers the scene's answers in turn ("1" queued, "2" payable, "10" paid, "40"
// failed). A decided order keeps its answer; a created one is payable at the cashier.
import { action } from '../registry';
import { ActionFailure, ActionReply, type Json } from '../reply';
import { seedLiveScenes, type SeedLiveScene } from '../seed/order_confirm';
import type { PlatformState } from '../state';
import type { OrderQuote } from './order_pricing';
import { ORDER_REFUSED } from './order_pricing';
import { nextBatchSn } from '../orders';
import { creationParams, orderDesk, orderToCreate, placeOrder } from './users_order';
import type { SeedUser } from '../seed/users';

/**
 * Keeps an order's quote between its creation and the answer that decides it. The scene's create
 * status sends a new order one of three ways: placed at once, queued under its batch number, or
 * answered with a message and an empty batch number. Each later poll by the same user moves one
 * step through the scene's answers, and the stored quote becomes an order when a paying answer
 * comes up.
 */
interface QueuedOrder {
  user: SeedUser;
  scene: SeedLiveScene;
  quote: OrderQuote;
  asked: number;
  decided: string | null;
}

/**
 * The cast is unchecked, so whatever is put into this map must have the QueuedOrder shape.
 */
const queueOf = (state: PlatformState): Map<string, QueuedOrder> => orderDesk(state).queued as Map<string, QueuedOrder>;

export const usersHighOrder = {
  createGoodsOrder: action({
    needsLogin: true,
    params: { ...creationParams, scene_sn: 'string' },
    handler: (state, params, user, { baseUrl }): Json | ActionReply => {
      // The own-key test keeps inherited names such as "constructor" from passing as a scene.
      const scene = Object.hasOwn(seedLiveScenes, params.scene_sn) ? seedLiveScenes[params.scene_sn]! : null;
      if (!scene) throw new ActionFailure(ORDER_REFUSED, '活动场次不存在');
      const quote = orderToCreate(state, user!, params, baseUrl);
      const batchSn = nextBatchSn();
      const reply = { batch_sn: batchSn, order_status: scene.create_status, poll_time: scene.poll_time, poll_num: scene.poll_num };
      if (scene.create_status === '10') placeOrder(state, user!, quote, { paid: false, batchSn, redPacketIds: (params.red_packet_ids as string[] | undefined) ?? null });
      else if (scene.create_status === '1') queueOf(state).set(batchSn, { user: user!, scene, quote, asked: 0, decided: null });
      else return new ActionReply({ ...reply, batch_sn: '' }, scene.create_msg ?? '');
      return reply;
    },
  }),

  getOrderRespond: action({
    needsLogin: true,
    params: { batch_sn: 'string' },
    handler: (state, { batch_sn }, user): Json => {
      const queued = queueOf(state).get(batch_sn);
      if (!queued || queued.user.user_id !== user!.user_id) throw new ActionFailure(ORDER_REFUSED, '订单不存在');
      if (queued.decided === null) {
        const { answers } = queued.scene;
        // The index stops at the last answer, so later polls repeat it: with "1", "1", "2" the
        // third poll gets "2". An empty list counts as still queued.
        const answer = answers[Math.min(queued.asked, answers.length - 1)] ?? '1';
        queued.asked++;
        if (answer !== '1') {
          // Once set, later polls skip this whole branch, which keeps one batch from being placed
          // twice.
          queued.decided = answer;
          if (answer === '2' || answer === '10') placeOrder(state, queued.user, queued.quote, { paid: answer === '10', batchSn: batch_sn });
        }
      }
      const status = queued.decided ?? '1';
      return { order_status: status, order_msg: status === '40' ? (queued.scene.order_msg ?? '') : '' };
    },
  }),
};
