// The barrage messages of a live whose sender's nickname matches the keywords.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { BarrageCard, useBarrageList } from './barrage_widgets';

/**
 * Both values are fixed by whoever opens the page; there is no input here to change them.
 */
export interface LiveBarrageSearchListPageProps {
  sceneSn: string;
  keywords: string;
}

export default function LiveBarrageSearchListPage({ sceneSn, keywords }: LiveBarrageSearchListPageProps) {
  const context = usePageContext();
  // Rebuilt only when the keywords change, which in turn gives useBarrageList a new load function;
  // an inline function would do so at each redraw.
  const keyword = useCallback(() => keywords, [keywords]);
  const list = useBarrageList(sceneSn, keyword);
  // The result line is tied to loaded items, so a search without a match shows the empty view
  // alone. The number is the reply's total, not the cards drawn so far, and is left blank when the
  // reply had no usable count.
  return (
    <div className="barrage-page" data-testid="live-barrage-search-page">
      {CustomAppBar.getAppBar('本场弹幕', context)}
      {list.items.length > 0 && <div className="barrage-page__result">搜索结果 {list.state.count ?? ''}</div>}
      <div className="barrage-page__body">
        <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((message, index) => (
            <BarrageCard key={index} message={message} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}
