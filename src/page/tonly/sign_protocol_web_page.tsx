// The withdrawal agreement, a web document the platform names ("tx_sign_url"), in the sandboxed frame.
// The document sends commands on its "toast" channel: "signProtocl" goes on to bind a card, "backPage"
// leaves and tells the wallet. Only this frame's document is heard, and one command per visit is obeyed.
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../common/log';
import { usePageContext } from '../../container/page_context';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { ContentMessage } from '../../model/tonly/content_message';
import { TonlyAuthInfo } from '../../model/tonly/tonly_auth_info';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { loadableAddress, WEB_PAGE_SANDBOX } from '../utility/web_page';
import { pushTonlyBindCardPage } from './tonly_bind_card';
import '../utility/web_page.css';
import './tonly_pages.css';

/** The channel's text of a posted message: {"channel": "toast", "message": <text>}; null for anything else. */
export function toastChannelText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === 'toast' && typeof message === 'string' ? message : null;
}

export type AgreementCommand = 'signProtocl' | 'backPage';

/** The command a channel text asks for; null for a text that is no command this page obeys. */
export function agreementCommand(text: string): AgreementCommand | null {
  const message = ContentMessage.parse(text);
  if (!message) return null;
  if (message.method === 'backPage') return 'backPage';
  const { param } = message;
  // "status" of the object is looked up by the document's writers, not used here.
  if (message.method === 'signProtocl' && typeof param === 'object' && param !== null && !Array.isArray(param)) return 'signProtocl';
  return null;
}

export default function SignProtocolWebPage() {
  const context = usePageContext();
  const [info, setInfo] = useState<TonlyAuthInfo | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const acted = useRef(false);
  const address = info?.tx_sign_url ? loadableAddress(info.tx_sign_url) : null;

  useEffect(() => {
    let closed = false;
    NetworkManager.requestData({ method: 'UsersAuth/getAuthInfo' }).then(
      (result) => {
        if (closed) return;
        try {
          setInfo(TonlyAuthInfo.fromJson(result.data));
        } catch {
          // the progress circle stays until the user leaves
        }
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, []);

  const known = info !== null;
  useEffect(() => {
    const listen = (event: MessageEvent): void => {
      // The sandboxed document has an opaque origin; the layer's own window and other frames are not heard.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== 'null') return;
      const text = toastChannelText(event.data);
      const command = text === null ? null : agreementCommand(text);
      if (command === null || (command === 'signProtocl' && !known)) {
        debugLog('[agreement] a message on the toast channel was dropped');
        return;
      }
      if (acted.current) return;
      acted.current = true;
      if (command === 'signProtocl') {
        void pushTonlyBindCardPage(context, 'material').then(() => context.navigator.pop());
      } else {
        context.navigator.pop();
        eventBus.fire(new ThemeEvent(ThemeModel.withdrawal));
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [context, known]);

  return (
    <div className="web-page">
      {CustomAppBar.getAppBar('签订提现协议', context)}
      <div className="web-page__body">
        {address ? (
          <iframe
            ref={frame}
            className="web-page__frame"
            title="签订提现协议"
            src={address.href}
            sandbox={WEB_PAGE_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <div className="tonly-progress" role="progressbar" aria-label="加载中" />
        )}
      </div>
    </div>
  );
}
