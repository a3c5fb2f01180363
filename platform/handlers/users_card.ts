// UsersCard: receiving a free card, which the shopper does by watching the card's video in the host's
// player; the reply names that video.
import { action } from '../registry';
import { ActionFailure } from '../reply';

export const usersCard = {
  getReceiveVideoInfo: action({
    needsLogin: true,
    params: { card_id: 'string' },
    handler: (state, { card_id }) => {
      const card = state.cards.find((item) => item.id === card_id);
      if (!card) throw new ActionFailure('20000000', '卡券不存在或已下架');
      if (!card.video_id) throw new ActionFailure('20000000', '该卡券需购买后使用');
      return { card_id: card.id, video_id: card.video_id };
    },
  }),
};
