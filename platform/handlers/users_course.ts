// UsersCourse: a course store's courses — all of them in sections for its home page, or one flat list,
// paged and filtered by keywords, for its in-store search.
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import type { SeedCourse } from '../seed/store_courses';
import type { PlatformState } from '../state';

function courseJson(course: SeedCourse, baseUrl: string): Json {
  const picture = pictureUrl(baseUrl, course.thumb);
  return {
    id: course.id,
    name: course.name,
    thumb: picture,
    price: course.price_dollar ? String(Math.round(Number(course.price_dollar) * 100)) : '0',
    market_price: course.market_price_dollar ? String(Math.round(Number(course.market_price_dollar) * 100)) : '0',
    view_num: course.view_num,
    ...(course.price_dollar ? { price_dollar: course.price_dollar } : {}),
    ...(course.market_price_dollar ? { market_price_dollar: course.market_price_dollar } : {}),
    name_text: course.name,
    thumb_img: picture,
    view_num_text: course.view_num_text,
  };
}

function sectionsOf(state: PlatformState, storeId: string) {
  if (!state.stores.some((store) => store.id === storeId)) throw new ActionFailure('20000000', '店铺不存在');
  return state.courseSections.filter((section) => section.store_id === storeId);
}

export const usersCourse = {
  getShopIndexCourseList: action({
    needsLogin: false,
    params: { store_id: 'string' },
    handler: (state, { store_id }, _user, { baseUrl }) => ({
      list: sectionsOf(state, store_id).map((section) => ({
        cate_name: section.cate_name,
        cate_id: section.cate_id,
        list: section.courses.map((course) => courseJson(course, baseUrl)),
      })),
    }),
  }),

  getShopCourseList: action({
    needsLogin: false,
    params: { page: 'integer', size: 'digits', store_id: 'string', keywords: 'string?' },
    handler: (state, { page, size, store_id, keywords }, _user, { baseUrl }) => {
      let courses = sectionsOf(state, store_id).flatMap((section) => section.courses);
      if (keywords) courses = courses.filter((course) => course.name.includes(keywords));
      const perPage = Math.max(Number(size), 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      return { cate_name: '', cate_id: '', list: courses.slice(start, start + perPage).map((course) => courseJson(course, baseUrl)) };
    },
  }),
};
