// "关联并激活Vantor": the boss types the mini-program account's user name, password and linked user ID and
// sends them as typed; the server judges them. The typed texts live in this sheet's state only, so they
// go when it closes.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager, type DialogViewProps } from '../../dialog/manager';
import { NetworkManager } from '../../network/network_manager';
import { AssetImage } from '../../widget/custom_ui';
import { PrimaryButton } from '../../widget/custom_button';
import './applet.css';

/**
 * Holds three typed texts, sends them in one request and splits on the reply's msg. The success
 * text leads through an alert to dismiss and then onActivated(1); any other resolved reply is
 * toasted and starts the close timer. A rejected request runs neither branch, so the sheet stays
 * open with its texts and can be submitted again. The keyboard inset lifts the sheet while the
 * user types.
 */
export interface AppletActivateDialogProps {
  /** The help picture of the linked user ID; empty for none. */
  helpImage: string;
  /** Called with 1 once the account is bound and the success alert confirmed; never otherwise. */
  onActivated: (value: number) => void;
}

/** How long a status-200 reply that reports no binding shows its msg before the sheet closes. */
export const UNCONFIRMED_CLOSE_MS = 1000;

/** How far the soft keyboard covers the layout viewport from below, followed as it moves. */
function useKeyboardInset(): number {
  // Stays 0 until the first viewport event, because nothing is measured on mount.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Example: a window 800 high with a visual viewport of 500 at offset 0 gives an inset of 300;
    // at offset 40 it gives 260. A negative result is cut to 0.
    const viewport = window.visualViewport;
    // Without the visualViewport API the inset remains 0 and the sheet is not lifted.
    if (!viewport) return;
    const place = (): void =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', place);
    // A scroll can change offsetTop while the height stays the same, so resize alone would leave
    // the inset stale.
    viewport.addEventListener('scroll', place);
    return () => {
      viewport.removeEventListener('resize', place);
      viewport.removeEventListener('scroll', place);
    };
  }, []);
  return inset;
}

/** Enter ("完成") closes the keyboard. */
const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>): void => {
  // An Enter that confirms an input method's candidate must not close the keyboard in the middle
  // of a word.
  if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
    event.preventDefault();
    event.currentTarget.blur();
  }
};

export default function AppletActivateDialog({
  helpImage,
  onActivated,
  dismiss,
}: AppletActivateDialogProps & DialogViewProps) {
  const context = usePageContext();
  const [username, setUsername] = useState('');
  const [pwd, setPwd] = useState('');
  const [vtrUserId, setVtrUserId] = useState('');
  const inset = useKeyboardInset();
  const submit = useInFlight();
  // Id of the pending close, kept so that unmounting can cancel it; null while none was started.
  const closeTimer = useRef<number | null>(null);
  useEffect(
    () => () => {
      // If the user closes the sheet during the wait, the timer must not call dismiss a second
      // time.
      if (closeTimer.current !== null) window.clearTimeout(closeTimer.current);
    },
    [],
  );

  // Sends its arguments without trimming or an empty check, so an untouched form posts three empty
  // texts. A rejection is not caught here and passes on to submit.run.
  const activateAppletData = (name: string, password: string, userId: string): Promise<void> =>
    NetworkManager.requestData({
      method: 'UsersBossVtr/openXcx',
      username: name,
      pwd: password,
      vtr_user_id: userId,
    }).then((result) => {
      // A resolved reply alone does not prove a binding; its msg must contain this text.
      // "账号已提交，请等待Vantor审核" does not, so it goes to the toast below.
      if (result.msg.includes('绑定成功')) {
        DialogManager.showAlertDialog(context, '', '恭喜你绑定成功', ['确定'], () => {
          // The sheet goes first, since the detail page answers onActivated with a pop of its own.
          dismiss();
          onActivated(1);
        });
        return;
      }
      void showToast(result.msg);
      closeTimer.current = window.setTimeout(dismiss, UNCONFIRMED_CLOSE_MS);
    });

  // Called as a plain function, not used as a component: a component type created anew on every
  // render would remount the input and lose the focus.
  const field = (label: string, input: ReactNode) => (
    <div className="applet-form__row">
      <span className="applet-form__label">{label}</span>
      {input}
    </div>
  );

  return (
    <div className="applet-form" data-dialog="applet_activate_dialog" style={{ marginBottom: inset }}>
      <div className="applet-form__head">
        <span />
        <span className="applet-form__title">关联并激活Vantor</span>
        <button type="button" className="applet-form__close" aria-label="关闭" onClick={dismiss}>
          <AssetImage path="images/icon_close_gray.png" width={12} height={12} />
        </button>
      </div>
      {field(
        '用户名',
        <input
          className="applet-form__input"
          type="text"
          aria-label="用户名"
          placeholder="请输入用户名"
          enterKeyHint="done"
          autoComplete="off"
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          onKeyDown={blurOnEnter}
        />,
      )}
      {field(
        '密码',
        <input
          className="applet-form__input"
          type="password"
          aria-label="密码"
          placeholder="请输入密码"
          enterKeyHint="done"
          autoComplete="off"
          value={pwd}
          onChange={(event) => setPwd(event.target.value)}
          onKeyDown={blurOnEnter}
        />,
      )}
      {field(
        '关联用户ID',
        <input
          className="applet-form__input"
          type="text"
          aria-label="关联用户ID"
          placeholder="请输入关联ID"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={vtrUserId}
          onChange={(event) => setVtrUserId(event.target.value)}
          onKeyDown={blurOnEnter}
        />,
      )}
      <div className="applet-form__help-row">
        <button
          type="button"
          className="applet-form__help"
          onClick={() => DialogManager.showKnownDialog(context, helpImage)}
        >
          如何联取用户ID？
        </button>
      </div>
      <p className="applet-form__note">关联用户ID，用于小程序分享关系关联</p>
      <PrimaryButton
        tone="gold"
        className="applet-form__submit"
        onClick={() => void submit.run(() => activateAppletData(username, pwd, vtrUserId))}
      >
        提交
      </PrimaryButton>
    </div>
  );
}
