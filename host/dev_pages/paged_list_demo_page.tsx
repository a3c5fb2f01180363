// A paged list over a local fake loader, to try the pull gestures out: `pages` pages of 10 rows, each
// answered after `delayMs`; a button makes the next request fail.
import { useRef, useState } from 'react';
import { usePageContext } from '../../src/container/page_context';
import { CustomAppBar } from '../../src/widget/custom_app_bar';
import { CustomRefresh } from '../../src/widget/custom_refresh';
import { usePagedList } from '../../src/widget/use_paged_list';

/**
 * Used for the rows of a page, the row numbers and the reported total, so the three stay in step
 * when it changes.
 */
const PAGE_SIZE = 10;

export default function PagedListDemoPage({ pages, delayMs }: { pages: number; delayMs: number }) {
  const context = usePageContext();
  const [requests, setRequests] = useState<number[]>([]);
  // A ref rather than state, so a loader call that is already waiting sees a press made after it
  // started, and pressing the button causes no render.
  const failNext = useRef(false);
  const { items, refresh, loadMore, state } = usePagedList<string>(
    async (page) => {
      // Recorded before the wait and before any failure, so the request list also shows pages that
      // fail.
      setRequests((asked) => [...asked, page]);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // Checked after the delay, so a press during a pending request fails that request. The flag
      // is cleared before throwing, which limits one press to one failure and lets a retry of the
      // same page succeed.
      if (failNext.current) {
        failNext.current = false;
        throw new Error(`第${page}页加载失败`);
      }
      // Pages count from 1: page 2 gives rows 11 to 20, since (2 - 1) * 10 + 0 + 1 = 11. A page
      // beyond the last answers with an empty list instead of an error.
      const list = page <= pages ? Array.from({ length: PAGE_SIZE }, (_, i) => `第${(page - 1) * PAGE_SIZE + i + 1}行`) : [];
      // count is the total over all pages, not the length of this one; with pages = 3 it is 30 on
      // each answer.
      return { list, count: pages * PAGE_SIZE };
    },
    { onError: () => undefined },
  );

  return (
    <>
      {CustomAppBar.getAppBar('分页列表', context)}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '6px 12px', background: '#fff', borderTop: '1px solid #eee', fontSize: 12 }}>
        <button type="button" onClick={() => (failNext.current = true)}>
          下次加载失败
        </button>
        <span data-testid="requests">请求 {requests.join(',')}</span>
        <span data-testid="list-state">
          第{state.page}页{state.error ? ' 加载失败' : ''}
        </span>
      </div>
      <CustomRefresh enablePullDown enablePullUp onRefresh={refresh} onLoading={loadMore} empty={items.length === 0} emptyTopMargin={100}>
        {items.map((item) => (
          <div key={item} className="demo-row" style={{ height: 50, margin: '10px 16px 0', borderRadius: 6, background: '#fff', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            {item}
          </div>
        ))}
      </CustomRefresh>
    </>
  );
}
