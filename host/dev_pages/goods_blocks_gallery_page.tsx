// The goods building blocks over seeded records: the picture viewer, the comment previews of goods with
// 0, 2, 3 and 12 comments, the red-packet strip, the discount panels, the red-packet invitation and the
// favourite toggle. Comments, collections and the offer come from the stand-in.
import { useEffect, useMemo, useState } from 'react';
import { usePageContext } from '../../src/container/page_context';
import { DialogManager } from '../../src/dialog/manager';
import { GoodsDetailCommentList, type GoodsDetailCommentModel } from '../../src/model/goods_detail/goods_comment_model';
import { GoodsDetailModel } from '../../src/model/goods_detail/goods_detail_model';
import { GoodsRedModel } from '../../src/model/goods_detail/goods_red_model';
import { NetworkManager } from '../../src/network/network_manager';
import { CardDiscountsPage } from '../../src/page/goods_detail/card_discounts_page';
import { GoodsManager } from '../../src/page/goods_detail/goods_manager';
import { GoodsRedDiscountsPage } from '../../src/page/goods_detail/goods_red_discounts_page';
import { GoodsReceiveRedPage } from '../../src/page/goods_detail/goods_red_receive_page';
import { GoodsDetailCommentListWidget, pushGoodsCommentNewList } from '../../src/page/goods_detail/widget/goods_detail_comment_list_widget';
import { GoodsDetailImageWidget } from '../../src/page/goods_detail/widget/goods_detail_image_widget';
import { SharedPreferencesUtils } from '../../src/utility/shared_preferences_utils';

/**
 * These ids drive the requests, the buttons that open the full lists and the preview sections, and
 * they are the keys under which the answers are stored. An id added here appears in all of those
 * places.
 */
const COMMENT_GOODS = ['3005', '3003', '3002', '3001'];

/** A goods record with the store's red packets 6101 (collectable), 6102 (collected), 6103 (again and again). */
function redGoods(): GoodsDetailModel {
  return GoodsDetailModel.fromJson({
    goods_info: { goods_id: '3001', goods_name: '明前西湖龙井', prefer: { internal: {} } },
    share_scope: {},
    red_packet_list: [
      { id: '6101', single_price_dollar: '5.00', limit_num: '1', is_receive: '0' },
      { id: '6102', single_price_dollar: '10.00', limit_num: '1', is_receive: '1' },
      { id: '6103', single_price_dollar: '2.00', limit_num: '99', is_receive: '0' },
    ],
  });
}

/**
 * Builds the goods part of a detail record from the few fields a panel needs. The given fields are
 * spread last, so they may also replace the empty prefer entry.
 */
const info = (fields: Record<string, string>) =>
  GoodsDetailModel.fromJson({ goods_info: { prefer: { internal: {} }, ...fields }, share_scope: {} }).goods_info;

/**
 * Combinations of member right, red packet and circle price: all three together, a packet of 0.00
 * beside a circle price, a packet beside a circle price of 0.01, and an amount that is not a
 * number with no circle price at all. The label also forms the panel's test id.
 */
const PANELS = [
  { label: 'BOSS权益', info: info({ is_user_right: '1', user_right_limit_num: '2', user_right_price_dollar: '9.90', red_packet_real_money_dollar: '3.00', yh_circle_price: '5' }) },
  { label: '圈子优惠', info: info({ is_user_right: '0', red_packet_real_money_dollar: '0.00', yh_circle_price: '5' }) },
  { label: '红包和圈子', info: info({ is_user_right: '0', red_packet_real_money_dollar: '3.50', yh_circle_price: '0.01' }) },
  { label: '无优惠', info: info({ is_user_right: '0', red_packet_real_money_dollar: 'abc' }) },
];

/**
 * Loads the picture server's address and the comment lists once on mount, and renders the blocks
 * around whatever has arrived. Buttons start the dialogs and requests, and their outcomes go to
 * the log at the bottom.
 */
