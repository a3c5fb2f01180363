// UsersVideo, the watch history: the short videos the signed-in user has watched, most recent first,
// "size" a page. Registered under "UsersVideo" beside the video window's entries.
import { action } from '../registry';
import type { Json } from '../reply';
import { pictureUrl } from '../seed/pictures';

export const usersVideoHistory = {
  getHistoryVideo: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user, { baseUrl }) => {
      const videos = state.watchHistory.get(user!.user_id) ?? [];
      const perPage = Math.max(Number(size), 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      const list: Json[] = videos.slice(start, start + perPage).map((video) => ({
        id: video.id,
        like_num: video.like_num,
        thumb: pictureUrl(baseUrl, video.cover),
      }));
      return { list, count: String(videos.length) };
    },
  }),
};
