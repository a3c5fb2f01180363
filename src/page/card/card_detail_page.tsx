// "卡券详情": one privilege or alliance card on sale. The shopper buys it at the cashier, receives a free
// card through its video, opens its alliance package, shares it, marks it and reads its rules; from the
// selection library ("from" "4") a circle manager only takes it into the library.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useCountdown } from '../../common/use_countdown';
import { useInFlight, useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ShareGoodsDialogType } from '../../dialog/share_goods_dialog_type';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { CardDetail } from '../../model/card/card_detail_model';
import { CardRecentUserListModel, type UserList } from '../../model/card/card_recent_user_list';
import { ShareUserListModel } from '../../model/share/share_user_list_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { LocalMapUtil } from '../../utility/local_map_util';
import { WXManager } from '../../utility/wx_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyView, EmptyViewType } from '../../widget/empty_view';
import { CardDiscountsPage } from '../goods_detail/card_discounts_page';
import { GoodsManager } from '../goods_detail/goods_manager';
import { RecentBuyersTicker } from '../goods_detail/widget/recent_buyers_ticker';
import { useMountTurnDraw } from '../../widget/first_draw';
import { ShopDetailPage } from '../shop/shop_detail_page';
import { openRefundAgreement } from '../../dialog/card_rule_dialog_agreement';
import { CardDetailActions } from './card_detail_actions';
import {
  BAR_GOLD, BAR_GREY, barLook, countdownText, isAboveZero, isUnavailable, reportsAfterWechat, reportsBeforeChoice,
  saleOpensAt, SELECTION_LIBRARY_FROM, type ShareOpening,
} from './card_detail_rules';
import {
  CardDetailGoods, CardDetailGrouponIncludeProject, CardDetailImageDesc, CardDetailIncludeProject, CardDetailMerchantInfo,
  CardDetailShareEarning, CardDetailUseNotice,
} from './card_detail_sections';
import './card_detail_page.css';

/**
 * What the route hands the page, all as strings. Apart from the library value, `from` changes
 * three taps: "1" makes the store entry close the page, "2" sends a free card back to the player,
 * and "3" makes an alliance card close the page. An empty `sourceVideoID` is left out of the order
 * request altogether.
 */
export interface CardDetailPageProps {
  cardID: string;
  unionCardID: string;
  userStoreCardId: string;
  from: string;
  sourceVideoID: string;
  extensionUserKey: string;
  roomNo: string;
  sceneNn: string;
  /** Read from the typed route; "from" "4" is what opens the selection library's form. */
  isSelectionLibrary?: boolean;
}

const image = (name: string): string => `${import.meta.env.BASE_URL}images/${name}.png`;

/**
 * State runs one way: loadCard fills `card`, the sections and the bar draw from it, and taps hand
 * that same card to the handlers as `shown`. A handler therefore works on the card as it was when
 * tapped, even if a reload replaces it meanwhile. Whatever changes the shopper's standing (login,
 * bind, reported share) ends in loadCard, while the favourite mark is patched locally.
 */
