// The last step of a card check-off: the item sheet lists every item with the uses chosen, the group
// sheet asks once for a whole package. "确认核销" sends the check-off; on success the sheet closes and
// then reports ("1", "1"). A failure keeps the sheet open as it was.
import { useInFlight } from '../common/use_in_flight';
import type { UserCardDetailModel } from '../model/verification/user_card_details_model';
import { verifyUserCardParams, type VerifyTarget } from '../model/verification/verify_data';
import { NetworkManager } from '../network/network_manager';
import type { DialogViewProps } from './dialog_store';
import './voucher_card_dialog.css';

export interface VoucherCardDialogProps extends DialogViewProps {
  target: VerifyTarget;
  /** The item sheet's card; none for the group sheet, which sends no "verify_data". */
  record?: UserCardDetailModel;
  callback: (first: string, second: string) => void;
}

export default function VoucherCardDialog({ target, record, callback, dismiss }: VoucherCardDialogProps) {
  const follow = useInFlight();
  const makeWay = (): void =>
    void follow.run(() =>
      NetworkManager.requestData({ method: 'UsersApi/verifyUserCard', ...verifyUserCardParams(target, record) }, { isNeedLoading: true }).then(
        () => {
          dismiss();
          callback('1', '1');
        },
        () => undefined,
      ),
    );
  const buttons = (cancel: string) => (
    <div className="voucher-sheet__buttons">
      <button type="button" className="voucher-sheet__cancel" onClick={dismiss}>
        {cancel}
      </button>
      <button type="button" className="voucher-sheet__confirm" disabled={follow.busy} onClick={makeWay}>
        确认核销
      </button>
    </div>
  );
  if (!record)
    return (
      <div className="voucher-sheet" data-dialog="voucher_card_group_dialog">
        <div className="voucher-sheet__ask">是否确认核销</div>
        {buttons('取消')}
      </div>
    );
  return (
    <div className="voucher-sheet voucher-sheet--items" data-dialog="voucher_card_dialog">
      <div className="voucher-sheet__title">请再次核对核销产品和数量</div>
      <div className="voucher-sheet__list">
        {record.item_list.map((item, index) => (
          <div key={index} className="voucher-sheet__row">
            <span>{item.name ?? ''}</span>
            <span>{`${item.selectNum}份`}</span>
          </div>
        ))}
      </div>
      {buttons('取消重新选择')}
    </div>
  );
}
