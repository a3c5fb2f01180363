// The agreement a boss page names under its button ("bossOpen", "bossOpenStore"): asked once when the
// page starts; an empty reply leaves the link inert. A form that asks to agree to it is offered only once
// it was read (`loaded`).
import { createElement, useCallback } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { firstAgreement } from '../../dialog/card_rule_dialog_agreement';
import { NetworkManager } from '../../network/network_manager';
import { useLoadedRecord, type LoadedRecord } from '../../widget/use_loaded_record';

export interface BossAgreement {
  title: string;
  url: string;
  /** Opens the agreement in the web page; nothing while there is no address. */
  open: () => void;
  loaded: LoadedRecord<{ title: string; url: string }>;
}

export function useBossAgreement(scene: 'bossOpen' | 'bossOpenStore'): BossAgreement {
  const context = usePageContext();
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'BaseCommunal/getAgreementInfo', scene }, { isNeedLoading: true }).then(
          (result) => firstAgreement(result.data) ?? { title: '', url: '' },
        ),
      [scene],
    ),
  );
  const agreement = loaded.record ?? { title: '', url: '' };
  return {
    ...agreement,
    loaded,
    open: () => {
      if (!agreement.url) return;
      void import('../utility/web_page').then(({ WebPage }) => QuickMethod.push(context, createElement(WebPage, agreement)));
    },
  };
}
