// The agreement a boss page names under its button ("bossOpen", "bossOpenStore"): asked once when the
// page starts; an empty reply leaves the link inert.
import { createElement, useEffect, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { firstAgreement } from '../../dialog/card_rule_dialog_agreement';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';

export interface BossAgreement {
  title: string;
  url: string;
  /** Opens the agreement in the web page; nothing while there is no address. */
  open: () => void;
}

export function useBossAgreement(scene: 'bossOpen' | 'bossOpenStore'): BossAgreement {
  const context = usePageContext();
  const [agreement, setAgreement] = useState({ title: '', url: '' });
  useEffect(() => {
    NetworkManager.requestData({ method: 'BaseCommunal/getAgreementInfo', scene }, { isNeedLoading: true }).then((result) => {
      const first = firstAgreement(result.data);
      if (first) setAgreement(first);
    }, unshownReporter('[open boss] agreement failed'));
  }, [scene]);
  return {
    ...agreement,
    open: () => {
      if (!agreement.url) return;
      void import('../utility/web_page').then(({ WebPage }) => QuickMethod.push(context, createElement(WebPage, agreement)));
    },
  };
}
