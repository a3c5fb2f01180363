// UsersCourse, the signed-in user's bought courses: "status" "1" the valid ones, "2" the expired ones,
// page by page.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { pictureUrl } from '../seed/pictures';

export const usersCourseMine = {
  getMyCourseList: action({
    needsLogin: true,
    params: { status: 'string', page: 'integer', size: 'digits' },
    handler: (state, { status, page, size }, user, { baseUrl }) => {
      if (status !== '1' && status !== '2') throw new ActionFailure(Status.badParam, '参数 status 应为 "1" 或 "2"');
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
      const expired = status === '2' ? '1' : '0';
      const courses = (state.courseBusiness.courses.get(user!.user_id) ?? []).filter((course) => course.is_expire === expired);
      const perPage = Math.max(Number(size), 1);
      const start = (page - 1) * perPage;
      return {
        list: courses.slice(start, start + perPage).map((course) => {
          const picture = pictureUrl(baseUrl, course.picture);
          return {
            id: course.id,
            name: course.name,
            thumb: picture,
            expire_time: String(Math.floor(Date.parse(`${course.expire_time_text}T23:59:59+08:00`) / 1000)),
            expire_time_text: course.expire_time_text,
            thumb_pic: picture,
            is_expire: course.is_expire,
          };
        }),
        count: String(courses.length),
      };
    },
  }),
};
