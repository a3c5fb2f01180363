// One goods of a scene's list: the tick in edit mode, the picture with its number, the title, the price
// line of the page's layout, the store, "移除", and the veil of a goods not cleared for live selling.
import type { ReactNode } from 'react';
import type { LiveGoodsItem } from '../../../model/live/live_goods';
import { CustomUI } from '../../../widget/custom_ui';
import { commissionColumns, isClearedForLive, showsMarketPrice } from './live_goods_rules';
import { GoodsPicture, GoodsTitle, HowToReportLink, StoreLine, UpDownInfo } from './live_goods_views';
import { PrimaryButton } from '../../../widget/custom_button';

/**
 * What the page hands to each row. The row keeps no state: ticks and removals go back through the
 * callbacks.
 */
export interface ListedRowProps {
  goods: LiveGoodsItem;
  /** "1" is the commission layout. */
  source: string;
  editing: boolean;
  /** The tick shown in edit mode, from the page's own selection. */
  ticked: boolean;
  /**
   * Gets the wanted new value, not the click event.
   */
  onTick: (value: boolean) => void;
  onRemove: () => void;
  onHowTo: () => void;
}

/**
 * Controlled box: it reports the opposite of `value` and changes only when the parent passes the
 * new one.
 */
export function TickBox({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  return (
    <button type="button" className="live-goods__tick" role="checkbox" aria-checked={value} aria-label={label} onClick={() => onChanged(!value)}>
      {CustomUI.localImage(value ? 'profess_success.png' : 'profess_faile.png')}
    </button>
  );
}

function PriceLine({ goods, source }: { goods: LiveGoodsItem; source: string }) {
  // The layouts treat a missing price differently: this one shows "¥0.00", the other a bare "¥".
  if (source === '1') {
    // Decides which of red packet, rate and income are shown; the selling price always is.
    const shown = commissionColumns(goods);
    // Without a red packet an empty span is added at the end, so the number of cells doesn't
    // depend on it: with rate and income shown there are four either way.
    return (
      <span className="live-goods__prices live-goods__prices--columns">
        <UpDownInfo label="售价" value={`¥${goods.goods_price ?? '0.00'}`} />
        {shown.redPacket && <UpDownInfo label="可用红包" value={`¥${goods.red_packet_money ?? '0.00'}`} />}
        {shown.rate && <UpDownInfo label="佣金率" value={`${goods.market_rate ?? '0'}%`} red />}
        {shown.income && <UpDownInfo label="预估收益" value={`¥${goods.market_rate_money ?? '0.00'}`} red />}
        {!shown.redPacket && <span aria-hidden />}
      </span>
    );
  }
  // The market price appears only if `showsMarketPrice` accepts it; otherwise the selling price
  // stands alone.
  return (
    <span className="live-goods__prices">
      <UpDownInfo label="售价" value={`¥${goods.goods_price ?? ''}`} />
      {showsMarketPrice(goods.market_price) && <UpDownInfo label="市场指导价" value={`¥${goods.market_price ?? ''}`} />}
    </span>
  );
}

/**
 * Returns a fragment, so the caller supplies the row element around the tick, the body and the
 * veil. `handle` is an optional extra control placed before 移除; the page's plain rows pass none.
 */
export function ListedGoodsRow({ goods, source, editing, ticked, onTick, onRemove, onHowTo, handle }: ListedRowProps & { handle?: ReactNode }) {
  // Goods that are not cleared get the veil over the card. It only stops the pointer, so 移除 is
  // also taken out of the keyboard's tab order with -1. In edit mode the veil starts 36 pixels
  // from the left, which leaves the tick reachable: such goods can still be removed through the
  // edit bar.
  const cleared = isClearedForLive(goods.live_sale_status);
  return (
    <>
      {editing && <TickBox value={ticked} onChanged={onTick} label={`选择 ${goods.name ?? ''}`} />}
      <span className="live-goods__body">
        <span className="live-goods__line">
          <GoodsPicture url={goods.thumb}>
            <span className="live-goods__se-num" data-testid="se-num">
              {goods.se_num ?? ''}
            </span>
            {goods.goods_status === '2' && <span className="live-goods__off-shelf">商品已下架</span>}
          </GoodsPicture>
          <span className="live-goods__column">
            <GoodsTitle name={goods.name} badgeImage={goods.sub_goods_type_img} newType={goods.goods_new_type} />
            <PriceLine goods={goods} source={source} />
            <StoreLine name={goods.store_name} />
          </span>
        </span>
        <span className="live-goods__operate">
          {handle}
          <PrimaryButton tone="gold" className="live-goods__primary" onClick={onRemove} tabIndex={cleared ? 0 : -1}>
            移除
          </PrimaryButton>
        </span>
      </span>
      {!cleared && (
        // Takes every other tap on the card; in edit mode the tick stays free.
        <span className="live-goods__veil" style={editing ? { left: 36 } : undefined} onClick={(event) => event.stopPropagation()}>
          <span>商品暂不支持直播间售卖，请在商品列表提报资料审核~</span>
          <HowToReportLink onTap={onHowTo} />
        </span>
      )}
    </>
  );
}
