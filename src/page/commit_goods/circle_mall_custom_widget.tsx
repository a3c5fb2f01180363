// The storefront's ticker of recent activity, a chunk beside the page's.
import { memo } from 'react';
import { Swiper } from 'antd-mobile';
import type { JoinList } from '../../model/commit_goods/circle_join_model';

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
