// What the course checkout sends. Absent route values stay absent on the wire (a null is left out of the
// envelope); "red_packet_ids" goes only once the picker confirmed a choice.
import type { RequestParams } from '../../network/network_manager';

/** The route's arguments, as the page holds them. */
export interface CourseOrderSource {
  courseId?: string;
  extensionUserKey: string;
  roomNo?: string;
  sceneNn?: string;
}

export const courseConfirmParams = (source: Pick<CourseOrderSource, 'courseId' | 'roomNo'>): RequestParams => ({
  method: 'UsersCourse/createCourseConfirm',
  course_id: source.courseId ?? null,
  room_no: source.roomNo ?? null,
});

export const courseOrderParams = (source: CourseOrderSource, remark: string, redPacketIds: readonly string[] | null): RequestParams => ({
  method: 'UsersCourse/createCourseOrder',
  course_id: source.courseId ?? null,
  extension_user_id: '',
  source_video_id: '',
  extension_user_key: source.extensionUserKey,
  remark,
  room_no: source.roomNo ?? null,
  scene_sn: source.sceneNn ?? null,
  red_packet_ids: redPacketIds ? [...redPacketIds] : null,
});