export default function CardDetailPage(props: CardDetailPageProps) {
  const { cardID, unionCardID, userStoreCardId, from, sourceVideoID, extensionUserKey, roomNo, sceneNn } = props;
  const context = usePageContext();
  const [card, setCard] = useState<CardDetail | null>(null);
  const [failed, setFailed] = useState(false);
  const [buyers, setBuyers] = useState<UserList[]>([]);
  const [friends, setFriends] = useState<ShareUserListModel | null>(null);
  // When the sale opens, or null when there is nothing to wait for. Each successful load sets it
  // again, so a reload can start, move or end the countdown.
  const [opensAt, setOpensAt] = useState<number | null>(null);
  const left = useCountdown(opensAt);
  // Shared by the bar's actions, the share choices and the purchase from the bind sheet, so these
  // exclude one another and dim the bar. An action that opens a dialog whose callback also runs
  // under this guard must finish without waiting for that dialog.
  const follow = useInFlight();
  // Separate from `follow`, because the bind is submitted from the sheet after the bar tap that
  // opened it has finished.
  const bind = useInFlight();
  const collect = useToggleInFlight();
  // Lets replies that arrive after the page is gone be dropped before they touch state.
  const alive = useRef(true);
  const library = from === SELECTION_LIBRARY_FROM;
  const firstDraw = useMountTurnDraw();

  // Handles its own failures, so callers may await it or discard it without a catch. It serves the
  // first load, the retry button, the end of the countdown, and the reloads after login, binding
  // and a reported share.
  const loadCard = useCallback(async (): Promise<void> => {
    try {
      const reply = await NetworkManager.requestData(
        {
          method: 'UsersCard/getCardDetail',
          card_id: cardID,
          alliance_card_id: unionCardID,
          room_no: roomNo,
          scene_sn: sceneNn,
          user_store_card_id: userStoreCardId,
          ...(from === SELECTION_LIBRARY_FROM ? { source: '1' } : {}),
        },
        { isNeedLoading: true },
      );
      const next = CardDetail.fromJson(reply.data);
      if (!alive.current) return;
      // The room number comes from the route, not from this reply, so it is put on the model
      // before the card reaches state and the sections receive it complete.
      next.circleRoomNo = roomNo;
      // The three updates belong together: the new card, the end of any retry view, and the sale
      // time that decides whether the bar counts down.
      firstDraw.draw(() => {
        setCard(next);
        setFailed(false);
        setOpensAt(saleOpensAt(next));
      });
    } catch (error) {
      if (!alive.current) return;
      // Only the flag changes. A card already on screen stays there after a failed reload, since
      // the retry view needs both a failure and no card.
      setFailed(true);
      reportUnshown('[card detail] loading failed', error, 'error');
    }
  }, [cardID, unionCardID, roomNo, sceneNn, userStoreCardId, from, firstDraw]);

  // Asked as the page is committed: the replies its route started are drawn with the page itself.
  useLayoutEffect(() => {
    // Set here and not just in useRef, because the cleanup clears it and React's strict mode runs
    // setup again on the same ref in development.
    alive.current = true;
    firstDraw.start();
    // The two small ones first, as the route asks them: their replies are read before the card's drawing.
    NetworkManager.requestData({ method: 'UsersCircle/popUpShareUserList', circle_room_no: roomNo })
      .then((reply) => alive.current && setFriends(ShareUserListModel.fromJson(reply.data)))
      .catch(() => undefined);
    // Optional decoration: a reply without a list adds nothing, and a failed request leaves the
    // list empty, so the ticker is not drawn and the card is unaffected.
    NetworkManager.requestData({ method: 'UsersGoods/recentBuyUserList', id: cardID, type: '2' })
      .then((reply) => alive.current && setBuyers((shown) => [...shown, ...(CardRecentUserListModel.fromJson(reply.data).list ?? [])]))
      .catch(() => undefined);
    void loadCard();
    return () => {
      alive.current = false;
    };
    // The side loads run once; the card reloads through loadCard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sale opens: one reload, which finds the sale open and shows the button.
  useEffect(() => {
    // The time is cleared before the reload starts. Otherwise the effect could run again while
    // `left` is still 0 and send a second request. If the reloaded card still gives an opening
    // time, the countdown starts anew.
    if (opensAt !== null && left === 0) {
      setOpensAt(null);
      void loadCard();
    }
  }, [left, opensAt, loadCard]);

  // Rounded up, so a sale still ahead does not read zero seconds: 99,500 ms left becomes 100 s,
  // shown as 01分40秒, and 1 ms becomes 1 s. Null means no countdown, and both the bar's look and
  // tapBar's refusal to buy depend on this one value.
  const counting = opensAt !== null && left !== null && left > 0 ? countdownText(Math.ceil(left / 1000)) : null;

  // Reloads only when a report was really sent; an owned card or a missing user gives false and
  // costs no request. The reload matters because buy reads `is_share_card` from the card, so the
  // next tap sees what the platform now says.
  const reportShare = async (shown: CardDetail): Promise<void> => {
    if (await CardDetailActions.reportShare(cardID, shown.is_buy)) await loadCard();
  };

  // `opening` records which entry opened the dialog: the floating icon, the earning bar or the
  // share-before-buying prompt. The rules use it to decide whether a share is reported before the
  // choice is carried out or after WeChat. `friends` may still be null if its request is pending
  // or failed.
  const openShare = (shown: CardDetail, opening: ShareOpening): void => {
    void GoodsManager.showShareGoodsDialog(context, friends, null, shown, [], null, sceneNn, (choice) => {
      void follow.run(async () => {
        // Awaited, so the report and its reload are over before the choice is carried out.
        if (reportsBeforeChoice(opening, choice)) await reportShare(shown);
        await handleChoice(shown, opening, choice);
      });
    });
  };

  const handleChoice = async (shown: CardDetail, opening: ShareOpening, choice: ShareGoodsDialogType): Promise<void> => {
    switch (choice) {
      case ShareGoodsDialogType.wechat:
      case ShareGoodsDialogType.friendCircle: {
        // WeChat's own scene numbers: 0 sends to a chat, 1 posts to the friend circle.
        const scene = choice === ShareGoodsDialogType.wechat ? 0 : 1;
        const shared = await WXManager.share(shown.share_title ?? '', shown.share_desc ?? '', shown.share_url ?? '', shown.thumb ?? '', scene);
        // A share that WeChat did not complete is not reported. Openings that report beforehand
        // are meant to be excluded by the rule here, so the two rules must be changed together.
        if (shared && reportsAfterWechat(opening)) await reportShare(shown);
        return;
      }
      case ShareGoodsDialogType.poster:
        GoodsManager.showCardPosterDialog(context, {
          avatar: shown.avatar ?? '',
          nickname: shown.nickname ?? '',
          sharePosterTitle: shown.share_poster_title ?? '',
          shareImage: shown.share_image ?? '',
          title: shown.title ?? '',
          shareDesc: shown.share_desc ?? '',
          posterQrcode: shown.poster_qrcode ?? '',
        });
        return;
      case ShareGoodsDialogType.copyLink:
        // A card without a link copies nothing.
        if (shown.share_url) await QuickMethod.copyText(shown.share_url);
        return;
      case ShareGoodsDialogType.report:
        // Not awaited, so the guard is released instead of being held while the report page is
        // open.
        void context.navigator.pushNamed('report/report_video_list_page', { videoId: shown.id ?? '', type: '3' });
        return;
      default:
        return;
    }
  };

  // A card whose `is_share_card` is "1" goes straight to the order and cashier. Any other value,
  // null included, asks for a share first. That branch completes as soon as the alert is up, which
  // frees `follow` for the share choice that may come after it.
  const buy = async (shown: CardDetail): Promise<void> => {
    if (shown.is_share_card === '1') {
      await CardDetailActions.buy(context, { cardId: cardID, extensionUserKey, roomNo, sceneNn, sourceVideoId: sourceVideoID });
      return;
    }
    DialogManager.showAlertDialog(context, '提示', '分享后可购买，是否去分享', ['取消', '去分享'], (index) => {
      // Buttons are indexed from 0, so 1 is 去分享; cancelling does nothing.
      if (index === 1) openShare(shown, 'shareFirst');
    });
  };

  // One callback serves the whole sheet, told apart by `kind`: 0 requests a code, 2 goes on to buy
  // without binding, and anything else submits the number and code. It returns once the sheet is
  // opened, so the bar tap's guard is already free when the sheet's purchase asks for it.
  const openBindPhone = (shown: CardDetail): void => {
    DialogManager.showBindPhoneDialog(context, (mobile, code, kind) => {
      if (kind === 0) {
        CardDetailActions.sendBindCode(mobile).catch(() => undefined);
        return;
      }
      if (kind === 2) {
        void follow.run(() => buy(shown).catch(() => undefined));
        return;
      }
      // Drops focus from the input, which also puts away the on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Only emptiness is checked here, the number before the code. With 13800000003 and no code,
      // the shopper sees 请输入正确的验证码 and no bind is sent; a wrong code is left to the server.
      if (mobile === '') return void showToast('请输入正确的手机号');
      if (code === '') return void showToast('请输入正确的验证码');
      void bind.run(async () => {
        try {
          await CardDetailActions.bindMobile(mobile, code);
        } catch {
          // Leaves the sheet open with what was typed, so the shopper can correct it and submit
          // again.
          return;
        }
        // Fired only after a successful bind. The reload then refreshes `user_is_bind_mobile`,
        // without which the next bar tap would open this sheet again. The purchase itself is not
        // resumed; it needs another tap.
        eventBus.fire(new ThemeEvent(ThemeModel.closeDialog));
        await loadCard();
      });
    });
  };

  // The checks run in a fixed order: library, sale state, login, alliance status, card type. The
  // first that applies decides the tap, so a logged-out shopper is not sent to log in for a card
  // that is sold out or not yet on sale.
  const tapBar = (shown: CardDetail): void => {
    if (library) {
      // Only "0" may be joined; any other value, null included, makes the tap do nothing.
      if (shown.circle_goods_join !== '0') return;
      void follow.run(async () => {
        try {
          await CardDetailActions.joinSelectionLibrary(cardID, roomNo);
        } catch {
          // Returning before the delay keeps the page open and frees the guard, so the join can be
          // tried again.
          return;
        }
        // Held until the page closes, so the join is not sent twice.
        await new Promise<void>((resolve) =>
          setTimeout(() => {
            QuickMethod.finish(context, true);
            resolve();
          }, 500),
        );
      });
      return;
    }
    // Nothing is bought before the sale opens, nor off the shelf or sold out.
    if (counting !== null || isUnavailable(shown)) return;
    void follow.run(async () => {
      try {
        // An empty token means logged out. The reload after login fetches the card for the new
        // user, and the tap ends there: buying takes a second tap on the fresh card.
        if ((await UserInfoManager.getToken()) === '') {
          await NativePushManager.pushToNativeLogin();
          await loadCard();
          return;
        }
        // "0" is handled on this page, "10" leads to the alliance package, and every other value,
        // null included, falls through to the under-review alert.
        const alliance = shown.alliance_package_card_status;
        if (alliance === '0') {
          if (shown.type === '1') {
            const videoId = await CardDetailActions.receiveVideo(cardID);
            // The video id is fetched first even here, so a failed request leaves the page open.
            // The player is told before the page closes.
            if (from === '2') {
              FlutterNativeNotificationManager.sendListPlayerNotice();
              QuickMethod.finish(context);
            } else {
              await context.navigator.pushNamed('native/ListPlayerActivity', { videoId }).shown;
            }
          } else if (shown.type === '2') {
            // Only "0" asks for a phone; a missing value goes on to buy.
            if (shown.user_is_bind_mobile === '0') openBindPhone(shown);
            else await buy(shown);
          }
          return;
        }
        if (alliance === '10') {
          // A page opened from "3" closes instead of pushing the package page. Otherwise the guard
          // is held until that page is shown, so a double tap does not open it twice.
          if (from === '3') QuickMethod.finish(context);
          else await NativePushManager.pushToNativeUnionCardDetail(shown.alliance_package_id ?? '', { videoID: sourceVideoID }).shown;
          return;
        }
        // Waits for the alert to be dismissed, which keeps the guard held and stops a second alert
        // from stacking on the first.
        await DialogManager.showAlertDialog(context, '提示', '卡券审核中，请稍后购买~', ['确定'], () => undefined).closed;
      } catch (error) {
        // Failures of the order, the free card's video and the page pushes end here, leaving the
        // page as it was.
        reportUnshown('[card detail] action failed', error, 'error');
      }
    });
  };

  // Has its own guard, so marking neither dims the bar nor waits for a purchase.
  const toggleFavourite = (shown: CardDetail): void => {
    void collect.run(async () => {
      if ((await UserInfoManager.getToken()) === '') {
        void NativePushManager.pushToNativeLogin();
        return;
      }
      try {
        const next = await CardDetailActions.toggleFavourite(cardID, shown.is_collect);
        // Updates the mark without a reload. Since `is_collect` also picks the icon and the next
        // toast, "0" becomes "1" now and the next tap turns it back to "0". On failure this line
        // is skipped and the old mark stays.
        setCard(shown.with('is_collect', next));
      } catch {
        // The client has told the failure.
      }
    });
  };

  return (
    <div className="card-detail">
      {CustomAppBar.getAppBar('卡券详情', context)}
      <div className="card-detail__scroll">
        {!card && failed && (
          <EmptyView imgType={EmptyViewType.normal} hintText="加载失败" actionText="重新加载" onAction={() => void loadCard()} />
        )}
        {card && (
          <>
            <CardDetailGoods card={card} from={from} onNotice={() => DialogManager.showCardRuleDialog(context, card)} />
            {isAboveZero(card.yh_circle_price) && <CardDiscountsPage cardDetail={card} />}
            <CardDetailShareEarning
              card={card}
              onShare={() => openShare(card, 'earnBar')}
              onExplain={() => DialogManager.showAlertDialog(context, card.commission_desc ?? '', '', ['我知道了'], () => undefined)}
            />
            <CardDetailIncludeProject card={card} />
            <CardDetailGrouponIncludeProject card={card} />
            <CardDetailImageDesc card={card} />
            <CardDetailUseNotice card={card} onAgreement={() => void openRefundAgreement(context)} />
            <CardDetailMerchantInfo
              card={card}
              actions={{
                onCall: (phone) => QuickMethod.callPhone(phone),
                onNavigate: () => void LocalMapUtil.openLocalMap(card.store_lng ?? '', card.store_lat ?? '', context, card.address ?? ''),
                onStore: () => {
                  // A page opened from "1" closes instead of pushing the store page on top.
                  if (from === '1') QuickMethod.finish(context);
                  else void NativePushManager.pushToNativeMerchantDetailsActivity(card.store_id ?? '');
                },
                onStoreInfo: () => void context.navigator.pushElement(<ShopDetailPage storeId={card.store_id ?? ''} />),
              }}
            />
          </>
        )}
      </div>
      {/* Its reply mostly comes before the card's: shown with the card (or its failure), not before it. */}
      {buyers.length > 0 && (card || failed) && (
        <div className="card-detail__buyers" data-testid="card-buyers">
          <RecentBuyersTicker
            rowHeight={50}
            intervalMs={3000}
            slideMs={1000}
            rows={buyers.map((buyer) => (
              <span className="card-detail__buyer">
                <span className="card-detail__buyer-name">{buyer.nickname ?? ''}</span>
                {buyer.text ?? ''}
              </span>
            ))}
          />
        </div>
      )}
      {card && !library && (
        <div className="card-detail__floating">
          <button type="button" aria-label="分享" onClick={() => openShare(card, 'icon')}>
            <img src={image(isAboveZero(card.commission_money) ? 'card_detail_share_earn' : 'card_detail_share')} alt="" />
          </button>
          <button type="button" aria-label="收藏" data-collected={card.is_collect === '1'} onClick={() => toggleFavourite(card)}>
            <img src={image(card.is_collect === '1' ? 'card_detail_collected' : 'card_detail_collect')} alt="" />
          </button>
        </div>
      )}
      {card && <BottomBar card={card} from={from} countdown={counting} busy={follow.busy || bind.busy} onTap={() => tapBar(card)} />}
    </div>
  );
}

/**
 * Draws what barLook decides and holds no state. Only the countdown disables the button; a grey
 * bar still takes taps, and tapBar refuses them, as with card 3010, which reads 卡券已下架 and sends no
 * order. `busy` merely dims the button, since the in-flight guard is what blocks repeats.
 */
function BottomBar({ card, from, countdown, busy, onTap }: { card: CardDetail; from: string; countdown: string | null; busy: boolean; onTap: () => void }) {
  const look = barLook(card, from, countdown);
  // The library's button brings its own colour and the countdown a translucent black; only the
  // remaining looks choose between grey and gold.
  const background = look.kind === 'join' ? look.color : look.kind === 'countdown' ? 'rgba(0, 0, 0, 0.357)' : look.grey ? BAR_GREY : BAR_GOLD;
  return (
    <div className="card-detail__bar">
      <button
        type="button"
        className="card-detail__bar-button"
        data-testid="card-bar"
        style={{ background, opacity: busy ? 0.7 : 1 }}
        disabled={look.kind === 'countdown'}
        onClick={onTap}
      >
        {look.text}
      </button>
    </div>
  );
}

