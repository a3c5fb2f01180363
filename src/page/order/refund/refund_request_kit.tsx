// What the refund, return and exchange request pages share: the goods line they read, the goods card,
// the reasons, the remark field, the photo strip and the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugWarn } from '../../../common/log';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import type { PageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { RefundReasonList, type RefundReasonListItem } from '../../../model/order/refund/refund_reason_list';
import { NetworkManager, isOutcomeUnknown } from '../../../network/network_manager';
import { NetImgFile } from '../../../network/oss_config';
import { unshownReporter } from '../../../network/request_future';
import { PhotoManager } from '../../../utility/photo_manager';
import { AssetImage, NetworkImage } from '../../../widget/custom_ui';
import './refund.css';

/** The keys of an order's goods line (`OrderDetailList`) that the request pages read. */
export interface RefundGoodsItem {
  id?: string | null;
  goods_image_min?: string | null;
  goods_new_type?: string | null;
  goods_name?: string | null;
  goods_price_dollar?: string | null;
  sku_name?: string | null;
  num?: string | null;
  refund_can_num?: string | null;
}

/** "refund_can_num" as a whole number; missing or not a number counts as 0. */
export const maxCountOf = (item: RefundGoodsItem): number => (/^\d+$/.test(item.refund_can_num ?? '') ? Number(item.refund_can_num) : 0);

/** The count field's text as the amounts ask it: an empty or unreadable field counts as 1. */
export const countOf = (text: string): number => (/^\d+$/.test(text.trim()) && Number(text.trim()) >= 1 ? Number(text.trim()) : 1);

/** At most `max` characters counted as code points, so a character outside the BMP counts once. */
export const limitCodePoints = (text: string, max: number): string => {
  const points = [...text];
  return points.length > max ? points.slice(0, max).join('') : text;
};

export const REMARK_MAX = 100;
export const NO_REASON = '请选择';

export const reportRefundFailure = unshownReporter('[refund] a request failed');

const goodsTag = (type: string | null | undefined): string | null => (type === '1' ? '精选' : type === '0' ? null : '优品');

