// "绑定手机号可以保护账户安全": collects a mobile number and its SMS code before a card is bought. It only
// collects and counts down; sending, binding and buying are the caller's, through one callback. It closes
// by its close icon, the back key, a tap outside, and the event bus's closeDialog (the caller's success).
import { useCallback, useEffect, useRef, useState } from 'react';
import { deadlineAfter, useCountdown } from '../common/use_countdown';
import { showToast } from '../common/toast_utils';
import { eventBus, ThemeEvent, ThemeModel } from '../event_bus/event_bus';
import { NumericField } from '../widget/keyboard_done_bar';
import type { DialogViewProps } from './dialog_store';
import './bind_phone_bottom_page.css';

/** kind 0: a code was asked for; 1: "提交"; 2: "暂不绑定，继续购买". */
export type BindPhoneCallback = (mobile: string, code: string, kind: 0 | 1 | 2) => void;

export interface BindPhoneBottomPageProps {
  callback: BindPhoneCallback;
}

const CODE_SECONDS = 60;

/** Lifts the sheet above the soft keyboard as the visual viewport moves. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const place = (): void => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', place);
    viewport.addEventListener('scroll', place);
    return () => {
      viewport.removeEventListener('resize', place);
      viewport.removeEventListener('scroll', place);
    };
  }, []);
  return inset;
}

export default function BindPhoneBottomPage({ callback, dismiss }: BindPhoneBottomPageProps & DialogViewProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [deadline, setDeadline] = useState<number | null>(null);
  const left = useCountdown(deadline);
  const inset = useKeyboardInset();
  const seconds = left === null ? 0 : Math.ceil(left / 1000);
  const counting = deadline !== null && seconds > 0;

  // The sheet closes itself once: a close while it is already going (the caller's closeDialog after the
  // close icon) has nothing of the sheet's left to close, and must not reach the page under it.
  const closing = useRef(false);
  const close = useCallback((): void => {
    if (closing.current) return;
    closing.current = true;
    dismiss();
  }, [dismiss]);

  useEffect(() => {
    const subscription = eventBus.on(ThemeEvent, (event) => {
      if (event.themeModel === ThemeModel.closeDialog) close();
    });
    return () => subscription.cancel();
  }, [close]);

  const askCode = (): void => {
    if (counting) return;
    if (mobile === '') {
      void showToast('请输入正确手机号');
      return;
    }
    callback(mobile, '', 0);
    setDeadline(deadlineAfter(CODE_SECONDS));
  };

  return (
    <div className="bind-phone" style={{ marginBottom: inset }} data-testid="bind-phone-sheet">
      <div className="bind-phone__head">
        <span className="bind-phone__title">绑定手机号可以保护账户安全</span>
        <button type="button" className="bind-phone__close" aria-label="关闭" onClick={close}>
          <img src={`${import.meta.env.BASE_URL}images/phone_close.png`} alt="" width={32} height={32} />
        </button>
      </div>
      <div className="bind-phone__row">
        <b>+86</b>
        <span className="bind-phone__divider" />
        <input className="bind-phone__input" type="text" placeholder="请输入手机号" value={mobile} onChange={(event) => setMobile(event.target.value)} />
      </div>
      <div className="bind-phone__row">
        <NumericField className="bind-phone__input" placeholder="请输入手机验证码" value={code} onChange={setCode} />
        <button type="button" className={counting ? 'bind-phone__code bind-phone__code--waiting' : 'bind-phone__code'} onClick={askCode}>
          {counting ? `${seconds} s` : '获取'}
        </button>
      </div>
      <div className="bind-phone__buttons">
        <button type="button" className="bind-phone__skip" onClick={() => callback('', '', 2)}>
          暂不绑定，继续购买
        </button>
        <button type="button" className="bind-phone__submit" onClick={() => callback(mobile, code, 1)}>
          提交
        </button>
      </div>
    </div>
  );
}
