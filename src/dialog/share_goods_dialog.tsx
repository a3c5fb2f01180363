// The share sheet of a goods or a card. It carries out only the share to circle friends (an event to
// the host); every other choice goes back to the opener, which shares, draws the poster, copies or
// reports. A platform choice closes the sheet first, then reports.
import { usePageContext } from '../container/page_context';
import { FlutterNativeNotificationManager } from '../flutter_native_tools/flutter_native_notification_manager';
import type { GoodsActivityList } from '../model/goods_detail/goods_activity_model';
import type { GoodsDetailModel } from '../model/goods_detail/goods_detail_model';
import type { GoodsDetailInfoModel } from '../model/goods_detail/goods_info_model';
import type { CardShareRecord } from '../model/share/card_share_record';
import type { ShareUserList, ShareUserListModel } from '../model/share/share_user_list_model';
import { AssetImage, NetworkImage } from '../widget/custom_ui';
import type { DialogViewProps } from './dialog_store';
import { DialogManager } from './manager';
import { moreFriendListMap, newPersonFriendMap, type ShareSubject } from './share_goods_dialog_events';
import { ShareGoodsDialogType, type ShareGoodsDialogCallback } from './share_goods_dialog_type';
import './share_goods_dialog.css';

export interface ShareGoodsDialogProps {
  isInstalledWX: boolean;
  shareUserList: ShareUserListModel | null;
  goodsInfo: GoodsDetailInfoModel | null;
  cardDetail: CardShareRecord | null;
  activityList: readonly GoodsActivityList[];
  /** Only its circle scope is read: the goods of a private circle are not shared to friends. */
  goodsDetail: GoodsDetailModel | null;
  sceneNn: string;
  callback: ShareGoodsDialogCallback;
}

export const PRIVATE_CIRCLE_MESSAGE = '抱歉，当前为私密圈子，不可分享！';

/** The friend list shows "更多" after its members from this many on. */
const MORE_FROM = 4;

export default function ShareGoodsDialog({
  isInstalledWX,
  shareUserList,
  goodsInfo,
  cardDetail,
  activityList,
  goodsDetail,
  sceneNn,
  callback,
  dismiss,
}: ShareGoodsDialogProps & DialogViewProps) {
  const context = usePageContext();
  const subject: ShareSubject = { goodsInfo, card: cardDetail, activityList, shareUserList, sceneNn };
  const friends = shareUserList?.list ?? [];

  const choose = (type: ShareGoodsDialogType): void => {
    dismiss();
    callback(type, {});
  };

  const shareToFriends = (friend: ShareUserList | null): void => {
    // A card share has no goods detail, so it never meets this refusal. The sheet stays for another
    // choice and reports nothing: nothing was shared.
    if (goodsDetail?.circle_scope?.type === '2') {
      DialogManager.showAlertDialog(context, '', PRIVATE_CIRCLE_MESSAGE, ['关闭'], () => undefined);
      return;
    }
    if (friend)
      FlutterNativeNotificationManager.sendNewPersonFriendNotice(newPersonFriendMap(subject, friend));
    else FlutterNativeNotificationManager.sendMoreListFriendNotice(moreFriendListMap(subject));
    choose(friend ? ShareGoodsDialogType.user : ShareGoodsDialogType.more);
  };

  return (
    <div className="share-sheet" data-dialog="share_goods_dialog">
      <div className="share-sheet__title">立即分享给好友</div>
      {friends.length > 0 && (
        <div className="share-sheet__row share-sheet__row--friends" aria-label="circle friends">
          {friends.map((friend, index) => (
            <UserEntry
              key={index}
              avatar={friend.avatar ?? ''}
              label={friend.nickname ?? ''}
              onTap={() => shareToFriends(friend)}
            />
          ))}
          {friends.length >= MORE_FROM && (
            <UserEntry localImage="friend_more.png" label="更多" onTap={() => shareToFriends(null)} />
          )}
        </div>
      )}
      <div className="share-sheet__gap" />
      <div className="share-sheet__row" aria-label="share platforms">
        {isInstalledWX && (
          <>
            <IconEntry
              image="images/icon_share_wechat.png"
              label="微信好友"
              onTap={() => choose(ShareGoodsDialogType.wechat)}
            />
            <IconEntry
              image="images/icon_share_wxtimeline.png"
              label="朋友圈"
              onTap={() => choose(ShareGoodsDialogType.friendCircle)}
            />
          </>
        )}
        <IconEntry
          image="images/share_icon_poster.png"
          label="海报"
          onTap={() => choose(ShareGoodsDialogType.poster)}
        />
      </div>
      <div className="share-sheet__row share-sheet__row--tools" aria-label="share tools">
        <IconEntry
          image="images/share_icon_copy_link.png"
          label="复制链接"
          onTap={() => choose(ShareGoodsDialogType.copyLink)}
        />
        <IconEntry
          image="images/share_icon_reprot.png"
          label="举报"
          onTap={() => choose(ShareGoodsDialogType.report)}
        />
      </div>
      <button type="button" className="share-sheet__cancel" onClick={dismiss}>
        取消
      </button>
    </div>
  );
}

function IconEntry({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-sheet__entry" onClick={onTap}>
      <AssetImage path={image} width={48} height={48} />
      <span className="share-sheet__label">{label}</span>
    </button>
  );
}

/** A friend: the avatar in a circle, or the local picture of "更多"; the name on one line. */
function UserEntry({
  avatar = '',
  localImage = '',
  label,
  onTap,
}: {
  avatar?: string;
  localImage?: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="share-sheet__entry" onClick={onTap}>
      <span className="share-sheet__avatar">
        {label === '更多' ? (
          <AssetImage path={`images/${localImage}`} width={48} height={48} />
        ) : (
          <NetworkImage url={avatar} />
        )}
      </span>
      <span className="share-sheet__label share-sheet__label--one-line">{label}</span>
    </button>
  );
}
