// Staff look up a customer by mobile number: the holders with cards at their store, page by page.
// "可核销" opens the holder's cards.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { CardholderModel, type CardList } from '../../model/verification/cardholder_page_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedRefresh } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import VerificationSelectCard from './verification_select_card';
import './verification.css';

/**
 * Rows asked for per request, sent along with the page number.
 */
const SIZE = 10;

/**
 * The number is sent as given, with no check or trimming here. A tapped holder's page receives
 * only userId and no merchantId, which puts it on the staff's road. The result of that push is
 * ignored, so this list keeps its rows when the page closes.
 */
export default function VerificationSelectUser({ mobile }: { mobile: string }) {
  const context = usePageContext();
  // Depends on the number alone, so the function stays the same between renders until another
  // mobile is given.
  const load = useCallback(async (page: number) => {
    const result = await NetworkManager.requestData({ method: 'UsersCreator/getMobileCardUser', mobile, page, size: SIZE }, { isNeedLoading: true });
    // The method name here must match the one requested above. A reply without a list becomes an
    // empty page, so a number with no holders ends in the empty view, not an error.
    return { list: CardholderModel.fromJson(result.data, 'UsersCreator/getMobileCardUser').list ?? [] };
  }, [mobile]);
  // The query ties the loaded pages to this number.
  const list = usePagedList<CardList>(load, { query: [mobile] });
  return (
    <div className="verify-list">
      {CustomAppBar.getAppBar('选择用户', context)}
      <div className="verify-list__body">
        {/* Further holders load on pull-up, so none past the tenth is out of reach. */}
        <PagedRefresh list={list} empty={EmptyViewManager.getNormalEmptyWidget()}>
          {list.items.map((holder, index) => (
            <div key={`${holder.id}-${index}`} className="verify-row verify-row--holder" data-testid="holder-row">
              <img className="verify-row__avatar" src={holder.avatar} alt="" />
              <span className="verify-row__name">{holder.nickname}</span>
              <button type="button" className="verify-row__go" onClick={() => void context.navigator.pushElement(<VerificationSelectCard userId={holder.id} />)}>
                可核销 ›
              </button>
            </div>
          ))}
        </PagedRefresh>
      </div>
    </div>
  );
}
