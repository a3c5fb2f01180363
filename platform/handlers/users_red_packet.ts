// UsersRedPacket: collecting a store's red packet of a goods, and the platform's red-packet offer of a
// goods. A red packet can be collected up to its per-person limit; the reply says whether once more is
// allowed ("is_resume_receive" "1").
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { seedPlatformRedPackets, seedRedPackets } from '../seed/red_packets';
import { pictureUrl } from '../seed/pictures';

export const usersRedPacket = {
  receiveRedPacket: action({
    needsLogin: true,
    params: { red_packet_id: 'string' },
    handler: (state, { red_packet_id }, user) => {
      const red = seedRedPackets.find((item) => item.id === red_packet_id);
      if (!red) throw new ActionFailure('20000000', '红包不存在');
      const key = `${user!.user_id}/${red.id}`;
      const times = state.redPacketReceipts.get(key) ?? 0;
      if (times >= red.limit_num) throw new ActionFailure('20000000', '您已领取过该红包');
      state.redPacketReceipts.set(key, times + 1);
      return { is_resume_receive: times + 1 < red.limit_num ? '1' : '0' };
    },
  }),

  getPlatformRedPacket: action({
    needsLogin: false,
    params: { goods_id: 'string', room_no: 'string?' },
    handler: (_state, { goods_id }, user, { baseUrl }): Json => {
      const offer = seedPlatformRedPackets[goods_id];
      if (!offer) return {};
      return {
        red_packet_id: offer.red_packet_id,
        red_packet_status: offer.red_packet_status,
        type: '1',
        min_red_price_dollar: offer.min_red_price,
        max_red_price_dollar: offer.max_red_price,
        min_deduction_price_dollar: offer.min_red_price,
        max_deduction_price_dollar: offer.max_red_price,
        num: '100',
        share_title: '邀请好友领红包',
        share_desc: '好友下单，你们都能得红包',
        share_img: pictureUrl(baseUrl, 'goods_1'),
        share_url: `${baseUrl}share/red?goods_id=${goods_id}&red_id=${offer.red_packet_id}`,
        share_path: `pages/red/index?red_id=${offer.red_packet_id}`,
        poster_qrcode: '',
        nickname: user?.username ?? '',
        avatar: '',
        is_popup: '1',
        popup_status: '1',
        popup_desc: '分享给好友，好友下单后你可得红包',
        note_desc: '红包可在下单时抵扣',
      };
    },
  }),
};
