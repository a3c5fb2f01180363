// UsersBossCircleTpl: the link kinds a circle's managers may set on a slot. Every storefront asks for
// them at start, so any signed-in user may read them.
import { action } from '../registry';
import { seedCircleSkipTypes } from '../seed/circle_mall';
import { circleMallOf } from './circle_mall_template';

export const usersBossCircleTpl = {
  getSkipTypeList: action({
    needsLogin: true,
    params: { room_no: 'string' },
    handler: (_state, { room_no }) => {
      circleMallOf(room_no);
      return { list: seedCircleSkipTypes.map((kind) => ({ ...kind })) };
    },
  }),
};
