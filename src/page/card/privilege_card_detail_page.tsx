// "卡券详情" of a privilege card in another user's video goods window: name and sales, the store, the
// items (with their codes once bought), validity and rules, pictures, and one bottom button that follows
// the card's state. Favourite and share float at the lower right from the start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight, useToggleInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { ShareGoodsDialogType } from '../../dialog/share_goods_dialog_type';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { CardDetail, type CardGoodsModel } from '../../model/card/card_detail_model';
import { NetworkManager } from '../../network/network_manager';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { LocalMapUtil } from '../../utility/local_map_util';
import { WXManager } from '../../utility/wx_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { GoodsManager } from '../goods_detail/goods_manager';
import { CardDetailActions } from './card_detail_actions';
import { privilegeButtonColor, privilegeButtonText, privilegeTap } from './privilege_card_rules';
import './privilege_card_detail_page.css';
import { AppColors } from '../../widget/app_colors';

export interface PrivilegeCardDetailPageProps {
  /**
   * Identifies the card in every step that asks about it or changes it: loading, buying,
   * receiving, reporting a share and toggling the favourite.
   */
  cardId: string;
  /** Every caller passes "0". */
  allianceCardId: string;
}

/**
 * Turns null and undefined into empty text, because template strings would otherwise print the
 * words "null" or "undefined". Text that is present passes unchanged.
 */
const t = (value: string | null | undefined): string => value ?? '';
/**
 * Turns a 32-bit colour with alpha on top into CSS form. The mask drops the alpha byte, so
 * 0xfffd3d3d becomes "#fd3d3d". Padding restores leading zeros that toString leaves out:
 * 0xff00ff00 masks to "ff00" and ends as "#00ff00".
 */
const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The loaded card drives the whole page: the button's text, colour and tap are all worked out from
 * it, and most actions end by loading it again instead of patching it. Handlers that wait take the
 * card as shown, so they keep acting on the one the user tapped even if a newer one arrives.
 */
