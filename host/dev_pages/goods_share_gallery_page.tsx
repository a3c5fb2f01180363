// The share sheet and the goods posters over seeded records: a button per case, and what the sheet
// reported. Circle members come from the stand-in ("UsersCircle/popUpShareUserList"), pictures from its
// picture server, which sends CORS headers as a poster's capture needs.
import { useEffect, useState } from 'react';
import { usePageContext } from '../../src/container/page_context';
import type { ShareGoodsDialogType } from '../../src/dialog/share_goods_dialog_type';
import { GoodsDetailModel } from '../../src/model/goods_detail/goods_detail_model';
import type { CardShareRecord } from '../../src/model/share/card_share_record';
import { ShareUserListModel } from '../../src/model/share/share_user_list_model';
import { NetworkManager } from '../../src/network/network_manager';
import { GoodsManager } from '../../src/page/goods_detail/goods_manager';
import { SharedPreferencesUtils } from '../../src/utility/shared_preferences_utils';

/**
 * Describes one button of the gallery: which members the sheet gets and how the goods record
 * differs from the plain one.
 */
interface GoodsCase {
  label: string;
  /** The circle room whose members are loaded; null shares before any list arrived. */
  room: string | null;
  /**
   * Counts as true when left out, so only the case without pictures has to name it; the two flags
   * below count as false.
   */
  pictures?: boolean;
  activity?: boolean;
  privateCircle?: boolean;
}

/**
 * The label is the button's text, its React key and the start of its log lines, so it has to be
 * unique. CR0000 asks for a room without members, whereas null sends no request at all.
 */
const GOODS_CASES: GoodsCase[] = [
  { label: '商品 3位成员', room: 'CR3003' },
  { label: '商品 4位成员', room: 'CR4004' },
  { label: '商品 无成员', room: 'CR0000' },
  { label: '商品 成员未加载', room: null },
  { label: '商品 有活动', room: 'CR4004', activity: true },
  { label: '商品 无图片', room: 'CR4004', pictures: false },
  { label: '私密圈子商品', room: 'CR4004', privateCircle: true },
];

/**
 * Turns a case into a full goods record. The flags change only the picture list, the activity list
 * and the circle type, so any other difference between two sheets comes from the room.
 */
function goodsRecord(
  base: string,
  { room, pictures = true, activity = false, privateCircle = false }: GoodsCase,
): GoodsDetailModel {
  // A new record is parsed on each call, so the room written to it below cannot carry over into
  // the next case.
  const detail = GoodsDetailModel.fromJson({
    goods_info: {
      goods_id: '3001',
      goods_name: '西湖龙井明前特级礼盒 250g',
      goods_price_dollar: '168.00',
      market_price_dollar: '198.00',
      goods_deduction_price_dollar: '158.00',
      red_packet_money: '10.00',
      goods_images: pictures ? [`${base}static/goods_longjing_gift.jpg`, `${base}static/goods_2.jpg`] : [],
      prefer: { internal: {} },
    },
    share_scope: {},
    goods_activity_list: activity ? [{ type: '1', name: '限时秒杀', desc: '', price: '150.00' }] : [],
    circle_scope: { is_circle_scope: '1', type: privateCircle ? '2' : '1' },
  });
  // Set on the parsed model and not passed in the JSON. A case without a room gets an empty text.
  detail.goods_info.roomNo = room ?? '';
  return detail;
}

/**
 * The card counterpart of the goods record. It carries the room itself, which should be the one
 * whose members are loaded.
 */
const card = (room: string): CardShareRecord => ({
  id: '5001',
  title: '拾光咖啡 月度畅饮卡',
  thumb: '',
  sell_price_dollar: '99.00',
  money_dollar: '199.00',
  circleRoomNo: room,
});

/**
 * One log entry: the kind of share followed by its values as JSON, so both can be checked as plain
 * text.
 */
const describe = (type: ShareGoodsDialogType, map: Record<string, string>): string =>
  `${type} ${JSON.stringify(map)}`;

/**
 * Offers the share sheet for goods and for a card, and the posters in their price variants. The
 * sheet's choices are logged below; the posters are opened without a callback and log nothing.
 */
