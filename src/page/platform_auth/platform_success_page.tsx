// "认证成功": the boss's opening succeeded; both buttons close the page and hand over to the host.
import { usePageContext } from '../../container/page_context';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI } from '../../widget/custom_ui';
import { PlatformButtons } from './platform_buttons';
import './platform_auth.css';

/**
 * Static page that makes no request itself; all it does is wire the two buttons of PlatformButtons
 * to the navigator and the host.
 */
export default function PlatformSuccessPage() {
  const context = usePageContext();
  return (
    <div className="platform-success-page">
      {CustomAppBar.getAppBar('认证成功', context)}
      <div className="platform-success__band" />
      <div className="platform-success__picture">{CustomUI.localImage('open_success_one.png', { fit: 'contain' })}</div>
      <div className="platform-success__text">恭喜你！开通成功</div>
      <PlatformButtons
        onCard={() => {
          // The page closes before the notice goes out, and this pop hands back true as its
          // result. The notice is not awaited, so nothing here waits for the host.
          context.navigator.pop(true);
          void FlutterNativeNotificationManager.sendPersonCenterNotice({ userId: '', isOpenPerson: '1' });
        }}
        onCircle={() => {
          // Same order as for the card button, but this pop carries no result.
          context.navigator.pop();
          void FlutterNativeNotificationManager.sendBrowseBossCircleNotice({ bossSuccessFrom: '1' });
        }}
      />
    </div>
  );
}
