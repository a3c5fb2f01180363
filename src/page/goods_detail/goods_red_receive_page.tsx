// The "领红包" strip: the store's red packets of a goods as tickets. A ticket that can be collected is
// collected by a tap; while one collection waits for its reply further taps do nothing.
import { useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import type { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { RedPacketList } from '../../model/goods_detail/goods_red_packet_list_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomUI } from '../../widget/custom_ui';
import { receivedState } from './goods_red_lines';
import './goods_red.css';
import { AppColors } from '../../widget/app_colors';

const RED = AppColors.red;
const GREY = AppColors.textHint;

export function GoodsReceiveRedPage({ detailModel }: { detailModel: GoodsDetailModel }) {
  const collect = useInFlight();
  // The tickets' state lives in the goods record itself; this only redraws after it changed.
  const [, redraw] = useState(0);

  const receive = (ticket: RedPacketList): void => {
    if (ticket.is_receive !== '0') return;
    void collect.run(async () => {
      try {
        const result = await NetworkManager.requestData(
          { method: 'UsersRedPacket/receiveRedPacket', red_packet_id: ticket.id ?? '' },
          { isNeedLoading: true },
        );
        void showToast('恭喜您！领取成功');
        ticket.is_receive = receivedState(ticket.is_receive, result.data);
        redraw((n) => n + 1);
      } catch (error) {
        // Refused or unreachable: the request client has said so, and the ticket stays as it was.
        reportUnshown('[red packet] the collection failed', error);
      }
    });
  };

  return (
    <div className="goods-receive-red" data-testid="goods-receive-red">
      <div className="goods-receive-red__title">
        {CustomUI.getMediumText('领红包', 15, AppColors.text)}
        {CustomUI.getNormalText('下单更优惠', 11, GREY)}
      </div>
      <div className="goods-receive-red__tickets">
        {(detailModel.red_packet_list ?? []).map((ticket, index) => (
          <RedTicket key={`${ticket.id ?? ''}-${index}`} ticket={ticket} busy={collect.busy} onTap={() => receive(ticket)} />
        ))}
      </div>
    </div>
  );
}

function RedTicket({ ticket, busy, onTap }: { ticket: RedPacketList; busy: boolean; onTap: () => void }) {
  const received = ticket.is_receive === '1';
  return (
    <button
      type="button"
      className="goods-red-ticket"
      data-testid="goods-red-ticket"
      aria-disabled={ticket.is_receive !== '0' || busy}
      onClick={onTap}
    >
      <span className="goods-red-ticket__top">
        <span>
          {CustomUI.getBoldText(ticket.single_price_dollar ?? '', 16, RED)}
          {CustomUI.getNormalText(`每人限领${ticket.limit_num ?? ''}张`, 10, RED)}
        </span>
        <span className={`goods-red-ticket__badge${received ? ' goods-red-ticket__badge--received' : ''}`}>{received ? '已领取' : '领取'}</span>
      </span>
      {CustomUI.getNormalText('限本店和红包商城商品', 10, GREY)}
    </button>
  );
}