export default function GoodsShareGalleryPage() {
  const context = usePageContext();
  const [base, setBase] = useState('');
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    let alive = true;
    void SharedPreferencesUtils.getBaseUrl11().then((saved) => {
      // An empty saved address counts as none, and the default from the build settings is used.
      // The root's data-ready turns true once the base is set, which tells a test when the buttons
      // give complete picture addresses.
      if (alive) setBase(saved || import.meta.env.VITE_DEFAULT_BASE_URL);
    });
    return () => {
      alive = false;
    };
  }, []);
  const picture = (name: string): string => `${base}static/${name}.jpg`;
  // Takes the label first and returns the sheet's callback, so a line names the case that opened
  // the sheet even if it is reported much later.
  const report = (label: string) => (type: ShareGoodsDialogType, map: Record<string, string>) =>
    setLines((items) => [...items, `${label}: ${describe(type, map)}`]);

  // Null means that the list has not arrived and is passed on without a request. Any other room is
  // asked for with the loading indicator requested, and a room without members still gives a
  // model.
  const members = async (room: string | null): Promise<ShareUserListModel | null> => {
    if (room === null) return null;
    const result = await NetworkManager.requestData(
      { method: 'UsersCircle/popUpShareUserList', circle_room_no: room },
      { isNeedLoading: true },
    );
    return ShareUserListModel.fromJson(result.data);
  };

  const shareGoods = async (item: GoodsCase): Promise<void> => {
    // Built before the members are awaited, and the sheet opens only after they have arrived, so a
    // slow answer delays the sheet.
    const detail = goodsRecord(base, item);
    const list = await members(item.room);
    await GoodsManager.showShareGoodsDialog(
      context,
      list,
      detail.goods_info,
      null,
      detail.goods_activity_list ?? [],
      detail,
      'SC2024',
      report(item.label),
    );
  };

  // The sheet takes either goods or a card. Here the goods and detail places are null and the card
  // is filled, the reverse of the goods case, with no activities and an empty text in place of the
  // code.
  const shareCard = async (): Promise<void> => {
    const list = await members('CR4004');
    await GoodsManager.showShareGoodsDialog(
      context,
      list,
      null,
      card('CR4004'),
      [],
      null,
      '',
      report('卡券 4位成员'),
    );
  };

  // Opens the new poster with fixed texts and pictures, varying only the label, the two prices and
  // the red-packet amount. Amounts are texts, so a missing price is an empty text: ['', '12.00']
  // has a market price but no selling price, and the packet is tried as 1.5, 0.00, 0 and empty.
  const newPoster = (
    label: string,
    prices: [goods: string, market: string],
    redPacketMoney: string,
  ): void => {
    GoodsManager.showGoodsNewPosterDialog(
      context,
      picture('avatar_zhang'),
      `${label}：张晓明向你推荐了一件好物，快来看看吧`,
      picture('goods_longjing_gift'),
      '西湖龙井明前特级礼盒 250g',
      prices[0],
      prices[1],
      '明前头采，豆香清雅',
      picture('voucher_2'),
      redPacketMoney,
      '158.00',
    );
  };

  // The sheet buttons come from the case list, with the card added by hand because it takes
  // another path. The old poster calls the manager directly, as it needs only an avatar, a text
  // and a picture.
  return (
    <div
      style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }}
      data-testid="goods-share-gallery"
      data-ready={base !== ''}
    >
      <h3 style={{ margin: '0 0 8px' }}>分享面板</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {GOODS_CASES.map((item) => (
          <button key={item.label} type="button" onClick={() => void shareGoods(item)}>
            {item.label}
          </button>
        ))}
        <button type="button" onClick={() => void shareCard()}>
          卡券 4位成员
        </button>
      </div>
      <h3 style={{ margin: '12px 0 8px' }}>海报</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button type="button" onClick={() => newPoster('红包1.5', ['168.00', '198.00'], '1.5')}>
          海报 红包1.5
        </button>
        <button type="button" onClick={() => newPoster('红包0.00', ['168.00', '198.00'], '0.00')}>
          海报 红包0.00
        </button>
        <button type="button" onClick={() => newPoster('圈子商城', ['', ''], '0')}>
          海报 无价格
        </button>
        <button type="button" onClick={() => newPoster('无售价', ['', '12.00'], '')}>
          海报 无售价
        </button>
        <button
          type="button"
          onClick={() =>
            GoodsManager.showGoodsPosterDialog(
              context,
              picture('card_1'),
              '拾光咖啡 月度畅饮卡，每天一杯手冲',
              picture('voucher_2'),
            )
          }
        >
          旧海报
        </button>
      </div>
      <ul aria-label="share log" style={{ fontSize: 12, paddingLeft: 18, wordBreak: 'break-all' }}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
