// The empty state: a picture with a short hint, and the ready-made ones every list uses.
import { AssetImage, cssColor } from './custom_ui';
import './empty_view.css';
import { AppColors } from './app_colors';

export enum EmptyViewType {
  normal = 'normal',
  networkError = 'networkError',
  noGoodsDetail = 'noGoodsDetail',
}

const pictures: Record<EmptyViewType, string> = {
  [EmptyViewType.normal]: 'images/empty_image_normal.png',
  [EmptyViewType.networkError]: 'images/empty_image_network_error.png',
  [EmptyViewType.noGoodsDetail]: 'images/empty_image_no_goodsDetail.png',
};

export interface EmptyViewProps {
  imgType?: EmptyViewType;
  /** An asset path that replaces the picture of imgType. */
  imgPath?: string;
  hintText?: string;
  /** ARGB */
  hintTextColor?: number;
  subHintText?: string;
  /** A button under the hints, such as a retry after a failed load. */
  actionText?: string;
  onAction?: () => void;
}

export function EmptyView({ imgType = EmptyViewType.normal, imgPath = '', hintText = '', hintTextColor = AppColors.textHint, subHintText = '', actionText = '', onAction }: EmptyViewProps) {
  const picture = imgPath || pictures[imgType];
  return (
    <div className="empty-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {picture && (
        <div style={{ marginBottom: 15 }}>
          <AssetImage path={picture} />
        </div>
      )}
      {hintText && (
        <span style={{ marginBottom: 10, fontSize: 15, color: cssColor(hintTextColor), textAlign: 'center' }}>{hintText}</span>
      )}
      {subHintText && (
        <span style={{ marginBottom: 10, fontSize: 12, color: cssColor(AppColors.textHint), textAlign: 'center' }}>{subHintText}</span>
      )}
      {actionText && onAction && (
        <button type="button" className="empty-view__action" onClick={onAction}>
          {actionText}
        </button>
      )}
    </div>
  );
}

export const EmptyViewManager = {
  getNormalEmptyWidget: () => <EmptyView imgType={EmptyViewType.normal} hintText="空空如也~" />,
  getNoGoodsDetailEmptyWidget: () => <EmptyView imgType={EmptyViewType.noGoodsDetail} hintText="抱歉~暂无宝贝详情" />,
  getNormalEmptyWidgetNo: () => <EmptyView imgType={EmptyViewType.normal} hintText="您暂无可用卡券！" />,
  /** A list whose first load failed, with the way to try again. */
  getLoadFailedWidget: (onRetry: () => void) => <EmptyView imgType={EmptyViewType.networkError} hintText="加载失败" actionText="重新加载" onAction={onRetry} />,
};
