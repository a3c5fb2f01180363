// One row of banner management: a banner with its picture and its "链接" / "更换" / "上移" buttons, or
// the upload tile; the delete icon on both. A tap on the picture previews the banner's link; every
// other control is reported to the page with the banner's identity.
import type { CircleTplPositionModel, Data } from '../../model/commit_goods/circle_tpl_position_model';
import { CustomUI } from '../../widget/custom_ui';

export type BannerAction = '链接' | '更换' | '上移' | '点击上传' | '删除';

export interface CircleBannerCustomPageProps {
  positionModel: CircleTplPositionModel | null;
  data: Data;
  /** Whether this banner is the first of the position: the first cannot move up. */
  isFirst: boolean;
  onPreview: (data: Data) => void;
  onAction: (action: BannerAction, key: string, childType: string, urlType: string, param: string, extra: string) => void;
}

export function CircleBannerCustomPage({ positionModel, data, isFirst, onPreview, onAction }: CircleBannerCustomPageProps) {
  const image = data.image ?? '';
  const report = (action: BannerAction): void => onAction(action, positionModel?.key ?? '', data.child_type ?? '', data.url_type ?? '', data.param ?? '', '');
  return (
    <div className="circle-banner-row" data-testid="circle-banner-row">
      {image !== '' ? (
        <>
          <button type="button" className="circle-banner-row__picture" aria-label="轮播图" onClick={() => onPreview(data)}>
            {CustomUI.networkImage(image, { fit: 'cover' })}
          </button>
          <div className="circle-banner-row__buttons">
            {(['链接', '更换', ...(isFirst ? [] : ['上移'])] as BannerAction[]).map((action) => (
              <button key={action} type="button" className="circle-banner-row__button" onClick={() => report(action)}>
                {action}
              </button>
            ))}
          </div>
        </>
      ) : (
        <button type="button" className="circle-banner-row__upload" onClick={() => report('点击上传')}>
          {CustomUI.localImage('banner_camera.png', { width: 24 })}
          <span>点击上传</span>
        </button>
      )}
      <button type="button" className="circle-banner-row__delete" aria-label="删除" onClick={() => report('删除')}>
        {CustomUI.localImage('banner_detete_icon.png', { width: 20 })}
      </button>
    </div>
  );
}
