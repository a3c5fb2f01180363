// "客服": the platform's customer-service chat, at the address the platform gives for this user. The
// frame has an opaque origin, so the chat keeps no cookies or storage between visits; nothing of the
// WebView the layer shares with the host is cleared here.
import { useCallback } from 'react';
import { debugLog } from '../../common/log';
import { usePageContext } from '../../container/page_context';
import { JsonReader } from '../../model/json_reader';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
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
  // Until the address is read the loading shows, and a failed or unreadable reply its failure with
  // "重新加载", never a blank frame.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersApi/getCustomService', type, extend_id }, { isNeedLoading: true }).then((result) => {
          const known = customServiceAddress(result.data);
          debugLog(`开始加载地址${known}`);
          return known;
        }),
      [type, extend_id],
    ),
  );
  const address = loaded.record ?? '';

  const url = address === '' ? null : loadableAddress(address);
  if (address !== '' && !url) debugLog(`[web] not an http(s) address, nothing is loaded: ${JSON.stringify(address)}`);
  return (
    <div className="web-page">
      {CustomAppBar.getAppBar('客服', context)}
      <div className="web-page__body">
        <RecordStatus loaded={loaded} onBack={() => context.navigator.pop()} />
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
