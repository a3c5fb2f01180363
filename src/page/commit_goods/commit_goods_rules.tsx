// The two circle rules of a submitted goods or card, shared by both details: the rows with their "设置",
// and the save through "UsersBossCircleMall/setGoods" ("6" the purchase limit, "7" the sale time). A row
// shows the new choice at once; a refused save puts back what it showed before and keeps the dialog open.
// A successful one toasts and reloads the page's figures one second later, unless the page has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastUtils } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NetworkManager } from '../../network/network_manager';
import { AssetImage } from '../../widget/custom_ui';
import { pushCardDetail, pushGoodsDetail } from './circle_mall_link';

/** The seven texts a submitted entry's detail is opened with. */
export interface SubmittedDetailProps {
  /** The goods' id, or the card's on a card row. */
  goodsId: string;
  /** The entry's own id, named when a rule is saved. */
  id: string;
  roomNo: string;
  thumb: string;
  name: string;
  /** "commit"; kept, not read. */
  source: string;
  /** "1" opens the goods detail from the header, any other kind the card detail. */
  type: string;
}

export const RELOAD_AFTER_SAVE_MS = 1000;

export const successToastOf = (type: '6' | '7'): string => (type === '6' ? '设置限购成功' : '设置限时成功');

/** The header's target: nothing for goods id "0". */
export function useHeaderTap({ goodsId, roomNo, type }: Pick<SubmittedDetailProps, 'goodsId' | 'roomNo' | 'type'>): () => void {
  const context = usePageContext();
  return () => {
    if (goodsId === '0') return;
    void (type === '1' ? pushGoodsDetail(context, goodsId, roomNo) : pushCardDetail(context, goodsId, roomNo));
  };
}

export interface RuleState {
  limit: string;
  saleTime: string;
  /** What a reply says; each absent key counts as no rule. */
  take: (limit: string | null, saleTime: string | null) => void;
  setLimit: () => void;
  setSaleTime: () => void;
}

export function useRules({ id, roomNo }: Pick<SubmittedDetailProps, 'id' | 'roomNo'>, reload: () => void): RuleState {
  const context = usePageContext();
  const [limit, setLimitText] = useState('');
  const [saleTime, setSaleTimeText] = useState('');
  const alive = useRef(true);
  const timer = useRef<number | null>(null);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) window.clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const save = useCallback(
    async (type: '6' | '7', value: string): Promise<void> => {
      await NetworkManager.requestData({ method: 'UsersBossCircleMall/setGoods', id, type, room_no: roomNo, value }, { isNeedLoading: true, owner: context.entry });
      if (!alive.current) return;
      await ToastUtils.toastMost(successToastOf(type));
      if (!alive.current) return;
      if (timer.current !== null) window.clearTimeout(timer.current);
      timer.current = window.setTimeout(() => {
        timer.current = null;
        if (alive.current) latestReload.current();
      }, RELOAD_AFTER_SAVE_MS);
    },
    [context.entry, id, roomNo],
  );

  const take = useCallback((nextLimit: string | null, nextTime: string | null) => {
    setLimitText(nextLimit ?? '');
    setSaleTimeText(nextTime ?? '');
  }, []);

  return {
    limit,
    saleTime,
    take,
    setLimit: () =>
      DialogManager.showPersonQuotaDialog(context, limit, async (choice, text) => {
        const before = limit;
        setLimitText(choice === 1 ? text : '');
        try {
          await save('6', choice === 1 ? text : '0');
        } catch (error) {
          if (alive.current) setLimitText(before);
          throw error;
        }
      }),
    setSaleTime: () =>
      DialogManager.showPersonTimeDialog(context, saleTime, async (choice, text) => {
        const before = saleTime;
        // "不限购" keeps the former time on the row until the reload.
        if (choice === 1) setSaleTimeText(text);
        try {
          await save('7', choice === 1 ? text : '0');
        } catch (error) {
          if (alive.current) setSaleTimeText(before);
          throw error;
        }
      }),
  };
}

function NoRule({ text }: { text: string }) {
  return (
    <>
      <AssetImage path="images/goods_select_icon.png" width={16} height={16} />
      {text}
    </>
  );
}

export function RuleRows({ rules }: { rules: RuleState }) {
  return (
    <>
      <div className="commit-rule" data-testid="limit-row">
        <span className="commit-rule__label">单人限购</span>
        <span className="commit-rule__value">{rules.limit === '' ? <NoRule text="不限购" /> : <span className="commit-rule__box">{rules.limit}</span>}</span>
        <button type="button" className="commit-rule__set" aria-label="设置单人限购" onClick={rules.setLimit}>
          设置
        </button>
      </div>
      <div className="commit-rule" data-testid="sale-time-row">
        <span className="commit-rule__label">圈内销售时间</span>
        <span className="commit-rule__value">{rules.saleTime === '' ? <NoRule text="无限制" /> : rules.saleTime}</span>
        <button type="button" className="commit-rule__set" aria-label="设置圈内销售时间" onClick={rules.setSaleTime}>
          设置
        </button>
      </div>
    </>
  );
}
