// Creating the parent password: the code goes to the server, the mode is switched on, and the mode page
// shows it on; leaving that page leaves this one too. Once the password is set, a new try after a refused
// switch only switches the mode on: the password set stays the parent's.
import { useRef } from 'react';
import { usePageContext } from '../../container/page_context';
import { TeenCodeFrame, teenRequest, useCloseAfter, useTeenAction } from './teenage_code_frame';

export default function TeenageModeSettingPasswordPage() {
  const context = usePageContext();
  const action = useTeenAction();
  const closeAfter = useCloseAfter();
  const passwordSet = useRef(false);
  const setPassword = (code: string) =>
    void action.run(async () => {
      if (!passwordSet.current) {
        await teenRequest('setTeenPwd', { teen_pwd: code });
        passwordSet.current = true;
      }
      await teenRequest('onTeen');
      await closeAfter(context.navigator.pushNamed('teenage_mode/teenage_mode_page', { is_open: '1' }));
    });
  return (
    <TeenCodeFrame
      title="创建密码"
      picture
      heading="创建家长密码"
      note={
        <>
          <div>孩子关闭青少年模式、修改时间锁需要家长确</div>
          <div>每天最多使用40分钟</div>
        </>
      }
      onCode={setPassword}
    />
  );
}
