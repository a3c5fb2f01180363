// The "商品详情" tab: the description, then the detail pictures one under the other at full width.
import { useEffect, useState } from 'react';
import { CustomCacheManager } from '../../../common/image_cache';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';

export interface GoodsDetailImageWidgetProps {
  content: string;
  images: readonly string[];
}

export function GoodsDetailImageWidget({ content, images }: GoodsDetailImageWidgetProps) {
  if (content === '' && images.length === 0) {
    return <div className="goods-detail-images">{EmptyViewManager.getNoGoodsDetailEmptyWidget()}</div>;
  }
  return (
    <div className="goods-detail-images" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {content !== '' && (
        <p style={{ margin: 0, padding: '10px 12px', fontSize: 14, color: 'var(--color-text)', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{content}</p>
      )}
      {images.map((url, index) => (
        <DetailPicture key={index} url={url} />
      ))}
    </div>
  );
}

/** As wide as the column, as tall as its proportions make it; until it has loaded (or when it fails) a square. */
function DetailPicture({ url }: { url: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    if (url === '') return;
    let alive = true;
    CustomCacheManager.instance.getImage(url).then(
      (image) => {
        if (alive && image.naturalWidth > 0 && image.naturalHeight > 0) setRatio(image.naturalWidth / image.naturalHeight);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [url]);
  return (
    <div className="goods-detail-images__picture" data-url={url} style={{ width: '100%', aspectRatio: String(ratio ?? 1) }}>
      {CustomUI.networkImage(url)}
    </div>
  );
}
