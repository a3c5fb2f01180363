// UsersVideo: the entries of a user's video window. With "type" "2" and "goods_type" "4" it lists the
// stores the user follows, newest first, ten a page. videoUserBehavior counts the shares a user tells of.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status } from '../reply';
import type { Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedCircleMalls } from '../seed/circle_mall';
import { followViewer, windowEntries } from './users_video_window';
import { flipFollow, isRelationPerson } from './users_relations';
import { flipNewFriend, isNewFriendPerson } from './messages';

const PAGE_SIZE = 10;

export const usersVideo = {
  getVideoSelectedGoods: action({
    // Another user's window ("other_user_id") is open to anyone; the user's own entries need a sign-in.
    needsLogin: false,
    // Every kind of window entry shares the action; the window's own kinds answer in users_video_window.ts.
    params: {
      page: 'integer',
      type: 'string',
      goods_type: 'string',
      keyword: 'string?',
      lat: 'string?',
      lng: 'string?',
      goods_name: 'string?',
      other_user_id: 'string?',
    },
    handler: (state, params, user, { baseUrl }) => {
      const { page, type, goods_type } = params;
      if (type !== '2' || goods_type !== '4') return windowEntries(state, params, user, baseUrl);
      if (!user) throw new ActionFailure(Status.loginExpired, '登录已过期，请重新登录');
      const followed = [...(state.follows.get(user.user_id) ?? [])].reverse();
      const stores = followed.flatMap((id) => state.stores.filter((store) => store.id === id));
      const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
      const list: Json[] = stores.slice(start, start + PAGE_SIZE).map((store) => ({
        id: store.id,
        goods_type: '4',
        type: '2',
        store_name: store.store_name,
        cate_name: store.cate_name,
        eva_score: store.eva_score,
        logo: pictureUrl(baseUrl, store.logo),
      }));
      return { list, count: String(stores.length) };
    },
  }),

  videoUserBehavior: action({
    needsLogin: true,
    params: { video_id: 'string?', scenes: 'string', share_user_id: 'string?', author_username: 'string?', author_user_id: 'string?' },
    // The sharer is the token's user: "share_user_id" is what the page believes, and names nobody here.
    handler: (state, { video_id, scenes, author_user_id }, user) => {
      // A person of the relation lists flips his follow; a viewer of a short video is followed from its audience.
      if (scenes === 'follow') {
        if (isNewFriendPerson(author_user_id)) return flipNewFriend(state, user!, author_user_id!);
        return isRelationPerson(state, author_user_id) ? flipFollow(state, user!, author_user_id!) : followViewer(state, user!, author_user_id);
      }
      if (scenes !== 'shareGoods' && scenes !== 'shareCard' && scenes !== 'shareCircle') throw new ActionFailure(Status.badParam, `scenes "${scenes}" is not known`);
      if (scenes === 'shareCircle') {
        // A circle's mall is shared by its room number.
        if (!Object.hasOwn(seedCircleMalls, video_id ?? '')) throw new ActionFailure('20000000', '圈子不存在');
      } else if (scenes === 'shareCard') {
        if (!state.cards.some((card) => card.id === video_id)) throw new ActionFailure('20000000', '卡券不存在或已下架');
      } else if (!state.goods.some((goods) => goods.goods_id === video_id)) throw new ActionFailure('20000000', '商品不存在或已删除');
      const key = `${user!.user_id}/${scenes}/${video_id}`;
      state.shareReports.set(key, (state.shareReports.get(key) ?? 0) + 1);
      return new ActionReply({}, '操作成功');
    },
  }),
};
