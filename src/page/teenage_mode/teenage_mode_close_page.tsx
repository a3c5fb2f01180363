// Switching the mode off with the parent password.
import { showToast } from '../../common/toast_utils';
import { TeenCodeFrame, teenRequest, useCloseLater, useTeenAction } from './teenage_code_frame';

export default function TeenageModeClosePage() {
  const action = useTeenAction();
  const closeLater = useCloseLater();
  const closePassword = (code: string) =>
    void action.run(async () => {
      await teenRequest('offTeen', { teen_pwd: code });
      void showToast('青少年模式已关闭');
      await closeLater();
    });
  return <TeenCodeFrame picture heading="关闭青少年模式" note="请输入密码确认，将同时关闭时间锁" onCode={closePassword} />;
}
