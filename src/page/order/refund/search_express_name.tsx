// "快递公司": the carrier picker of the return waybill. Every change of the text searches with it trimmed;
// only the reply of the latest search is shown, so a slow earlier reply never replaces a later one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { usePageContext } from '../../../container/page_context';
import { ExpressNameList, type ExpressNameModel } from '../../../model/order/after_sales';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { SearchWidget } from '../../../widget/search_widget';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { reportRefundFailure } from './refund_request_kit';
import './refund_order.css';

export default function SearchExpressName() {
  const context = usePageContext();
  const search = useTextEditingController();
  const [list, setList] = useState<readonly ExpressNameModel[]>([]);
  // A ref, not state: it changes without a new render, and callbacks left from earlier searches
  // read its present value instead of the one from their own render.
  const latest = useRef(0);

  // The identity is stable for one `context.entry`, so the effect below runs the opening search
  // with empty text once for that entry instead of after every render.
  const find = useCallback((text: string) => {
    const asked = ++latest.current;
    NetworkManager.requestData({ method: 'BaseCommunal/searchExpressName', express_name: text }, { owner: context.entry })
      .then((result) => {
        // The opening search is number 1. If two edits follow, they take 2 and 3; a reply to 2
        // arriving after 3 was asked finds 2 against 3 and is dropped.
        if (asked !== latest.current) return;
        const found = ExpressNameList.fromJson(result.data).list;
        // A reply without a list keeps the rows already shown, as a failed search does, while an
        // empty list clears them.
        if (found) setList(found);
      })
      .catch(reportRefundFailure);
  }, [context.entry]);

  useEffect(() => {
    find('');
  }, [find]);

  return (
    <div className="as-page as-page--white" data-testid="search-express-name">
      {CustomAppBar.getAppBar('快递公司', context)}
      <div className="as-picker__search">
        <SearchWidget controller={search} onChanged={() => find(search.text.trim())} onEditingComplete={() => undefined} />
      </div>
      <div className="as-picker__list">
        {list.map((item, index) => (
          <div key={`${item.id ?? ''}-${index}`} className="as-picker__row" role="button" onClick={() => QuickMethod.finish(context, item)}>
            {item.express_name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
