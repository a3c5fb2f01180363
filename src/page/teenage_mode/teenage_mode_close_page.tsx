// Switching the mode off with the parent password.
import { showToast } from '../../common/toast_utils';
import { TeenInfoModel } from '../../model/teenage_mode/teen_info_model';
import { isOutcomeUnknown } from '../../network/network_manager';
import { TeenCodeFrame, teenRequest, useCloseLater, useTeenAction } from './teenage_code_frame';

/** What the page says when the reply to the switch was lost or unreadable and the mode still reads as on. */
export const OFF_UNKNOWN = '关闭结果未知，请稍后重试';

/** Whether the server now keeps the mode off; null when that could not be read. */
async function isOffNow(): Promise<boolean | null> {
  try {
    return TeenInfoModel.fromJson((await teenRequest('teenInfo')).data).teen_status === '0';
  } catch {
    return null;
  }
}

export default function TeenageModeClosePage() {
  const action = useTeenAction();
  const closeLater = useCloseLater();
  const closed = () => {
    void showToast('青少年模式已关闭');
    return closeLater();
  };
  const closePassword = (code: string) =>
    void action.run(async () => {
      try {
        await teenRequest('offTeen', { teen_pwd: code });
      } catch (error) {
        // The switch may have gone through: the mode's state is read again before the code can be sent again.
        if (!isOutcomeUnknown(error)) return;
        if ((await isOffNow()) === true) await closed();
        else void showToast(OFF_UNKNOWN);
        return;
      }
      await closed();
    });
  return <TeenCodeFrame picture heading="关闭青少年模式" note="请输入密码确认，将同时关闭时间锁" onCode={closePassword} />;
}
