// A document the server gives as a web address (agreements and the like), under the standard app bar.
// The frame is sandboxed: scripts run, but the document never reaches the layer or the host bridge.
import { debugLog } from '../../common/log';
import { usePageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import './web_page.css';

/** The address as a URL when it may be loaded here: http and https only. */
export function loadableAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox, the same for every address: scripts and forms run, but the document always has an
 * opaque origin. Granting `allow-same-origin` to a document of another origin is not enough: the flags
 * stay with the frame, so a link or redirect onto the layer's origin would then read the layer's storage
 * and lift the sandbox. The documents shown here need no storage of their own.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms';

export function WebPage({ title, url }: { title: string; url: string }) {
  const context = usePageContext();
  const address = loadableAddress(url);
  if (!address) debugLog(`[web] not an http(s) address, nothing is loaded: ${JSON.stringify(url)}`);
  return (
    <div className="web-page">
      {/* Its back button closes the page, never going back in the frame's history. */}
      {CustomAppBar.getAppBar(title, context)}
      <div className="web-page__body">
        {address && (
          <iframe
            className="web-page__frame"
            title={title}
            src={address.href}
            sandbox={WEB_PAGE_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
          />
        )}
      </div>
    </div>
  );
}

export default WebPage;