export default function PrivilegeCardDetailPage({ cardId, allianceCardId }: PrivilegeCardDetailPageProps) {
  const context = usePageContext();
  const [card, setCard] = useState<CardDetail | null>(null);
  // Shared by the bottom button, the share choices and the bind dialog's follow-up steps; the
  // favourite runs through its own collect instead.
  const follow = useInFlight();
  const collect = useToggleInFlight();
  // Tells work that resumes after an await whether the page still exists. It is a ref because a
  // change must not cause a render and pending callbacks must read its present value.
  const alive = useRef(true);
  // Only the cleanup matters here. The empty dependency list keeps it from running between
  // renders, which would mark a live page as gone.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Its own catch swallows failures, so this never rejects and callers can await it without a
  // guard. It depends on both ids, so a new id makes a new function, and that in turn makes the
  // effect below load again.
  const loadCard = useCallback(async (): Promise<void> => {
    try {
      const result = await NetworkManager.requestData({ method: 'UsersCard/getCardDetail', card_id: cardId, alliance_card_id: allianceCardId }, { isNeedLoading: true });
      // The user may have left while the request ran; then neither the card is stored nor the
      // records asked for.
      if (!alive.current) return;
      setCard(CardDetail.fromJson(result.data));
      // The records are asked beside the card and not shown; the card does not wait for them.
      void NetworkManager.requestData({ method: 'UsersCard/getCardVerifyList', page: '1' }).catch(() => undefined);
    } catch {
      // The client has told the failure; the page keeps what it shows.
    }
  }, [allianceCardId, cardId]);
  // The void operator makes the effect return undefined. React takes an effect's return value as
  // its cleanup, and a promise is not one.
  useEffect(() => void loadCard(), [loadCard]);

  // With null the code is for the whole card and both item ids stay undefined; with an item both
  // of its ids are handed on. A failed import or push rejects to the caller.
  const openCode = async (item: CardGoodsModel | null): Promise<void> => {
    // Imported on demand, so the code page's module is fetched only when a code is first opened.
    const { default: CheckOffCodePage } = await import('../my_card_voucher/check_off_code_page');
    await context.navigator.pushElement(
      <CheckOffCodePage userStoreCardId="" allianceCardId="0" userCardItemId={item ? t(item.user_card_item_id) : undefined} cardItemId={item ? t(item.card_item_id) : undefined} />,
    );
    // Uses left and card state may have changed meanwhile, so the card is read afresh once the
    // push settles, unless this page has gone.
    if (alive.current) await loadCard();
  };

  const itemCode = (item: CardGoodsModel): void => {
    // The count is text. "5" parses to 5 and goes on; "0" and a missing count both give 0, and
    // empty text gives NaN. The NaN test is needed because NaN === 0 is false, and such an item
    // would otherwise open a code.
    if (Number.parseInt(item.num ?? '0', 10) === 0 || Number.isNaN(Number.parseInt(item.num ?? '0', 10))) {
      void showToast('暂无可用次数');
      return;
    }
    void openCode(item);
  };

  // Runs inside follow, so what is awaited here decides how long that run lasts. A dismissed or
  // unlisted choice falls to the default and does nothing.
  const handleShare = async (shown: CardDetail, choice: ShareGoodsDialogType): Promise<void> => {
    switch (choice) {
      case ShareGoodsDialogType.wechat:
      case ShareGoodsDialogType.friendCircle: {
        // Both WeChat choices send the same title, text, link and picture; only the last argument
        // differs, 0 for wechat and 1 for friendCircle.
        const shared = await WXManager.share(t(shown.share_title), t(shown.share_desc), t(shown.share_url), t(shown.thumb), choice === ShareGoodsDialogType.wechat ? 0 : 1);
        // The steps depend on each other: a share that did not succeed is not reported, and the
        // card is loaded again only if the report answers true.
        if (shared && (await CardDetailActions.reportShare(cardId, shown.is_buy))) await loadCard();
        return;
      }
      case ShareGoodsDialogType.poster:
        GoodsManager.showGoodsPosterDialog(context, t(shown.thumb), t(shown.title), t(shown.poster_qrcode));
        return;
      case ShareGoodsDialogType.copyLink:
        // Without a link nothing is copied, so the clipboard keeps what it had.
        if (shown.share_url) await QuickMethod.copyText(shown.share_url);
        return;
      case ShareGoodsDialogType.report:
        // Not awaited, so this run ends without waiting for the report page.
        void context.navigator.pushNamed('report/report_video_list_page', { videoId: t(shown.id), type: '3' });
        return;
      default:
        return;
    }
  };

  // The dialog opens even while the card is loading. Its callback holds the card of the render
  // that opened it, and that same card is passed to handleShare.
  const share = (): void => {
    void GoodsManager.showShareGoodsDialog(context, null, null, null, [], null, '', (choice) => {
      // A choice before the card has loaded does nothing.
      if (card) void follow.run(() => handleShare(card, choice));
    });
  };

  // Whether a purchase may start hangs on is_share_card: "1" goes straight to buying, and any
  // other value first asks the user to share.
  const buy = async (shown: CardDetail): Promise<void> => {
    if (shown.is_share_card === '1') {
      await CardDetailActions.buy(context, { cardId, extensionUserKey: '', roomNo: '', sceneNn: '', sourceVideoId: '' });
      return;
    }
    await DialogManager.showAlertDialog(context, '提示', '分享后可购买，是否去分享', ['取消', '去分享'], (index) => {
      // The index follows the order of the labels, so 0 is "取消" and 1 is "去分享". Reordering the
      // labels means changing this test.
      if (index === 1) share();
    }).closed;
  };

  // Binding does not lead on to the purchase: after success the card is loaded again, which renews
  // user_is_bind_mobile, and the user taps the button once more. A failed bind skips that reload,
  // since the second argument of then swallows it.
  const bindThenBuy = (shown: CardDetail): void => {
    DialogManager.showBindPhoneDialog(context, (mobile, code, kind) => {
      // Kinds 0 and 2 are tested before the fields, so sending a code or going on to buy without
      // binding is not stopped by an empty verification code. For other kinds the phone is checked
      // before the code, so with both empty the user hears about the phone.
      if (kind === 0) void CardDetailActions.sendBindCode(mobile).catch(() => undefined);
      else if (kind === 2) void follow.run(() => buy(shown).catch(() => undefined));
      else if (mobile === '') void showToast('请输入正确的手机号');
      else if (code === '') void showToast('请输入正确的验证码');
      else void follow.run(() => CardDetailActions.bindMobile(mobile, code).then(loadCard, () => undefined));
    });
  };

  // privilegeTap names the action and this carries it out, with the sign-in check before any of
  // them. The branches therefore have to cover the names it can return; one without a branch does
  // nothing.
  const tapBottom = (shown: CardDetail): void => {
    const tap = privilegeTap(shown);
    // Taken-down and sold-out cards stop here, before the sign-in check. Other "none" states, such
    // as type "3", go on: a signed-out user is still sent to log in, and a signed-in one sees
    // nothing happen.
    if (tap === 'none' && (shown.card_status === '-10' || shown.stock === '0')) return;
    void follow.run(async () => {
      // An empty token means signed out. After login the card is loaded again because its state
      // may differ for this user, and the tap ends there; it is not resumed on the old card.
      if ((await UserInfoManager.getToken()) === '') {
        await NativePushManager.pushToNativeLogin();
        await loadCard();
        return;
      }
      try {
        if (tap === 'code') await openCode(null);
        else if (tap === 'receive') {
          // The receive call has to come first, since the player is opened with the video id it
          // returns. If it fails, the catch below ends the tap and no player opens.
          const videoId = await CardDetailActions.receiveVideo(cardId);
          await context.navigator.pushNamed('native/ListPlayerActivity', { videoId }).shown;
        } else if (tap === 'buy') {
          // Only "0" asks for a phone; a missing value goes straight to buying. bindThenBuy
          // returns at once, so this run does not wait for the dialog, whose buttons start follow
          // runs of their own.
          if (shown.user_is_bind_mobile === '0') bindThenBuy(shown);
          else await buy(shown);
        } else if (tap === 'alliance') await NativePushManager.pushToNativeUnionCardDetail(t(shown.alliance_package_id), { videoID: '' }).shown;
        else if (tap === 'review') await DialogManager.showAlertDialog(context, '提示', '卡券审核中，请稍后购买~', ['确定'], () => undefined).closed;
      } catch {
        // The client has told the failure.
      }
    });
  };

  // Sign-in is checked before the card, so a signed-out user is sent to log in even while the card
  // is loading. The favourite is not toggled on return; that takes another tap.
  const favourite = (): void => {
    void collect.run(async () => {
      if ((await UserInfoManager.getToken()) === '') {
        void NativePushManager.pushToNativeLogin();
        return;
      }
      // Without a card its present is_collect is unknown, and the toggle needs that value to tell
      // adding from removing.
      if (!card) return;
      try {
        const next = await CardDetailActions.toggleFavourite(cardId, card.is_collect);
        // A new object is needed for React to see a change, and it is built on the old card's
        // prototype so that it stays a CardDetail; a plain spread would lose that. Only is_collect
        // differs.
        if (alive.current) setCard(Object.assign(Object.create(Object.getPrototypeOf(card) as object) as CardDetail, card, { is_collect: next }));
      } catch {
        // The client has told the failure.
      }
    });
  };

  // Everything that reads the card waits for it, while the title bar and the floating buttons are
  // drawn from the first render, so their handlers must cope with a null card. The code button on
  // an item appears only when is_buy is "1". A limit_num that is empty or "0" reads "不限制", and "2"
  // reads "2份".
  return (
    <div className="privilege-card">
      {CustomAppBar.getAppBar('卡券详情', context)}
      {card && (
        <>
          <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void loadCard()} onLoading={() => undefined} empty={false}>
            <section className="privilege-card__name">
              <div className="privilege-card__title">{CustomUI.getMediumText(t(card.title), 17, AppColors.text)}</div>
              <div className="privilege-card__sales">{`已售${t(card.sale_num)} 库存${t(card.stock)}`}</div>
            </section>
            <section className="privilege-card__section">
              <div className="privilege-card__store">
                <button type="button" className="privilege-card__logo" aria-label="店铺" onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(t(card.store_id))}>
                  {CustomUI.networkImage(t(card.store_logo))}
                </button>
                <div>
                  {CustomUI.getMediumText(t(card.store_name), 15, AppColors.text)}
                  <div className="privilege-card__muted">{`${t(card.cate_name)} ${t(card.store_bs_start)}~${t(card.store_bs_end)}`}</div>
                </div>
              </div>
              <div className="privilege-card__divider" />
              <div className="privilege-card__address">
                {CustomUI.getNormalText(t(card.address), 13, AppColors.textSecondary, { maxLine: 3, overflow: 'ellipsis' })}
                <button type="button" onClick={() => void LocalMapUtil.openLocalMap(t(card.store_lng), t(card.store_lat), context, t(card.address))}>
                  {CustomUI.localImage('card_detail_address.png', { width: 18 })}导航
                </button>
                <button type="button" onClick={() => QuickMethod.callPhone(t(card.store_phone))}>
                  {CustomUI.localImage('card_detail_phone.png', { width: 18 })}联系
                </button>
                <button
                  type="button"
                  onClick={() => void import('../shop/shop_detail_page').then(({ ShopDetailPage }) => context.navigator.pushElement(<ShopDetailPage storeId={t(card.store_id)} />))}
                >
                  {CustomUI.localImage('card_detail_cer.png', { width: 18 })}资质
                </button>
              </div>
            </section>
            <section className="privilege-card__section">
              {CustomUI.getMediumText('包含项目', 16, AppColors.text)}
              {(card.item_list ?? []).map((item, index) => (
                <div key={index} className="privilege-item" data-testid="privilege-item">
                  <div className="privilege-item__head">
                    {CustomUI.getMediumText(t(item.name), 14, AppColors.text)}
                    {card.is_buy === '1' && (
                      <button type="button" className="privilege-item__code" aria-label="项目核销码" onClick={() => itemCode(item)}>
                        {CustomUI.localImage('tqk_qr_code_icon.png', { width: 22 })}
                      </button>
                    )}
                  </div>
                  <div className="privilege-card__muted">{`单份价 ¥${t(item.limit_market_price_dollar)}`}</div>
                  <div className="privilege-card__muted">
                    {`总份数  ${t(item.total_num)}  单次可用  ${item.limit_num && item.limit_num !== '0' ? `${item.limit_num}份` : '不限制'}  剩余可用  ${t(item.num)}份`}
                  </div>
                  <div className="privilege-card__muted">{`使用条件 ${t(item.desc)}`}</div>
                </div>
              ))}
            </section>
            <section className="privilege-card__section">
              {CustomUI.getMediumText('使用规则', 16, AppColors.text)}
              <div className="privilege-card__row">
                <span>有效期</span>
                <span>{`${t(card.start_time_text)}-${t(card.end_time_text)}`}</span>
              </div>
              <div className="privilege-card__row">
                <span>使用规则</span>
                <span>{t(card.content)}</span>
              </div>
            </section>
            <section className="privilege-card__pictures">
              {(card.img_list ?? []).map((url, index) => (
                <span key={index}>{CustomUI.networkImage(url, { fit: 'contain' })}</span>
              ))}
            </section>
          </CustomRefresh>
          <div className="privilege-card__bar">
            <button type="button" className="privilege-card__bottom" style={{ background: css(privilegeButtonColor(card)) }} onClick={() => tapBottom(card)}>
              {privilegeButtonText(card)}
            </button>
          </div>
        </>
      )}
      <div className="privilege-card__floats">
        <button type="button" aria-label="收藏" data-collected={card?.is_collect === '1'} onClick={favourite}>
          {CustomUI.localImage(card?.is_collect === '1' ? 'icon_union_card_collect.png' : 'icon_union_card_no_collect.png', { width: 44 })}
        </button>
        <button type="button" aria-label="分享" onClick={share}>
          {CustomUI.localImage('icon_card_share.png', { width: 44 })}
        </button>
      </div>
    </div>
  );
}
