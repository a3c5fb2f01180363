// The storefront's carousels, a chunk beside the page's: the banner, one picture per slot of the banner
// position, turning by itself every 3 s and wrapping round, with a badge of the picture shown (a tap opens
// that slot's link), and the ticker of recent activity.
import { memo } from 'react';
import { Swiper } from 'antd-mobile';
import type { JoinList } from '../../model/commit_goods/circle_join_model';
import type { TplContent } from '../../model/commit_goods/circle_mall_template_model';
import { CustomUI } from '../../widget/custom_ui';

export interface CircleMallCustomWidgetProps {
  /** Each slot's picture in slot order, an absent one as "". */
  images: readonly string[];
  roomNo: string;
  content: TplContent;
  /** Opens slot `index` of `content`. */
  onOpen: (content: TplContent, index: number, roomNo: string) => void;
}

export function CircleMallCustomWidget({ images, roomNo, content, onOpen }: CircleMallCustomWidgetProps) {
  if (images.length === 0) return null;
  return (
    <div className="circle-mall-banner" data-testid="circle-mall-banner">
      <Swiper
        loop
        autoplay
        autoplayInterval={3000}
        style={{ '--height': '150px', '--border-radius': '10px' }}
        indicator={(total, current) => (
          <span className="circle-mall-banner__badge" data-testid="banner-badge">
            {current + 1}
            <small>/{total}</small>
          </span>
        )}
      >
        {images.map((image, index) => (
          <Swiper.Item key={index}>
            <button type="button" className="circle-mall-banner__page" aria-label={`轮播图${index + 1}`} onClick={() => onOpen(content, index, roomNo)}>
              {CustomUI.networkImage(image, { fit: 'cover' })}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The ticker: the entries one after another, upward every 3 s; the finger cannot move it. Drawn again only for new entries. */
export const CircleMallTicker = memo(function CircleMallTicker({ entries }: { entries: readonly JoinList[] }) {
  return (
    <div className="circle-mall__ticker" data-testid="circle-mall-ticker" style={{ top: 'calc(40px + var(--status-bar-height))' }}>
      <Swiper direction="vertical" loop autoplay autoplayInterval={3000} allowTouchMove={false} indicator={false} style={{ '--height': '40px' }}>
        {entries.map((entry, index) => (
          <Swiper.Item key={index}>
            <div className="circle-mall__ticker-entry">
              <span className="circle-mall__ticker-text">{`ID:${entry.desc ?? ''}`}</span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
