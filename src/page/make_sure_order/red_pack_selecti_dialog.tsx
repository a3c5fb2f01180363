// "请选择使用红包": the buyer ticks red packets until their sum covers the order's red-packet deduction.
// The picker works on its own copy of the opener's choice and hands it back on "确认选择" only, so
// "取消", a tap outside or the back key leave the opener's choice exactly as it was.
import { useCallback, useState } from 'react';
import { type Amount } from '../../common/money';
import { showToast } from '../../common/toast_utils';
import type { DialogViewProps } from '../../dialog/dialog_store';
import { MyRedListModel, type ListRed } from '../../model/red_packet/my_red_list_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { confirmRedPack, tickRedPack, type RedPackChoice } from './red_pack_selection';
import { PrimaryButton, SecondaryButton } from '../../widget/custom_button';
import './red_pack_selecti_dialog.css';
import { AppColors } from '../../widget/app_colors';

export interface RedPackSelectiDialogProps {
  /** The amount in yuan the chosen red packets must cover (the order's "all_red_packet_money"). */
  needMoney: string;
  /** Sent as "sku_id": the buy-now SKU, "0" for cart rows, "" for a course. */
  skuId: string;
  /** The opener's current choice; never changed by the picker. */
  selectIds: readonly string[];
  selectMoney: Amount;
  /** The confirmed choice: its ids in the order ticked, and their exact sum. */
  callBack: (ids: string[], sum: Amount) => void;
  /** 1 lists the course red packets (type "1"); any other value those of goods orders (type "3"). */
  type: number;
}

const RED = AppColors.red;
const GREY = AppColors.textHint;
const DARK = AppColors.text;

export default function RedPackSelectiDialog({ needMoney, skuId, selectIds, selectMoney, callBack, type, dismiss }: RedPackSelectiDialogProps & DialogViewProps) {
  const [choice, setChoice] = useState<RedPackChoice>(() => ({ ids: [...selectIds], sum: selectMoney }));
  const listType = type === 1 ? '1' : '3';

  const load = useCallback(
    async (page: number): Promise<{ list: ListRed[] }> => {
      const result = await NetworkManager.requestData(
        { method: 'UsersRedPacket/getUserRedPacketList', page, size: '10', type: listType, sku_id: skuId },
        { isNeedLoading: true },
      );
      return { list: MyRedListModel.fromJson(result.data).list ?? [] };
    },
    [listType, skuId],
  );
  const list = usePagedList(load);
  const { items, refresh, loadMore } = list;

  const tick = (red: ListRed): void => {
    const result = tickRedPack(choice, needMoney, red);
    if ('toast' in result) void showToast(result.toast);
    else setChoice(result.choice);
  };

  const confirm = (): void => {
    const result = confirmRedPack(choice, needMoney);
    if ('toast' in result) {
      void showToast(result.toast);
      return;
    }
    dismiss();
    callBack([...result.confirmed.ids], result.confirmed.sum);
  };

  return (
    <div className="red-pack-select" data-dialog="red_pack_selecti_dialog" role="dialog" aria-label="请选择使用红包">
      <div className="red-pack-select__title">{CustomUI.getMediumText('请选择使用红包', 17, DARK)}</div>
      <div className="red-pack-select__body">
        <CustomRefresh enablePullDown enablePullUp={list.state.status === 'ready'} onRefresh={() => void refresh()} onLoading={() => void loadMore()} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {items.map((red, index) => (
            <RedPackRow key={`${red.id ?? ''}-${index}`} red={red} selected={choice.ids.includes(red.id ?? '')} onTick={() => tick(red)} />
          ))}
        </CustomRefresh>
      </div>
      <div className="red-pack-select__buttons">
        <SecondaryButton tone="plain" onClick={dismiss}>
          取消
        </SecondaryButton>
        <PrimaryButton onClick={confirm}>
          确认选择
        </PrimaryButton>
      </div>
    </div>
  );
}

function RedPackRow({ red, selected, onTick }: { red: ListRed; selected: boolean; onTick: () => void }) {
  return (
    <div className="red-pack-row" data-testid="red-pack-row">
      <div className="red-pack-row__card">
        <div className="red-pack-row__line">
          {CustomUI.getNormalText(`ID：${red.id ?? ''}`, 11, GREY)}
          {CustomUI.getNormalText(`时间：${red.create_time_text ?? ''}`, 11, GREY)}
        </div>
        {CustomUI.getNormalText(`发送店铺：${red.store_name ?? ''}`, 13, DARK, { maxLine: 1, overflow: 'ellipsis' })}
        <div className="red-pack-row__line">
          <span className="red-pack-row__amount">
            {CustomUI.getNormalText('余额 ', 12, DARK)}
            {CustomUI.getMediumText(`¥${red.price_dollar ?? ''}`, 14, RED)}
          </span>
          {CustomUI.getNormalText(red.end_desc ?? '', 11, GREY)}
        </div>
      </div>
      <button type="button" className="red-pack-row__mark" aria-label={`选择红包${red.id ?? ''}`} aria-pressed={selected} onClick={onTick}>
        <AssetImage path={selected ? 'images/redpack_selected.png' : 'images/redpack_no_selected.png'} width={20} height={20} />
      </button>
    </div>
  );
}
