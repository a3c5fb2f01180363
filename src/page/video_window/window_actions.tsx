// A window's entries, and where an entry leads: the goods detail, the host's course screen, the
// privilege card page or the host's alliance-card screen.
import type { PageContext } from '../../container/page_context';
import { QuickMethod } from '../../common/quick_method';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { VideoSelectedDataModel, type ListVideoSelected } from '../../model/video_window/video_selected_data_model';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import type { WindowCellKind } from './video_window_rules';

/** One page of a window's entries ("UsersVideo/getVideoSelectedGoods" with `params`). */
export async function requestWindowEntries(params: Record<string, unknown>): Promise<{ list: ListVideoSelected[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersVideo/getVideoSelectedGoods', ...params }, { isNeedLoading: true });
  return { list: VideoSelectedDataModel.fromJson(result.data).list ?? [] };
}

const ignore = (): undefined => undefined;

/** Opens an entry's detail. `courseScreen`: a course row opens the host's course screen (the picker). */
export function openWindowEntry(context: PageContext, entry: ListVideoSelected, kind: WindowCellKind, { courseScreen }: { courseScreen: boolean }): void {
  const id = entry.id ?? '';
  if (kind === 'goods') {
    if (courseScreen && entry.goods_type === '7') void context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: id }).catch(ignore);
    else void AppRouter.goToGoodsDetailPage(id).catch(ignore);
  } else if (kind === 'card') {
    void import('../card/privilege_card_detail_page').then(({ default: PrivilegeCardDetailPage }) =>
      QuickMethod.push(context, <PrivilegeCardDetailPage cardId={id} allianceCardId="0" />),
    );
  } else if (kind === 'alliance') {
    void NativePushManager.pushToNativeUnionCardDetail(id).catch(ignore);
  }
}
