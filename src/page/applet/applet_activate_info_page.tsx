// "小程序": the bound mini-program account and "解除绑定". After the server unbinds it, the host hears of
// it (with nothing of the account) and the page closes.
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useAppletInfo } from './use_applet_info';
import './applet.css';

export default function AppletActivateInfoPage() {
  const context = usePageContext();
  const loaded = useAppletInfo();
  const info = loaded.record;
  const unbind = useInFlight();

  const unBindApplet = async (): Promise<void> => {
    try {
      await NetworkManager.requestData({ method: 'UsersBossVtr/unbindXcx' }, { isNeedLoading: true });
    } catch {
      // The client told the user (the server's msg, or its own failure text); the account stays shown.
      return;
    }
    FlutterNativeNotificationManager.sendAppletUnbindNotice({});
    context.navigator.pop();
  };

  const ask = (): void => {
    if (unbind.busy) return;
    DialogManager.showAlertDialog(context, '', '是否确认解除！', ['取消', '确认解除'], (index) => {
      if (index === 1) void unbind.run(unBindApplet);
    });
  };

  return (
    <div className="applet-page applet-page--white">
      {CustomAppBar.getAppBar('小程序', context)}
      <RecordStatus loaded={loaded} />
      {info && (
        <div className="applet-info">
          <div className="applet-info__card">
            <div className="applet-info__line">
              <span>小程序用户名</span>
              <span className="applet-info__value">{info.username ?? ''}</span>
            </div>
            <div className="applet-info__split" />
            <div className="applet-info__line">
              <span>小程序用户ID</span>
              <span className="applet-info__value">{info.vtr_user_id ?? ''}</span>
            </div>
          </div>
          <button type="button" className="applet-info__unbind" onClick={ask}>
            解除绑定
          </button>
        </div>
      )}
    </div>
  );
}
