// What both check-off pages show once the card is there: the reminder, the card's name, its items with
// steppers (or its groups for a package), and "确认核销" at the bottom. The loading and its failure view
// are here too, so the staff page and the holder's own page differ only in where they send the result.
import { useCallback, useEffect, useReducer, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { UserCardDetailModel, type ItemCardList } from '../../model/verification/user_card_details_model';
import { nothingChosen, type VerifyTarget } from '../../model/verification/verify_data';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyViewManager } from '../../widget/empty_view';
import { PrimaryButton } from '../../widget/custom_button';
import './voucher_card.css';

/**
 * Every field is optional because the openers know a card by different keys. The load sends them
 * under the request's own names (allianceId goes as alliance_package_id), and the confirm step
 * copies them unchanged into the sheet's target.
 */
export interface VoucherCardInputs {
  verifyCode?: string;
  verifyType?: string;
  allianceId?: string;
  cardId?: string;
  userId?: string;
  userStoreCardId?: string;
}

/**
 * With limit_type '1' and limit_num '2' this gives "2份"; for any other limit_type the number is
 * ignored and the text is 不限制.
 */
export const singleText = (item: ItemCardList): string => (item.limit_type === '1' ? `${item.limit_num ?? ''}份` : '不限制');

/**
 * The steppers change the item itself through minus() and plus(), then call changed() so that the
 * parent draws again. Without that call selectNum would move but the number on screen would not.
 */
function ItemRow({ item, changed }: { item: ItemCardList; changed: () => void }) {
  return (
    <div className="voucher-card" data-testid="voucher-item">
      <div className="voucher-item__name">{item.name ?? ''}</div>
      <div className="voucher-item__facts">
        <span>{`总份数：${item.total_num ?? ''}份`}</span>
        <span>{`单次可用：${singleText(item)}`}</span>
        <span>{`余：${item.num ?? ''}份`}</span>
      </div>
      <div className="voucher-item__desc">{`使用条件：${item.desc ?? ''}`}</div>
      <div className="voucher-item__stepper">
        <span>本次核销</span>
        <button type="button" aria-label="减少" onClick={() => { item.minus(); changed(); }}>−</button>
        <span data-testid="select-num">{item.selectNum}</span>
        <button type="button" aria-label="增加" onClick={() => { item.plus(); changed(); }}>+</button>
        <span>份</span>
      </div>
    </div>
  );
}

/**
 * Read-only: a package has no steppers here. A missing or empty group list draws nothing, not even
 * an empty card frame.
 */
function GroupList({ record }: { record: UserCardDetailModel }) {
  const groups = record.item_group_list;
  if (!groups || groups.length === 0) return null;
  return (
    <div className="voucher-card">
      {groups.map((group, index) => (
        <div key={index}>
          <div className="voucher-group__title">{`${group.name}${group.select_type}`}</div>
          {(group.children ?? []).map((child, childIndex) => (
            <div key={childIndex} className="voucher-group__child">
              <span className="voucher-group__dot" />
              <span className="voucher-group__name">{child.name}</span>
              <span className="voucher-group__num">{`${child.total_num}份`}</span>
              <span className="voucher-group__price">{`¥${child.limit_market_price}`}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface VoucherCardBodyProps {
  /** "UsersCard/getUserCardDetail" for staff, "UsersCard/getCardDetail" for the holder himself. */
  method: string;
  inputs: VoucherCardInputs;
  /** The sheets' user type: none for staff ("3"), "4" for the holder. */
  userType?: string;
  /** After a successful check-off, once the sheet has closed. */
  onVerified: () => void;
}

/**
 * Loads the card on mount, draws it by kind, and hands the chosen uses to a sheet on confirm. The
 * record is held in state but its items are changed in place, so the counts live in the record and
 * not in React state.
 */
export function VoucherCardBody({ method, inputs, userType, onVerified }: VoucherCardBodyProps) {
  const context = usePageContext();
  const [record, setRecord] = useState<UserCardDetailModel | null>(null);
  const [failed, setFailed] = useState(false);
  // The counter's value is never read. Raising it forces a render after a stepper changes an item,
  // since the record keeps the same reference and React would see no change.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Taken apart so that the load depends on the single strings. Depending on the inputs object
  // would request the card again whenever the parent passed a fresh object with equal values.
  const { verifyCode, verifyType, allianceId, cardId, userId, userStoreCardId } = inputs;

  const load = useCallback(() => {
    // Clears the failure first, so a tap on retry removes the failure view while the new request
    // runs.
    setFailed(false);
    NetworkManager.requestData({
      method,
      verify_code: verifyCode,
      verify_type: verifyType,
      alliance_package_id: allianceId,
      card_id: cardId,
      user_id: userId,
      user_store_card_id: userStoreCardId,
    }).then(
      (result) => setRecord(UserCardDetailModel.fromJson(result.data, method)),
      () => setFailed(true),
    );
  }, [method, verifyCode, verifyType, allianceId, cardId, userId, userStoreCardId]);

  // Runs once on mount and again when the method or one of the inputs changes, because load gets a
  // new identity only then.
  useEffect(load, [load]);

  const confirm = (): void => {
    if (!record) return;
    const target: VerifyTarget = { ...inputs, userType };
    // Only a first value of '1' from the sheet counts as a successful check-off. Anything else
    // leaves the page as it is, with the record and its chosen counts.
    const report = (first: string): void => {
      if (first === '1') onVerified();
    };
    // Must come before the check for an empty choice: a package offers nothing to count on this
    // page, so its sheet gets only the target and no record.
    if (record.isPackage) {
      DialogManager.showVoucherCardGroupDialog(context, target, report);
      return;
    }
    // Nothing chosen would check off nothing and still say it succeeded.
    if (nothingChosen(record)) {
      void showToast('请选择核销数量');
      return;
    }
    // The sheet receives the same record object the steppers changed, so it sees the current
    // counts without their being passed separately.
    DialogManager.showVoucherCardDialog(context, record, target, report);
  };

  return (
    <div className="voucher-page" style={{ position: 'relative' }}>
      {CustomAppBar.getAppBar('卡券核销', context)}
      {failed && !record && EmptyViewManager.getLoadFailedWidget(load)}
      {record && (
        <>
          <div className="voucher-page__body">
            <div className="voucher-page__remind">提醒：请仔细核对您选择的核销项目和数量</div>
            <div className="voucher-card">
              <div className="voucher-card__title">{record.title ?? ''}</div>
            </div>
            {record.isPackage ? <GroupList record={record} /> : record.item_list.map((item, index) => <ItemRow key={index} item={item} changed={changed} />)}
          </div>
          <div className="voucher-page__bottom">
            <PrimaryButton tone="purple" onClick={confirm}>
              确认核销
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}