export function RefundGoodsCard({ item }: { item: RefundGoodsItem }) {
  const tag = goodsTag(item.goods_new_type);
  return (
    <div className="refund-goods" data-testid="refund-goods">
      <div className="refund-goods__image">
        <NetworkImage url={item.goods_image_min ?? ''} />
      </div>
      <div className="refund-goods__body">
        <div className="refund-goods__row">
          <div className="refund-goods__name">
            {tag && <span className="refund-goods__tag">{tag}</span>}
            {item.goods_name ?? ''}
          </div>
          <span className="refund-goods__price">{`¥${item.goods_price_dollar ?? ''}`}</span>
        </div>
        <div className="refund-goods__row refund-goods__grey">
          <span>{item.sku_name ?? ''}</span>
          <span>{`*${item.num ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/** Loads the reasons of one kind; `choose` opens the sheet and keeps the tapped reason. */
export function useRefundReasons(context: PageContext, refundType: '1' | '2' | '3') {
  const [reasons, setReasons] = useState<RefundReasonListItem[] | null>(null);
  const [chosen, setChosen] = useState<RefundReasonListItem | null>(null);
  useEffect(() => {
    let live = true;
    NetworkManager.requestData({ method: 'UsersRefund/getRefundReason', refund_type: refundType }).then(
      (result) => {
        if (!live) return;
        try {
          setReasons(RefundReasonList.fromJson(result.data).list);
        } catch (error) {
          debugWarn('[refund] the reasons could not be read', error);
        }
      },
      reportRefundFailure,
    );
    return () => {
      live = false;
    };
  }, [refundType]);
  const choose = (): void => {
    const list = reasons ?? [];
    DialogManager.showRefundReasonDialog(context, list, (index) => {
      const reason = list[index];
      if (reason) setChosen(reason);
    });
  };
  const text = chosen ? (chosen.reason ?? '') : NO_REASON;
  return { chosen, text, choose };
}

/** The remark, 4 lines tall, at most 100 characters. */
export function RemarkField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <textarea
      className="refund-remark"
      rows={4}
      placeholder="请填写备注信息，100字以内"
      value={value}
      onChange={(event) => onChange(limitCodePoints(event.target.value, REMARK_MAX))}
    />
  );
}

/**
 * The uploaded photos in the order they were picked: each pick holds its place while it uploads, so a
 * slow upload keeps its place. `settled` waits for uploads still under way, so a submission carries
 * every photo the shopper picked before it.
 */
export function usePhotoList(context: PageContext) {
  const slots = useRef<{ url: string | null }[]>([]);
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const pending = useRef(new Set<Promise<void>>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const uploaded = (): string[] => slots.current.flatMap((slot) => (slot.url ? [slot.url] : []));
  const changed = (): void => {
    if (live.current) setPhotos(uploaded());
  };
  const upload = (file: File): void => {
    const slot: { url: string | null } = { url: null };
    slots.current = [...slots.current, slot];
    const task = NetworkManager.uploadImageToOss(file, { imgFile: NetImgFile.feedBack })
      .then((url) => {
        slot.url = url || null;
      }, reportRefundFailure)
      .finally(() => {
        if (!slot.url) slots.current = slots.current.filter((other) => other !== slot);
        pending.current.delete(task);
        changed();
      });
    pending.current.add(task);
  };
  const add = (): void => {
    PhotoManager.choosePhoto(context, upload);
  };
  const remove = (index: number): void => {
    const shown = slots.current.filter((slot) => slot.url);
    const gone = shown[index];
    slots.current = slots.current.filter((slot) => slot !== gone);
    changed();
  };
  const settled = useCallback(async (): Promise<readonly string[]> => {
    while (pending.current.size > 0) await Promise.allSettled([...pending.current]);
    return uploaded();
  }, []);
  return { photos, add, remove, settled };
}

export function PhotoStrip({ list }: { list: ReturnType<typeof usePhotoList> }) {
  return (
    <div className="refund-photos" data-testid="refund-photos">
      <button type="button" className="refund-photos__add" aria-label="添加图片" onClick={list.add}>
        <svg width="30" height="26" viewBox="0 0 30 26" aria-hidden="true">
          <path d="M10 2h10l2 3h5a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h5z" fill="none" stroke="#999" strokeWidth="1.6" />
          <circle cx="15" cy="14" r="5" fill="none" stroke="#999" strokeWidth="1.6" />
        </svg>
      </button>
      {list.photos.map((url, index) => (
        <div key={`${index}-${url}`} className="refund-photos__tile" data-testid="refund-photo">
          <NetworkImage url={url} />
          <button type="button" className="refund-photos__delete" aria-label="删除图片" onClick={() => list.remove(index)}>
            <AssetImage path="images/icon_sector_cancle.svg" width={18} height={18} />
          </button>
        </div>
      ))}
    </div>
  );
}

export interface RefundSubmission {
  item: RefundGoodsItem;
  refundType: '1' | '2' | '3';
  reason: RefundReasonListItem | null;
  count: string;
  remark: string;
  photos: () => Promise<readonly string[]>;
  /** Reads again what the page shows from the server (after a reply that was lost or unreadable). */
  reload?: () => Promise<void>;
}

/** What a request page says when the reply to its submission was lost or unreadable. */
export const REFUND_UNKNOWN = '申请结果未知，请在售后列表中查看后再提交';

/**
 * Sends "UsersRefund/apply"; on success the alert, whose "知道了" closes the page with true. A refusal
 * was toasted by the client and leaves the page as it is. A reply that was lost or unreadable may hide a
 * request that went through: the page reloads and says so. Completes when that is done.
 */
export async function submitRefund(
  context: PageContext,
  { item, refundType, reason, count, remark, photos, reload }: RefundSubmission,
): Promise<void> {
  if (!reason) {
    void showToast('请选择原因');
    return;
  }
  const image = await photos();
  try {
    await NetworkManager.requestData(
      {
        method: 'UsersRefund/apply',
        order_detail_id: item.id ?? '',
        refund_type: refundType,
        num: count,
        reason_id: reason.id ?? '',
        remark,
        ...(image.length > 0 ? { image: [...image] } : {}),
      },
      { isNeedLoading: true },
    );
  } catch (error) {
    reportRefundFailure(error);
    if (isOutcomeUnknown(error) && !context.entry.isClosed) {
      await reload?.();
      if (!context.entry.isClosed) void showToast(REFUND_UNKNOWN);
    }
    return;
  }
  await DialogManager.showAlertDialog(context, '提交成功，等待商家审核', '', ['知道了'], () => QuickMethod.finish(context, true)).closed;
}
