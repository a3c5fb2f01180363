// UsersCircle, the mall side: a circle's storefront header (with "is_manager" for the token's user) and
// the ticker of its recent activity.
import { action } from '../registry';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import { circleMallOf } from './circle_mall_template';

export const usersCircleMall = {
  circleMall: action({
    needsLogin: false,
    params: { room_no: 'string' },
    handler: (_state, { room_no }, user, { baseUrl }) => {
      const circle = circleMallOf(room_no);
      const userId = user?.user_id ?? '';
      const isManager = userId !== '' && circle.managers.includes(userId);
      return {
        is_join: isManager || circle.members.includes(userId) ? '1' : '0',
        logo: pictureUrl(baseUrl, circle.logo),
        name: circle.name,
        desc: circle.desc,
        user_num: String(circle.managers.length + circle.members.length),
        province_name: '浙江省',
        city_name: '杭州市',
        area_name: '西湖区',
        rec_img: '',
        news_img: '',
        hot_img: '',
        is_report_goods: '0',
        nickname: '张晓明',
        avatar: pictureUrl(baseUrl, circle.avatar),
        share_title: circle.share_title,
        share_desc: circle.share_desc,
        share_poster_title: circle.share_poster_title,
        share_url: circle.share_url,
        share_path: `pages/circle/index?room_no=${circle.room_no}`,
        poster_qrcode: qrPictureUrl(baseUrl, circle.share_url),
        banner_list: [],
        join_verify: '0',
        type: circle.type,
        is_manager: isManager ? '1' : '0',
      };
    },
  }),

  getCircleMallDynamicList: action({
    needsLogin: false,
    params: { room_no: 'string' },
    handler: (_state, { room_no }) => {
      const circle = circleMallOf(room_no);
      return {
        list: circle.ticker.map((entry) => ({ ...entry, type: '1', mobile: '' })),
        count: String(circle.ticker.length),
      };
    },
  }),
};
