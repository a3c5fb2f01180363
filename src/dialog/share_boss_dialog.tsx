// The share sheet of a check-in task: WeChat chat and Moments when WeChat is installed, and the poster.
// A choice closes the sheet first, then reports; "取消" and dismissing report nothing.
import { AssetImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { ShareBossDialogType, type ShareBossDialogCallback } from './share_boss_dialog_type';
import './share_goods_dialog.css';

export interface ShareBossDialogProps {
  /**
   * Gates both WeChat entries together. The poster entry does not depend on it, so the platform
   * row has one entry without WeChat and three with it.
   */
  isInstalledWX: boolean;
  callback: ShareBossDialogCallback;
}

/**
 * The opener supplies the flag and the callback, and `dismiss` comes in through DialogViewProps.
 * The three platform entries go through `clickAction`, while "取消" is wired straight to `dismiss`
 * and so cannot reach the callback.
 */
export default function ShareBossDialog({ isInstalledWX, callback, dismiss }: ShareBossDialogProps & DialogViewProps) {
  const clickAction = (type: ShareBossDialogType): void => {
    // Must stay ahead of the callback: if the opener's callback threw first, this line would not
    // run and the sheet would stay open.
    dismiss();
    callback(type, {});
  };
  return (
    <div className="share-sheet" data-dialog="share_boss_dialog">
      <div className="share-sheet__title">立即分享给好友</div>
      <div className="share-sheet__row" aria-label="share platforms">
        {isInstalledWX && (
          <>
            <IconWidget image="images/icon_share_wechat.png" label="微信好友" onTap={() => clickAction(ShareBossDialogType.wechat)} />
            <IconWidget image="images/icon_share_wxtimeline.png" label="朋友圈" onTap={() => clickAction(ShareBossDialogType.friendCircle)} />
          </>
        )}
        <IconWidget image="images/share_icon_poster.png" label="海报" onTap={() => clickAction(ShareBossDialogType.poster)} />
      </div>
      <button type="button" className="share-sheet__cancel" onClick={dismiss}>
        取消
      </button>
    </div>
  );
}

/**
 * Holds no state and knows nothing of share types; each caller binds its own choice into `onTap`.
 */
function IconWidget({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-sheet__entry" onClick={onTap}>
      <AssetImage path={image} width={48} height={48} />
      <span className="share-sheet__label">{label}</span>
    </button>
  );
}
