// UsersCircleTpl: a circle's storefront template, its positions top to bottom with their slots.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import type { Json } from '../reply';
import { seedCircleMalls, type SeedCircleMall } from '../seed/circle_mall';
import { pictureUrl } from '../seed/pictures';

/** The seeded circle of `roomNo`, or the refusal a platform gives for an unknown one. */
export function circleMallOf(roomNo: string): SeedCircleMall {
  if (roomNo === '') throw new ActionFailure(Status.badParam, '缺少参数 room_no');
  const circle = Object.hasOwn(seedCircleMalls, roomNo) ? seedCircleMalls[roomNo] : undefined;
  if (!circle) throw new ActionFailure('20000000', '圈子不存在');
  return circle;
}

/** A seed picture's address (a written slot holds its full address already); a slot left without one stays empty. */
export const circlePicture = (baseUrl: string, name: string): string =>
  name === '' ? '' : /^https?:\/\//.test(name) ? name : pictureUrl(baseUrl, name);

export const usersCircleTpl = {
  getTplData: action({
    needsLogin: false,
    params: { room_no: 'string', system_tpl_id: 'digits' },
    handler: (state, { room_no }, _user, { baseUrl }) => {
      const circle = circleMallOf(room_no);
      // The template as its managers left it; the seed's until a slot is written.
      const positions = state.circleTemplates.get(room_no) ?? circle.positions;
      const tpl_content: Json[] = positions.map((position) => ({
        key: position.key,
        position_type: position.position_type,
        status: position.status,
        title: position.title,
        data: position.data.map((slot) => ({
          ...structuredClone(slot),
          image: circlePicture(baseUrl, slot.image),
        })),
      }));
      return { status: '1', tpl_content };
    },
  }),
};