export default function GoodsBlocksGalleryPage() {
  const context = usePageContext();
  // Empty until the saved address has been read. Meanwhile the picture viewer's button is disabled
  // and the detail block gets no pictures.
  const [base, setBase] = useState('');
  const [lines, setLines] = useState<string[]>([]);
  // Keyed by goods id. A missing key means that no answer has arrived and the preview is not
  // drawn, while an empty list is an answer without comments and is drawn.
  const [comments, setComments] = useState<Record<string, GoodsDetailCommentModel[]>>({});
  const [collected, setCollected] = useState(false);
  // Built once, so the red-packet strip keeps the same record when a log line or an arriving
  // comment list renders the page again.
  const red = useMemo(redGoods, []);
  const log = (line: string): void => setLines((items) => [...items, line]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has gone sets no state.
    let alive = true;
    void SharedPreferencesUtils.getBaseUrl11().then((saved) => {
      if (alive) setBase(saved || import.meta.env.VITE_DEFAULT_BASE_URL);
    });
    // Each preview gets what the goods detail page asks for: the comments of a goods id alone.
    for (const goodsId of COMMENT_GOODS) {
      // The requests run side by side and may finish in any order. Each answer is therefore merged
      // into the latest map under its own id, and would otherwise overwrite the others.
      void NetworkManager.requestData({ method: 'UsersGoods/goodsCommentList', goods_id: goodsId }).then((result) => {
        const list = GoodsDetailCommentList.fromJson(result.data).list ?? [];
        if (alive) setComments((all) => ({ ...all, [goodsId]: list }));
      });
    }
    return () => {
      alive = false;
    };
  }, []);

  // Complete addresses only once the base is known, which is why the button waits for it. It opens
  // the viewer at index 2, the third of the five.
  const five = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5'].map((name) => `${base}static/${name}.jpg`);

  // Asks for the offer first and opens the dialog with the answer. The id and status are logged
  // before the dialog shows, with an empty text for a field the answer lacks, so the log tells
  // which offer came even if nobody shares.
  const openInvitation = (goodsId: string): void => {
    void NetworkManager.requestData({ method: 'UsersRedPacket/getPlatformRedPacket', goods_id: goodsId, room_no: '' }).then((result) => {
      const offer = GoodsRedModel.fromJson(result.data);
      log(`offer ${offer.red_packet_id ?? ''} status ${offer.red_packet_status ?? ''}`);
      DialogManager.showActivateBingDialog(context, offer, (first, second) => log(`share ${first} ${second}`));
    });
  };

  // Asks to toggle goods 3001 and logs the outcome. The failure handler is the second argument of
  // then, so it answers for the request alone and not for errors in the success handler.
  const toggleFavourite = (): void => {
    void GoodsManager.collectGoods('3001').then(
      (changed) => {
        log(`collect ${changed}`);
        // The button's label flips only when the manager reports a change; after a false or a
        // failure it stays as it was.
        if (changed) setCollected((value) => !value);
      },
      () => log('collect failed'),
    );
  };

  // Previews are drawn in the fixed order of the ids, not in the order the answers arrive, and
  // each section's heading stands there before its comments do.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f5f5f5' }} data-testid="goods-blocks-gallery">
      <section style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button type="button" disabled={base === ''} onClick={() => void GoodsManager.showBigImgDialog(context, five, 2)}>
          5张图片 第3张
        </button>
        <button type="button" onClick={() => openInvitation('3001')}>
          红包邀请
        </button>
        <button type="button" onClick={toggleFavourite}>
          {collected ? '取消收藏' : '收藏'}
        </button>
        {COMMENT_GOODS.map((goodsId) => (
          <button key={goodsId} type="button" onClick={() => void pushGoodsCommentNewList(context, goodsId)}>
            {`全部评论 ${goodsId}`}
          </button>
        ))}
      </section>

      <h4 style={{ margin: '8px 12px' }}>领红包</h4>
      <GoodsReceiveRedPage detailModel={red} />

      <h4 style={{ margin: '8px 12px' }}>优惠</h4>
      {PANELS.map((panel) => (
        <div key={panel.label} data-testid={`panel-${panel.label}`}>
          <GoodsRedDiscountsPage infoModel={panel.info} />
        </div>
      ))}
      <CardDiscountsPage cardDetail={{ yh_circle_price: '6.00' }} />

      {COMMENT_GOODS.map((goodsId) => (
        <section key={goodsId} data-testid={`comments-${goodsId}`}>
          <h4 style={{ margin: '8px 12px' }}>{`商品评论 ${goodsId}`}</h4>
          {comments[goodsId] && (
            <GoodsDetailCommentListWidget
              list={comments[goodsId]}
              onOpenAll={() => void pushGoodsCommentNewList(context, goodsId)}
              onPicture={(picture) => void GoodsManager.showBigImgDialog(context, picture.images_list, picture.index)}
            />
          )}
        </section>
      ))}

      <h4 style={{ margin: '8px 12px' }}>商品详情</h4>
      <div data-testid="detail-images">
        <GoodsDetailImageWidget content="产自西湖核心产区，明前采摘。" images={base ? [`${base}static/goods_2.jpg`] : []} />
      </div>
      <div data-testid="detail-images-empty">
        <GoodsDetailImageWidget content="" images={[]} />
      </div>

      <ul aria-label="blocks log" style={{ fontSize: 12, paddingLeft: 18 }}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
