// The form "评价" for one ordered goods line: a goods and a service rating, a text and up to six
// pictures, each uploaded as soon as it is picked. Goods that earn Mirel tell the host what was earned
// and close when the host calls back; the others confirm with an alert. Closes with true once written.
import { useCallback, useMemo, useRef, useState } from 'react';
import { usePageContext, usePopGuard } from '../../container/page_context';
import { debugLog } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { OrderWaitEvaListItem } from '../../model/order/evaluation';
import { NetImgFile, NetworkManager } from '../../network/network_manager';
import { PhotoManager } from '../../utility/photo_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { NetworkImage } from '../../widget/custom_ui';
import { EvaluateStar } from '../../widget/evaluate_star';
import { PrimaryButton } from '../../widget/custom_button';
import './goods_evaluate_page.css';

export interface GoodsEvaluatePageProps {
  /** The record itself when a page of this layer pushes it; its JSON form when the host opens the route. */
  evaListItem: OrderWaitEvaListItem | object;
}

const itemOf = (value: OrderWaitEvaListItem | object): OrderWaitEvaListItem =>
  value instanceof OrderWaitEvaListItem ? value : OrderWaitEvaListItem.fromJson(value, 'evaListItem');

export const MAX_PICTURES = 6;

interface Picture {
  key: number;
  url: string;
}

/** The tip the host shows after an evaluation that earned Mirel. */
export const mirelTip = (item: OrderWaitEvaListItem): string => `评论成功，获得${item.mirelPoints}Mirel`;

/** The request's parameters: the text only when typed, the pictures only when there are some. */
export function evaluationParams(item: OrderWaitEvaListItem, goodsScore: string, servicesScore: string, comments: string, images: readonly string[]) {
  return {
    method: 'UsersOrder/submitOrderEva',
    order_detail_id: item.id ?? '',
    goods_score: goodsScore,
    services_score: servicesScore,
    ...(comments !== '' ? { comments } : {}),
    ...(images.length > 0 ? { images: [...images] } : {}),
  };
}

export default function GoodsEvaluatePage({ evaListItem }: GoodsEvaluatePageProps) {
  const context = usePageContext();
  const item = useMemo(() => itemOf(evaListItem), [evaListItem]);
  const [goodsScore, setGoodsScore] = useState('5');
  const [servicesScore, setServicesScore] = useState('5');
  const [comments, setComments] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [uploading, setUploading] = useState(0);
  const submit = useInFlight();
  // Read by the submit after it has waited for the uploads, so these follow every change at once.
  const picturesRef = useRef<Picture[]>([]);
  const pendingUploads = useRef(new Set<Promise<unknown>>());
  const nextKey = useRef(0);
  // Set once the evaluation is written: the form sends nothing more and every way out closes it with true.
  const done = useRef(false);

  const setPictureList = (next: Picture[]): void => {
    picturesRef.current = next;
    setPictures(next);
  };

  const close = useCallback((): void => {
    context.navigator.pop(done.current ? true : undefined);
  }, [context]);

  usePopGuard(() => {
    if (!done.current) return true;
    queueMicrotask(close);
    return false;
  });

  useHostMethod('sendBackUpNotification', (call) => {
    debugLog('收到通知-订单评论回调: ', call.arguments);
    done.current = true;
    close();
  });

  const upload = (file: File): void => {
    setUploading((count) => count + 1);
    const pending = NetworkManager.uploadImageToOss(file, { imgFile: NetImgFile.feedBack })
      .then((url) => {
        if (url) setPictureList([...picturesRef.current, { key: nextKey.current++, url }]);
      })
      // The upload has shown its own toast; a failed picture adds nothing.
      .catch(() => undefined)
      .finally(() => {
        pendingUploads.current.delete(pending);
        setUploading((count) => count - 1);
      });
    pendingUploads.current.add(pending);
  };

  const addPicture = (): void => {
    // Uploads still running count too, so a seventh picture cannot slip in while they finish.
    if (picturesRef.current.length + pendingUploads.current.size >= MAX_PICTURES) {
      void showToast('最多上传6张图片');
      return;
    }
    PhotoManager.choosePhoto(context, upload);
  };

  const removePicture = (key: number): void => setPictureList(picturesRef.current.filter((picture) => picture.key !== key));

  const commit = (): void => {
    if (done.current) return;
    void submit.run(async () => {
      // A picture still uploading belongs to this evaluation: wait for it rather than drop it.
      while (pendingUploads.current.size > 0) await Promise.allSettled([...pendingUploads.current]);
      const images = picturesRef.current.map((picture) => picture.url);
      try {
        await NetworkManager.requestData(evaluationParams(item, goodsScore, servicesScore, comments, images), { isNeedLoading: true });
      } catch {
        return; // the client's toast; everything entered stays
      }
      done.current = true;
      if (item.earnsMirel) {
        FlutterNativeNotificationManager.sendMirelChangedNotice({ tip: mirelTip(item) });
        return;
      }
      DialogManager.showAlertDialog(context, '评价成功', '', ['知道了'], () => close());
    });
  };

  const busy = submit.busy || uploading > 0;

  return (
    <>
      {CustomAppBar.getAppBar('评价', context, { leadingCallBack: close })}
      <div className="goods-evaluate">
        <div className="goods-evaluate__card">
          <div className="goods-evaluate__goods">
            <div className="goods-evaluate__goods-picture">
              <NetworkImage url={item.goods_image_min ?? ''} />
            </div>
            <div className="goods-evaluate__goods-text">
              <div className="goods-evaluate__name">{item.goods_name ?? ''}</div>
              <div className="goods-evaluate__sku">{item.sku_name ?? ''}</div>
              <div className="goods-evaluate__price-line">
                <span className="goods-evaluate__price">¥{item.goods_price_dollar ?? ''}</span>
                <span>*{item.num ?? ''}</span>
              </div>
            </div>
          </div>
          <div className="goods-evaluate__rating" data-testid="goods-score">
            <span>商品</span>
            <EvaluateStar onChanged={(rating) => setGoodsScore(String(rating))} />
          </div>
          <div className="goods-evaluate__rating" data-testid="services-score">
            <span>服务</span>
            <EvaluateStar onChanged={(rating) => setServicesScore(String(rating))} />
          </div>
          <textarea
            className="goods-evaluate__text"
            placeholder="请描述商品体验心得～"
            aria-label="评价内容"
            enterKeyHint="done"
            rows={3}
            value={comments}
            onChange={(event) => setComments(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                event.currentTarget.blur();
              }
            }}
          />
          <div className="goods-evaluate__picture-title">
            上传图片 有机会获得更多点赞({pictures.length}/{MAX_PICTURES})
          </div>
          <div className="goods-evaluate__strip">
            <button type="button" className="goods-evaluate__add" aria-label="添加图片" onClick={addPicture}>
              <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
                <path
                  fill="#999"
                  d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
                />
              </svg>
            </button>
            {pictures.map((picture) => (
              <div key={picture.key} className="goods-evaluate__tile" data-testid="evaluate-picture">
                <NetworkImage url={picture.url} />
                <button type="button" className="goods-evaluate__remove" aria-label="删除图片" onClick={() => removePicture(picture.key)}>
                  ×
                </button>
              </div>
            ))}
          </div>
        </div>
        <PrimaryButton className="goods-evaluate__submit" busy={busy} onClick={commit}>
          提交
        </PrimaryButton>
      </div>
    </>
  );
}
