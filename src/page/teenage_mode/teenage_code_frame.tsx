// What the five code pages share: the white page with its close icon, heading, note and code box, the
// one request a completed entry sends, and the close one second after a success toast.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { usePageContext } from '../../container/page_context';
import { useInFlight } from '../../common/use_in_flight';
import { NetworkManager } from '../../network/network_manager';
import { CustomUI } from '../../widget/custom_ui';
import { useStatusBarIcons } from '../../widget/status_bar_icons';
import { VerificationBox } from './verification_box';
import './teenage_mode.css';
import { AppColors } from '../../widget/app_colors';

export const LIGHT_BLUE = 0xff5ab4ff;
export const RED = AppColors.redAlert;

/** The close icon at the top left of every page of the mode. */
export function TitleMall() {
  const context = usePageContext();
  return (
    <div className="teen-top" style={{ paddingTop: 'var(--status-bar-height)' }}>
      <button type="button" className="teen-top__close" aria-label="关闭" onClick={() => context.navigator.pop()}>
        {CustomUI.localImage('close_icon.svg', { fit: 'contain' })}
      </button>
    </div>
  );
}

interface FrameProps {
  heading: string;
  note?: ReactNode;
  /** The centred title above the picture (the creation page). */
  title?: string;
  picture?: boolean;
  /** Red characters and highlight (the repeat page after a mismatch). */
  red?: boolean;
  onCode: (code: string) => void;
}

export function TeenCodeFrame({ heading, note, title, picture = false, red = false, onCode }: FrameProps) {
  useStatusBarIcons('dark');
  const color = red ? RED : LIGHT_BLUE;
  return (
    <div className="teen-page">
      <TitleMall />
      {title ? <div className="teen-page__title">{CustomUI.getMediumText(title, 18, AppColors.text)}</div> : null}
      <div className="teen-page__body">
        {picture ? <div className="teen-page__picture">{CustomUI.localImage('qing_shao_nian.svg', { fit: 'contain' })}</div> : null}
        <h2 className="teen-page__heading">{heading}</h2>
        {note ? <div className="teen-page__note">{note}</div> : null}
        <div className="teen-page__box">
          <VerificationBox onSubmitted={onCode} textColor={color} borderColor={color} />
        </div>
      </div>
    </div>
  );
}

/** A mode request with the loading overlay; the client shows the server's msg on a refusal. */
export function teenRequest(method: string, params: Record<string, string> = {}) {
  return NetworkManager.requestData({ method: `UsersTeen/${method}`, ...params }, { isNeedLoading: true });
}

/** One request at a time per page: a completed entry while the last one waits sends nothing. */
export function useTeenAction() {
  return useInFlight();
}

/** Closes the page one second later, unless it has gone by then. */
export function useCloseLater(): () => Promise<void> {
  const context = usePageContext();
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        window.clearTimeout(timer.current);
        timer.current = window.setTimeout(() => {
          context.navigator.pop();
          resolve();
        }, 1000);
      }),
    [context],
  );
}

/** Pushes a page and closes this one once it has closed, however it closed. */
export function useCloseAfter(): (opened: Promise<unknown>) => Promise<void> {
  const context = usePageContext();
  return useCallback(
    async (opened) => {
      await opened.catch(() => undefined);
      context.navigator.pop();
    },
    [context],
  );
}
