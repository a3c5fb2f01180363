// Changing the parent password in three steps: the present code (checked by the server), the new code,
// and the new code again. The codes live only in these pages' props and boxes.
import { useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { TeenCodeFrame, teenRequest, useCloseAfter, useCloseLater, useTeenAction } from './teenage_code_frame';

export function TeenagePasswordChangePage() {
  const context = usePageContext();
  const action = useTeenAction();
  const closeAfter = useCloseAfter();
  const checkPassword = (code: string) =>
    void action.run(async () => {
      await teenRequest('checkTeenPwd', { teen_pwd: code });
      await closeAfter(context.navigator.pushElement(<TeenagePasswordNewPage oldPassword={code} />, 'cupertino', 'teenage_mode/teenage_password_new_page'));
    });
  return <TeenCodeFrame heading="修改密码" note="请输入当前密码" onCode={checkPassword} />;
}

export function TeenagePasswordNewPage({ oldPassword }: { oldPassword: string }) {
  const context = usePageContext();
  const closeAfter = useCloseAfter();
  const next = (code: string) =>
    void closeAfter(
      context.navigator.pushElement(<TeenagePasswordNewBeginPage oldPassword={oldPassword} firstPassword={code} />, 'cupertino', 'teenage_mode/teenage_password_new_begin_page'),
    );
  return <TeenCodeFrame heading="输入新密码" onCode={next} />;
}

export function TeenagePasswordNewBeginPage({ oldPassword, firstPassword }: { oldPassword: string; firstPassword: string }) {
  // Once set, the mismatch mark stays until the page closes.
  const [mismatch, setMismatch] = useState(false);
  const action = useTeenAction();
  const closeLater = useCloseLater();
  const setPassword = (code: string) => {
    if (code !== firstPassword) {
      void showToast('密码输入不正确，请重新输入');
      setMismatch(true);
      return;
    }
    void action.run(async () => {
      await teenRequest('setTeenPwd', { old_teen_pwd: oldPassword, teen_pwd: code });
      void showToast('密码修改完成');
      await closeLater();
    });
  };
  return (
    <TeenCodeFrame
      heading="再次输入新密码"
      note={mismatch ? <span className="teen-page__note--red">密码不一致</span> : undefined}
      red={mismatch}
      onCode={setPassword}
    />
  );
}
