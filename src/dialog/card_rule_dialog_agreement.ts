// The card refund agreement ("BaseCommunal/getAgreementInfo", scene "cardRefund") in the web page.
import { createElement } from 'react';
import type { PageContext } from '../container/page_context';
import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { NetworkManager } from '../network/network_manager';
import { reportUnshown } from '../network/request_future';

/** The first agreement of the reply, when it names a title and an address. */
export function firstAgreement(data: unknown): { title: string; url: string } | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (!isPlainObject(first) || typeof first.title !== 'string' || typeof first.url !== 'string') return null;
  return { title: first.title, url: first.url };
}

/** Opens the card refund agreement in the web page, if the platform names one. */
export async function openRefundAgreement(context: PageContext): Promise<void> {
  try {
    const reply = await NetworkManager.requestData({ method: 'BaseCommunal/getAgreementInfo', scene: 'cardRefund' }, { isNeedLoading: true });
    const agreement = firstAgreement(reply.data);
    if (!agreement) return;
    const { WebPage } = await import('../page/utility/web_page');
    void context.navigator.pushElement(createElement(WebPage, agreement));
  } catch (error) {
    reportUnshown('[card rules] agreement failed', error, 'error');
  }
}
