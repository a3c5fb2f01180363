// "BOSS邀请" of a staff member: the bosses he invited, narrowed by three tabs of the filter bar, and his
// invitation code, which the host shows.
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import type { StaffList } from '../../model/clock_in/staff_boss_promotion_list_model';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { PagedListStatus } from '../../widget/paged_list_status';
import { FilterBar, FilterOverlay, InviteRows } from './boss_invite_list_view';
import { preventDoubleTap } from './prevent_double_tap';
import { useInviteList } from './use_invite_list';
import { PrimaryButton } from '../../widget/custom_button';

export default function StaffBossInviteMainPage() {
  const context = usePageContext();
  const invite = useInviteList('staff');
  const { reloadFirst } = invite;

  const openHome = async (row: StaffList): Promise<void> => {
    await context.navigator.pushNamed('native/UserHomeActivity', { userId: row.user_id ?? '' });
    void reloadFirst();
  };

  return (
    <>
      {CustomAppBar.getAppBar('BOSS邀请', context)}
      <div className="boss-invite boss-invite--staff">
        {/* Until the first reply the body is its loading view, and after a failed one its failure. */}
        {!invite.list.state.loaded && <PagedListStatus list={invite.list} empty={null} />}
        {invite.list.state.loaded && (
          <div className="boss-invite__main" style={{ top: 0 }}>
            <FilterBar invite={invite} />
            <div className="boss-invite__list">
              <InviteRows invite={invite} onOpenHome={(row) => void openHome(row)} />
            </div>
            <PrimaryButton
              tone="gold"
              className="boss-invite__code"
              onClick={() => {
                if (preventDoubleTap()) FlutterNativeNotificationManager.sendBossCodeDialog({ bossCodeType: '1' });
              }}
            >
              BOSS邀请码
            </PrimaryButton>
            <FilterOverlay invite={invite} />
          </div>
        )}
      </div>
    </>
  );
}
