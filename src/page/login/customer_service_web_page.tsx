// "客服": the platform's customer-service chat, at the address the platform gives for this user. The
// frame has an opaque origin, so the chat keeps no cookies or storage between visits; nothing of the
// WebView the layer shares with the host is cleared here.
import { useEffect, useState } from 'react';
import { debugLog } from '../../common/log';
import { usePageContext } from '../../container/page_context';
import { JsonReader } from '../../model/json_reader';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { loadableAddress, WEB_PAGE_SANDBOX } from '../utility/web_page';
import '../utility/web_page.css';

export interface CustomerServiceWebPageProps {
  type: string;
  extend_id: string;
}

/** The chat's address: "platform" of the reply, as text. */
export function customServiceAddress(data: unknown): string {
  return JsonReader.object(data, 'UsersApi/getCustomService').looseText('platform') ?? '';
}

export default function CustomerServiceWebPage({ type, extend_id }: CustomerServiceWebPageProps) {
  const context = usePageContext();
  const [address, setAddress] = useState('');

  useEffect(() => {
    let closed = false;
    NetworkManager.requestData({ method: 'UsersApi/getCustomService', type, extend_id }, { isNeedLoading: true }).then(
      (result) => {
        if (closed) return;
        try {
          const known = customServiceAddress(result.data);
          debugLog(`开始加载地址${known}`);
          setAddress(known);
        } catch {
          // an unreadable reply leaves the page blank, as a failed one does
        }
      },
      () => undefined,
    );
    return () => {
      closed = true;
    };
  }, [type, extend_id]);

  const url = address === '' ? null : loadableAddress(address);
  if (address !== '' && !url) debugLog(`[web] not an http(s) address, nothing is loaded: ${JSON.stringify(address)}`);
  return (
    <div className="web-page">
      {CustomAppBar.getAppBar('客服', context)}
      <div className="web-page__body">
        {url && (
          <iframe
            className="web-page__frame"
            title="客服"
            src={url.href}
            sandbox={WEB_PAGE_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
          />
        )}
      </div>
    </div>
  );
}
