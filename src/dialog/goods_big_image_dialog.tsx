// The full-screen picture viewer: one slide per picture, swiped by hand, never on its own and never
// round from the last to the first. A tap anywhere on the pictures closes it, as the back arrow does.
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { usePageContext } from '../container/page_context';
import { CustomAppBar } from '../widget/custom_app_bar';
import { Colors, CustomUI } from '../widget/custom_ui';
import './goods_big_image_dialog.css';
import { AppColors } from '../widget/app_colors';

export interface GoodsBigImageDialogProps {
  urls: string[];
  /** The picture shown first, counted from 0; callers pass one that is in the list. */
  index: number;
}

export default function GoodsBigImageDialog({ urls, index }: GoodsBigImageDialogProps) {
  const context = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(index);
  const close = (): void => context.navigator.pop();
  return (
    <div className="goods-big-image" data-testid="goods-big-image">
      {CustomAppBar.getAppBar(`${currentIndex + 1}/${urls.length}`, context, {
        backgroundColor: AppColors.black,
        leadingColor: Colors.white,
        titleColor: Colors.white,
        statusBarIconBrightness: 'light',
      })}
      <Swiper
        className="goods-big-image__swiper"
        defaultIndex={index}
        loop={false}
        autoplay={false}
        indicator={() => null}
        onIndexChange={setCurrentIndex}
      >
        {urls.map((url, position) => (
          <Swiper.Item key={position}>
            <div className="goods-big-image__slide" data-url={url} onClick={close}>
              {CustomUI.networkImage(url, { fit: 'contain' })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
