// "选择可提现的记录": the order-profit records the user may withdraw, with their count and sum. It
// hands the chosen records, in tick order, to its opener on "提交申请" and does not close itself then.
// The selection holds positions, so every refresh clears it: a new list never submits rows not ticked.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { SelectWithdrawModel, type WithdrawList } from '../../model/my_money/select_withdraw_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage } from '../../widget/custom_ui';
import { allChosen, withdrawSum } from './my_money_rules';
import { PrimaryButton } from '../../widget/custom_button';
import './select_withdraw_dialog.css';

export interface SelectWithdrawDialogProps {
  /**
   * Receives the records themselves, not positions; the array is empty when nothing is ticked.
   */
  callback: (records: WithdrawList[]) => void;
}

const tick = (chosen: boolean) => <AssetImage path={chosen ? 'images/withdraw_select.png' : 'images/withdraw_normal.png'} width={18} height={18} />;

/** The soft keyboard's height over the layout, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Some environments have no visual viewport; the inset then stays 0 and the sheet keeps its
    // place.
    if (!viewport) return;
    // With a window height of 800, a visible height of 500 and an offset of 0 the inset is 300; an
    // offset of 50 leaves 250. The lower bound of 0 keeps a larger viewport from giving a negative
    // margin.
    const measure = (): void => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    // Removal works only with the same function object that was added, so `measure` is a constant
    // of this effect.
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}

export default function SelectWithdrawDialog({ callback, dismiss }: SelectWithdrawDialogProps & DialogViewProps) {
  const [list, setList] = useState<WithdrawList[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  // Tells a late reply whether the dialog is still mounted. A ref fits because changing it must
  // not render and the running request has to see the current value.
  const open = useRef(true);
  const keyboard = useKeyboardInset();

  // Asks for a single page of up to 100 records; the sheet has no loading of further pages. A
  // failed request and a malformed reply both end quietly, leaving the list as it was.
  const load = useCallback((): void => {
    NetworkManager.requestData({ method: 'UsersFinance/profitList', page: 1, size: '100' }, { isNeedLoading: true }).then(
      (result) => {
        let reply: SelectWithdrawModel;
        try {
          reply = SelectWithdrawModel.fromJson(result.data);
        } catch {
          return;
        }
        // A reply that arrives after the dialog was unmounted is dropped before it touches the
        // state.
        if (!open.current) return;
        setList(reply.list ?? []);
        // A pull-down has already cleared the ticks, but the old rows stay tappable while the
        // request runs. A tick on position 1 made in that time would otherwise point at the second
        // row of the new list.
        setSelection([]);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set here as well as in the initial value, because React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does. The ref would then stay false
    // and every reply would be dropped.
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  // A new tick goes to the end, which is what keeps the tick order: from [2, 0], a tap on 2 gives
  // [0] and another gives [0, 2]. The `includes` test keeps a position from appearing twice, and
  // `allChosen` relies on this because it compares lengths.
  const toggle = (position: number): void =>
    setSelection((chosen) => (chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position]));
  // An empty list counts as fully chosen, so the select-all picture is ticked before the first
  // reply arrives.
  const everyChosen = allChosen(list, selection);
  // Ticking all replaces the selection with 0, 1, 2 and so on, so an earlier tick order gives way
  // to list order.
  const toggleAll = (): void => setSelection(everyChosen ? [] : list.map((_, position) => position));

  return (
    <div className="select-withdraw" style={{ marginBottom: keyboard }} data-dialog="select_withdraw_dialog">
      <div className="select-withdraw__title">
        <span>选择可提现的记录</span>
        <button type="button" className="select-withdraw__close" aria-label="关闭" onClick={dismiss}>
          <AssetImage path="images/icon_close_gray.png" width={16} height={16} />
        </button>
      </div>
      {/* A drag in the list is the list's pull-down, not a drag of the sheet: the sheet moves by its title and footer. */}
      <div className="select-withdraw__body" onPointerDown={(event) => event.stopPropagation()}>
        <CustomRefresh
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // Clears at once instead of waiting for the reply. If the reload fails, the old rows
            // therefore remain with none ticked.
            setSelection([]);
            load();
          }}
          empty={list.length === 0}
        >
          {list.map((row, position) => (
            <div
              key={position}
              className="select-withdraw__row"
              role="checkbox"
              aria-checked={selection.includes(position)}
              aria-label={`记录 ${row.order_sn ?? ''}`}
              onClick={() => toggle(position)}
            >
              {tick(selection.includes(position))}
              <div className="select-withdraw__texts">
                <div className="select-withdraw__line">
                  <span className="select-withdraw__name">{row.type_text ?? ''}</span>
                  <span className="select-withdraw__grey">{row.create_time ?? ''}</span>
                </div>
                <div className="select-withdraw__grey">{`订单编号${row.order_sn ?? ''}`}</div>
                <div className="select-withdraw__divider" />
                <div className="select-withdraw__line">
                  <span className="select-withdraw__grey">{row.payed_time ?? ''}</span>
                  <span className="select-withdraw__money">{row.money ?? ''}</span>
                </div>
              </div>
            </div>
          ))}
        </CustomRefresh>
      </div>
      <div className="select-withdraw__footer">
        <div className="select-withdraw__sum-row">
          <button type="button" className="select-withdraw__all" role="checkbox" aria-checked={everyChosen} aria-label="全选" onClick={toggleAll}>
            {tick(everyChosen)}
          </button>
          <span className="select-withdraw__sum" data-testid="withdraw-sum">
            {`已选${selection.length}笔，共`}
            <b>{`¥${withdrawSum(list, selection)}`}</b>
          </span>
        </div>
        <div className="select-withdraw__note">注:单日提现累计不超过300.00元无需开具发票单笔提现手续费1.00元/笔</div>
        <PrimaryButton onClick={() => callback(selection.map((position) => list[position]!))}>
          提交申请
        </PrimaryButton>
      </div>
    </div>
  );
}
