// UsersBossCircleTpl/setTplData: a circle manager writes one slot of the storefront template, named by
// the position's "key" and the slot's "child_type". A non-empty field replaces, an empty one keeps; the
// mini-program page ("page_data") stays only on a "vtr_xcx" link; "status", when sent, shows or hides
// the position. Pictures must come from the stand-in's own object store.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status } from '../reply';
import type { SeedCircleMallSlot } from '../seed/circle_mall';
import { isSafeObjectKey } from '../object_store';
import { circleMallOf, circlePicture } from './circle_mall_template';
import { boundAccountOf } from './users_boss_vtr';

const REFUSED = '20000000';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The key of a picture in the stand-in's own object store, or null for any other address. */
function ownObjectKey(baseUrl: string, address: string): string | null {
  const prefix = `${baseUrl}oss/`;
  if (!address.startsWith(prefix)) return null;
  try {
    const key = decodeURIComponent(address.slice(prefix.length));
    return isSafeObjectKey(key) ? key : null;
  } catch {
    return null;
  }
}

/** An empty banner with a child_type no banner of the position has. */
function freshBanner(data: readonly SeedCircleMallSlot[]): SeedCircleMallSlot {
  let n = data.length + 1;
  while (data.some((entry) => entry.child_type === `nb${n}`)) n += 1;
  return { image: '', url_type: '', param: '', width: '1065', height: '450', child_type: `nb${n}` };
}

export const usersBossCircleTplWrite = {
  setTplData: action({
    needsLogin: true,
    params: { room_no: 'string', key: 'string', status: 'string?', content_data: 'object' },
    handler: (state, { room_no, key, status, content_data }, user, { baseUrl }) => {
      const circle = circleMallOf(room_no);
      if (!user || !circle.managers.includes(user.user_id))
        throw new ActionFailure(REFUSED, '仅圈子管理员可操作');
      const positions = state.circleTemplates.get(room_no) ?? structuredClone(circle.positions);
      const position = positions.find((entry) => entry.key === key);
      if (!position) throw new ActionFailure(Status.badParam, '模板位置不存在');
      const childType = textOf(content_data.child_type);
      // A banner position takes a new banner when no child_type names one.
      const added = childType === '' && position.position_type === 'banner' ? freshBanner(position.data) : null;
      const slot = added ?? position.data.find((entry) => entry.child_type === childType);
      if (status !== undefined && status !== '' && status !== '1' && status !== '2') throw new ActionFailure(Status.badParam, '参数 status 无效');
      // A position without slots (a search bar, the goods list) changes only its status.
      if (!slot && childType === '' && position.data.length === 0 && status !== undefined && status !== '') {
        position.status = status;
        state.circleTemplates.set(room_no, positions);
        return new ActionReply(null, '设置成功');
      }
      if (!slot) throw new ActionFailure(Status.badParam, '模板内容不存在');

      // The slot's own picture sent back (a status or link change) keeps it.
      const sentImage = textOf(content_data.image);
      const image = sentImage === circlePicture(baseUrl, slot.image) ? '' : sentImage;
      if (image !== '' && ownObjectKey(baseUrl, image) === null)
        throw new ActionFailure(Status.badParam, '图片地址无效');
      const next: SeedCircleMallSlot = { ...slot };
      if (image !== '') next.image = image;
      const urlType = textOf(content_data.url_type);
      if (urlType !== '') next.url_type = urlType;
      const param = textOf(content_data.param);
      if (param !== '') next.param = param;
      if (next.url_type === 'vtr_xcx') {
        const sent = content_data.page_data;
        if (sent !== null && typeof sent === 'object' && !Array.isArray(sent)) {
          const page = sent as Record<string, unknown>;
          // The mini-program is the writer's bound one; the storefront opens it by its id.
          const account = boundAccountOf(state, user.user_id);
          next.page_data = {
            page_type: textOf(page.page_type),
            page_url: textOf(page.page_url),
            name: textOf(page.name),
            appid: account?.appid ?? slot.page_data?.appid ?? '',
            original_id: account?.original_id ?? slot.page_data?.original_id ?? '',
          };
          next.nav_list = [{ name: textOf(page.name) }];
        }
      } else {
        delete next.page_data;
        delete next.nav_list;
      }
      if (status !== undefined && status !== '') position.status = status;
      position.data = added ? [...position.data, next] : position.data.map((entry) => (entry === slot ? next : entry));
      state.circleTemplates.set(room_no, positions);
      return new ActionReply(null, '设置成功');
    },
  }),
};
