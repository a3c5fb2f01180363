// A card the boss submitted into a circle: its platform figures beside the circle's, and the circle's
// purchase limit and sale time for it. Nothing but the loading indicator shows until the first reply.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { CircleCardDetailModel } from '../../model/commit_goods/circle_card_detail_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { ActivityIndicator } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { ColumnHead, FigureRow, GoodsHeader } from './commit_goods_cells';
import { RuleRows, useHeaderTap, useRules, type SubmittedDetailProps } from './commit_goods_rules';
import './commit_goods.css';

/**
 * One request feeds two places: the figures go into the card state, while the purchase limit and
 * sale time are handed to the rules hook, which owns them from then on. The card state also
 * decides what is drawn: while it is null the page shows the indicator or the retry view, and
 * afterwards it keeps showing the last card even if a later load fails.
 */
export function CircleCardDetailPage(props: SubmittedDetailProps) {
  const { goodsId: cardId, roomNo, thumb, name } = props;
  const context = usePageContext();
  const [card, setCard] = useState<CircleCardDetailModel | null>(null);
  // Read only while there is no card, so a failed reload leaves the figures on screen.
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  // Breaks a circle: useRules needs loadData, and loadData needs the hook's take. Going through a
  // ref also keeps take out of loadData's dependencies, where a new take would start another
  // request.
  const rulesRef = useRef<(limit: string | null, time: string | null) => void>(() => undefined);

  const loadData = useCallback(() => {
    // Clearing this first swaps the retry view for the indicator while a new attempt runs.
    setFailed(false);
    NetworkManager.requestData({ method: 'UsersBossCircleMall/getCardInfo', room_no: roomNo, card_id: cardId }, { isNeedLoading: true, owner: context.entry }).then(
      (result) => {
        if (!alive.current) return;
        const reply = CircleCardDetailModel.fromJson(result.data);
        setCard(reply);
        rulesRef.current(reply.limit_user_num, reply.sale_start_time);
      },
      () => {
        // The client has shown the failure; a first load that failed offers to try again.
        if (alive.current) setFailed(true);
      },
    );
  }, [cardId, context.entry, roomNo]);

  const rules = useRules(props, loadData);
  // Must stay above the effect that loads: effects run in the order they are declared, so take is
  // in place before the first request starts.
  useEffect(() => {
    rulesRef.current = rules.take;
  }, [rules.take]);
  const onHeader = useHeaderTap(props);

  useEffect(() => {
    alive.current = true;
    loadData();
    return () => {
      alive.current = false;
    };
  }, [loadData]);

  let body;
  if (card === null) {
    body = <div className="commit-detail__state">{failed ? EmptyViewManager.getLoadFailedWidget(loadData) : <ActivityIndicator radius={10} />}</div>;
  } else {
    body = (
      <>
        <GoodsHeader thumb={thumb} name={name} lines={2} onTap={onHeader} />
        <RuleRows rules={rules} />
        <div className="commit-form__card commit-detail__table" data-testid="card-table">
          <ColumnHead />
          <FigureRow label="库存" platform={card.stock ?? ''} circle={card.circle_stock ?? ''} />
          <FigureRow label="售价" platform={card.sell_price ?? ''} circle={card.circle_sell_price ?? ''} />
          <FigureRow label="圈子佣金" platform={card.commission_circle_money ?? ''} circle={card.circle_commission_circle_money ?? ''} />
          <div style={{ height: 10 }} />
        </div>
      </>
    );
  }
  return (
    <>
      {CustomAppBar.getAppBar('提报商品', context)}
      <div className="commit-form">{body}</div>
    </>
  );
}

export default CircleCardDetailPage;
