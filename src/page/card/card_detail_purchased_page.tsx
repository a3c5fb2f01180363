// "详情" of a bought card: when to use it, its voucher with QR and verify code while it can be used,
// the items with a code each, the store, the rules and the order. While the card holds a verify code,
// its check-off status is polled; once a store has checked it off the page gives way to "核销成功".
import { openingHold } from '../../common/opening_hold';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { CardDetail, type CardGoodsModel } from '../../model/card/card_detail_model';
import { NetworkManager, type NetworkResult } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { LocalMapUtil } from '../../utility/local_map_util';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { useFirstDraw } from '../../widget/first_draw';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { useCodeStatusPoll } from '../my_card_voucher/use_code_status_poll';
import { purchasedUseStateOf } from './card_detail_purchased_rules';
import {
  BuyNoticeInfoWidget,
  CardNameWidget,
  GrouponIncludeProjectWidget,
  IncludeGoodsWidget,
  MerchantInfoWidget,
  OrderInfoWidget,
  QRCodeWidget,
  TimeWidget,
} from './card_detail_purchased_sections';
import './card_detail_purchased_page.css';

const STATUS = 'UsersApi/getCardVerifyCodeStatus';

export interface CardDetailPurchasedPageProps {
  cardID: string | null;
  userStoreCardId?: string | null;
  unionCardID?: string | null;
  unionCardListItemId?: string | null;
}

export default function CardDetailPurchasedPage(props: CardDetailPurchasedPageProps) {
  const cardId = props.cardID ?? '';
  const userStoreCardId = props.userStoreCardId ?? '';
  const unionCardId = props.unionCardID ?? '';
  const unionCardListItemId = props.unionCardListItemId ?? '';
  const context = usePageContext();
  const [card, setCard] = useState<CardDetail | null>(null);
  /** Why the first reply failed (refused, or unreadable); the failure shows until one arrives. */
  const [firstError, setFirstError] = useState<unknown>(null);
  // Each successful load restarts the one poll, also when its code stayed the same.
  const [loads, setLoads] = useState(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const firstDraw = useFirstDraw();
  // The first status round of the code being drawn, asked by the load and taken by the poll.
  const firstRound = useRef<{ code: string; reply: Promise<NetworkResult> } | null>(null);
  const takeFirstRound = useCallback((code: string): Promise<NetworkResult> | null => {
    const asked = firstRound.current;
    firstRound.current = null;
    return asked && asked.code === code ? asked.reply : null;
  }, []);

  const load = useCallback(() => {
    void NetworkManager.requestData(
      {
        method: 'UsersCard/getUserStoreCardDetail',
        card_id: cardId,
        ...(userStoreCardId === '' ? {} : { user_store_card_id: userStoreCardId }),
        ...(unionCardId === '' ? {} : { alliance_id: unionCardId }),
      },
      { isNeedLoading: true },
    )
      .then(async (result) => {
        if (!alive.current) return;
        const next = CardDetail.fromJson(result.data, 'UsersCard/getUserStoreCardDetail');
        const code = next.verify_code;
        if (code) {
          const reply = NetworkManager.requestData({ method: STATUS, verify_code: code }, { owner: context.entry });
          firstRound.current = { code, reply };
          // Its failure is the poll's to meet (the client has told it).
          // Read before the card is drawn, the round's answer does not wait behind the card's first style,
          // layout and paint, and the page is settled at once.
          await openingHold(reply);
          if (!alive.current) return;
        }
        firstDraw.draw(() => {
          setCard(next);
          setFirstError(null);
          setLoads((count) => count + 1);
        });
      })
      .catch((error: unknown) => {
        reportUnshown('[bought card] the card could not be read', error);
        if (alive.current) setFirstError((was: unknown) => was ?? error);
      });
  }, [cardId, unionCardId, userStoreCardId, firstDraw, context.entry]);
  // Asked as the page is committed: the reply its route started is drawn with the page itself.
  useLayoutEffect(load, [load]);

  useCodeStatusPoll(
    card?.verify_code ?? null,
    (batchSn) => {
      void import('../my_card_voucher/check_off_success_page').then(({ default: CheckOffSuccessPage }) =>
        QuickMethod.pushReplace(context, <CheckOffSuccessPage batchSn={batchSn} />),
      );
    },
    loads,
    takeFirstRound,
  );

  const openItemCode = (item: CardGoodsModel): void => {
    void import('../my_card_voucher/check_off_code_page').then(async ({ default: CheckOffCodePage }) => {
      await context.navigator.pushElement(
        <CheckOffCodePage
          userStoreCardId={userStoreCardId}
          userCardItemId={item.user_card_item_id ?? undefined}
          allianceCardId={unionCardId === '' ? '' : unionCardListItemId}
          cardItemId={item.card_item_id ?? undefined}
        />,
      );
      if (alive.current) load();
    });
  };

  const use = card ? purchasedUseStateOf(card) : null;
  return (
    <div className="purchased-card">
      {CustomAppBar.getAppBar('详情', context)}
      {!card && (
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            setFirstError(null);
            load();
          }}
          onBack={() => context.navigator.pop()}
        />
      )}
      {card && use && (
        <div className="purchased-card__scroll">
          <TimeWidget text={use.timeLine} />
          <CardNameWidget card={card} />
          <QRCodeWidget card={card} use={use} />
          <IncludeGoodsWidget card={card} use={use} onCode={openItemCode} />
          <GrouponIncludeProjectWidget card={card} />
          <MerchantInfoWidget
            card={card}
            actions={{
              phone: (phone) => QuickMethod.callPhone(phone),
              navigation: () => void LocalMapUtil.openLocalMap(card.store_lng ?? '', card.store_lat ?? '', context, card.address ?? ''),
              storeHeader: () => void NativePushManager.pushToNativeMerchantDetailsActivity(card.store_id ?? ''),
              licence: () =>
                void import('../shop/shop_detail_page').then(({ ShopDetailPage }) => context.navigator.pushElement(<ShopDetailPage storeId={card.store_id ?? ''} />)),
            }}
          />
          <BuyNoticeInfoWidget card={card} />
          {(card.order_sn ?? '') !== '' && <OrderInfoWidget card={card} />}
        </div>
      )}
    </div>
  );
}
