// UsersVideo: the reasons and tags of a report, and the report itself. Reasons are kept per type ("2"
// goods, "3" card, "6" a circle's mall); evidence pictures are taken only from this platform's own
// object store, so a report never names an address elsewhere.
import { isSafeObjectKey } from '../object_store';
import { action } from '../registry';
import { ActionFailure, ActionReply, Status } from '../reply';
import type { PlatformState } from '../state';
import { seedReportReasons } from '../seed/live_viewer';

export interface FiledReport {
  user_id: string;
  video_id: string;
  reason_id: string;
  reason_second_id: string;
  desc: string;
  images: string[];
  type: string;
}

const filed = new WeakMap<PlatformState, FiledReport[]>();

/** The reports filed on this state, oldest first. */
export function filedReports(state: PlatformState): FiledReport[] {
  let list = filed.get(state);
  if (!list) {
    list = [];
    filed.set(state, list);
  }
  return list;
}

const REFUSED = '20000000';
const MAX_IMAGES = 4;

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

export const usersVideoReport = {
  videoReportReasonList: action({
    needsLogin: true,
    params: { type: 'string', pid: 'string?' },
    handler: (_state, { type, pid }) => ({
      list: seedReportReasons()
        .filter((item) => item.type === type && item.pid === (pid ?? '0'))
        .map(({ id, reason }) => ({ id, reason })),
    }),
  }),

  videoReport: action({
    needsLogin: true,
    params: { video_id: 'string', reason_id: 'string', desc: 'string', images: 'array', reason_second_id: 'string', type: 'string' },
    handler: (state, { video_id, reason_id, desc, images, reason_second_id, type }, user, { baseUrl }) => {
      const reasons = seedReportReasons();
      const first = reasons.find((item) => item.id === reason_id && item.type === type && item.pid === '0');
      if (!first) throw new ActionFailure(REFUSED, '举报理由不存在');
      if (reason_second_id !== '' && !reasons.some((item) => item.id === reason_second_id && item.pid === reason_id))
        throw new ActionFailure(REFUSED, '举报标签不存在');
      if (video_id === '') throw new ActionFailure(Status.badParam, '参数 video_id 有误');
      if (images.length > MAX_IMAGES) throw new ActionFailure(REFUSED, `最多上传${MAX_IMAGES}张凭证`);
      const pictures = images.map((image: unknown) => {
        const key = typeof image === 'string' ? ownObjectKey(baseUrl, image) : null;
        if (key === null || !state.objects.has(key)) throw new ActionFailure(REFUSED, '凭证图片不存在，请重新上传');
        return image as string;
      });
      filedReports(state).push({ user_id: user!.user_id, video_id, reason_id, reason_second_id, desc, images: pictures, type });
      return new ActionReply(null, '提交成功');
    },
  }),
};
