// "售后详情": one after-sales request, read-only apart from the return waybill. It reloads only when the
// waybill page closes having sent one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { QuickMethod } from '../../../common/quick_method';
import { usePageContext } from '../../../container/page_context';
import { NativePushManager } from '../../../flutter_native_tools/native_push_manager';
import { OrderRefundDetail, type OrderRefundDetailText } from '../../../model/order/after_sales';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../../widget/loaded_record_view';
import { AssetImage, NetworkImage } from '../../../widget/custom_ui';
import { ForwardArrow } from '../../../widget/input_widget';
import { AppRouter } from '../../../router/app_router';
import { pushExpressDetailPage } from '../logistics_pages';
import { DisplayItem } from '../order_display_item';
import { DisplayModel } from '../order_detail_rules';
import { asksForWaybill, RefundProgressBox } from './refund_order_list_page';
import { pushAddWaybillNumber, pushExpressRefundListPage, pushRefundProgressPage } from './refund_order_push';
import { RefundGoodsCard, reportRefundFailure } from './refund_request_kit';
import { PrimaryButton } from '../../../widget/custom_button';
import './refund_order.css';

/** The fact sections of a record, each a title and its rows; none before a record has arrived but the money and facts. */
export function sectionsOf(record: OrderRefundDetail | null): { title: string; rows: DisplayModel[] }[] {
  // A missing record and a missing text both read as an empty string, so a row keeps its title
  // with a blank value and a money row shows a bare "¥".
  const t = (key: OrderRefundDetailText): string => record?.text(key) ?? '';
  // The order of the pushes is the order of the cards on the page. The page also uses each title
  // as React key and in the test id, so two sections must not share a title.
  const sections: { title: string; rows: DisplayModel[] }[] = [];
  // Only refund_type "2", an exchange, has no money to show. With a null record the comparison is
  // undefined against "2", so the money section is kept. Request 7109 in the tests is an exchange
  // and gets no "退款信息", while 7106 gets all four rows.
  if (record?.text('refund_type') !== '2') {
    sections.push({
      title: '退款信息',
      rows: [
        new DisplayModel('红包退还', `¥${t('red_packet_money')}`),
        new DisplayModel('退款总额', `¥${t('refund_total_money_dollar')}`),
        new DisplayModel('商品金额', `¥${t('refund_money_dollar')}`),
        new DisplayModel('运费金额', `¥${t('refund_ship_amount_dollar')}`),
      ],
    });
  }
  // Pushed without a condition, so the result holds at least this section whatever the record
  // says.
  sections.push({
    title: '售后信息',
    rows: [
      new DisplayModel('售后单号', t('refund_sn'), true),
      new DisplayModel('申请时间', t('create_time_text')),
      new DisplayModel('售后类型', t('refund_type_text')),
      new DisplayModel('申请原因', t('refund_reason')),
    ],
  });
  // The merchant's address and the return parcel come as a pair, both hanging on is_back being
  // "1". With any other value, or no record, neither is added.
  if (record?.text('is_back') === '1') {
    sections.push({
      title: '商家收件信息',
      rows: [new DisplayModel('收件人姓名', t('receipt_name')), new DisplayModel('电话', t('receipt_mobile')), new DisplayModel('寄回地址', t('receipt_address'))],
    });
    // Until the record carries a waybill these two rows show their titles with blank values; the
    // reload after sending one fills them, for instance with 圆通速递 and YT100200.
    sections.push({ title: '寄回信息', rows: [new DisplayModel('快递公司', t('express_name')), new DisplayModel('快递单号', t('express_no'))] });
  }
  return sections;
}

/**
 * The page has two faces, chosen by whether a record has ever arrived: the first-load status with
 * retry and back, or the full detail. Nothing sets the record back to null, so once the detail is
 * up a later failed reload cannot replace it with the failure view.
 */
export default function RefundOrderDetailPage({ refundId }: { refundId: string }) {
  const context = usePageContext();
  const [record, setRecord] = useState<OrderRefundDetail | null>(null);
  // Shown only while there is no record; after that its value has no effect on what is rendered.
  const [firstError, setFirstError] = useState<unknown>(null);

  // The number of the newest load. It is a ref because a load must compare against the current
  // value after its await, where a state variable would still hold the value from its own render,
  // and because raising it needs no render.
  const latest = useRef(0);

  // The callback keeps its identity until refundId or the entry changes. The effect below depends
  // on it, so a function made anew on each render would request again after every state change,
  // without end.
  const load = useCallback(async () => {
    // Loads can overlap, as when a reload starts before an earlier reply is in. If the first takes
    // ticket 1 and the second ticket 2, a late reply to the first finds 1 against 2 and leaves the
    // state alone.
    const ticket = ++latest.current;
    try {
      const result = await NetworkManager.requestData({ method: 'UsersRefund/applyInfo', refund_id: refundId }, { owner: context.entry });
      // Parsing sits inside the try, so a reply that cannot be read takes the same path as a
      // failed request.
      const next = OrderRefundDetail.fromJson(result.data);
      if (ticket === latest.current) {
        setRecord(next);
        setFirstError(null);
      }
    } catch (error) {
      // The client showed its toast; the page keeps what it showed, and with nothing shown, the failure.
      reportRefundFailure(error);
      // An outdated load still reports its failure above, but it may not set the error, since a
      // newer load now decides what the page shows.
      if (ticket === latest.current) setFirstError(error);
    }
  }, [refundId, context.entry]);
  // Runs on mount and again when load changes with its refundId or entry. There is no cleanup; the
  // ticket deals with replies that come too late.
  useEffect(() => {
    void load();
  }, [load]);

  const t = (key: OrderRefundDetailText): string => record?.text(key) ?? '';
  // Only status "1" counts as being handled; any other value, a missing one included, shows "已处理"
  // with the tick and no second line.
  const handling = record?.text('status') === '1';
  const parcels = record?.express_list ?? [];
  // A single parcel opens its track at once, several open a list to pick from. No parcels cannot
  // reach this, as the card that calls it is rendered only for a non-empty list.
  const openParcels = (): void => {
    const first = parcels[0];
    // The extra test of first adds no case at run time; it lets TypeScript treat the element as
    // present below.
    if (parcels.length === 1 && first) {
      // The order number comes from the request, not from the parcel. Request 7104 thus opens with
      // YTO, YT717104 and SN77104.
      void pushExpressDetailPage(context, { code: first.express_code, number: first.express_no, name: first.express_name, orderSn: t('order_sn') });
    } else {
      void pushExpressRefundListPage(context, parcels, t('order_sn'));
    }
  };

  // This early return must stay below every hook above, because React needs the same hooks in the
  // same order on each render.
  if (!record) {
    return (
      <div className="as-page" data-testid="refund-order-detail-page">
        {CustomAppBar.getAppBar('售后详情', context)}
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            // The old error is cleared before the new request starts, so the status view does not
            // go on showing it while the retry runs.
            setFirstError(null);
            return load();
          }}
          onBack={() => context.navigator.pop()}
        />
      </div>
    );
  }

  return (
    <div className="as-page" data-testid="refund-order-detail-page">
      {CustomAppBar.getAppBar('售后详情', context)}
      <div className="as-detail__scroll">
        <div className="as-detail__head">
          <div className="as-detail__bg">
            <AssetImage path="images/order_detail_bg.png" width="100%" height="100%" />
          </div>
          <div className="as-detail__state" data-testid="refund-state">
            <span className="as-detail__icon" aria-hidden>{handling ? '◷' : '✓'}</span>
            <div>
              <div className="as-detail__state-title">{handling ? '处理中' : '已处理'}</div>
              {handling && <div className="as-detail__state-sub">稍安勿躁 您的订单正在处理</div>}
            </div>
          </div>
        </div>
        <div className="as-card">
          <RefundProgressBox
            statusText={record?.log_info?.status_text ?? ''}
            msg={record?.log_info?.msg ?? ''}
            refundStatus={record?.text('refund_status') ?? null}
            onTap={() => void pushRefundProgressPage(context, t('refund_id'))}
          />
        </div>
        {record && parcels.length > 0 && (
          <div className="as-card" role="button" onClick={openParcels} data-testid="refund-parcels">
            <div className="as-card__title">
              <span>售后信息</span>
              <ForwardArrow className="as-arrow" width={8} />
            </div>
            <div className="as-line" />
            <div className="as-parcel">
              <AssetImage path="images/icon_order_express.png" width={36} height={36} />
              {parcels.length === 1 ? (
                <>
                  <div className="as-parcel__text">
                    <div>{`${parcels[0]?.express_name ?? ''}   ${parcels[0]?.express_no ?? ''}`}</div>
                    <div className="as-grey">{parcels[0]?.create_time ?? ''}</div>
                  </div>
                  <button
                    type="button"
                    className="as-text-button"
                    onClick={(event) => {
                      // The button lies inside the card, whose own click opens the track; without
                      // this, copying the number would also leave the page.
                      event.stopPropagation();
                      void QuickMethod.copyText(parcels[0]?.express_no ?? '');
                    }}
                  >
                    复制
                  </button>
                </>
              ) : (
                <>
                  <div className="as-parcel__text">点击查看快递列表</div>
                  <span className="as-text-button">查看</span>
                </>
              )}
            </div>
          </div>
        )}
        <div className="as-card">
          <div className="as-card__store" role="button" onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(t('store_id')).catch(reportRefundFailure)}>
            <span className="as-card__logo"><NetworkImage url={t('store_log')} /></span>
            <span className="as-card__store-name">{t('store_name')}</span>
            <ForwardArrow className="as-arrow" width={6} />
          </div>
          <div className="as-line" />
          <div
            role="button"
            data-testid="refund-goods-row"
            onClick={() =>
              void AppRouter.goToGoodsDetailPage(t('goods_id'), {
                from: '0',
                isFromActivity: false,
                roomNo: '',
                sceneNn: '',
                sourceVideoId: '',
                extensionUserKey: '',
              }).catch(reportRefundFailure)
            }
          >
            <RefundGoodsCard
              item={{
                goods_image_min: record?.text('goods_image_min'),
                goods_new_type: record?.text('goods_new_type'),
                goods_name: record?.text('goods_name'),
                goods_price_dollar: record?.text('goods_price_dollar'),
                sku_name: record?.text('sku_name'),
                num: record?.text('refund_num'),
              }}
            />
          </div>
        </div>
        {sectionsOf(record).map((section) => (
          <div key={section.title} className="as-card" data-testid={`refund-section-${section.title}`}>
            <div className="as-card__title">{section.title}</div>
            <div className="as-line" />
            {section.rows.map((row) => (
              <DisplayItem key={row.title} model={row} />
            ))}
          </div>
        ))}
        {record && asksForWaybill({ refund_status: record.text('refund_status'), is_back: record.text('is_back') }) && (
          <div className="as-detail__action">
            <PrimaryButton
              className="as-button"
              onClick={() => void pushAddWaybillNumber(context, t('refund_id')).then((sent) => {
                // Going back without sending gives false and costs no request. After a sent
                // waybill the fresh record decides whether this button is still offered. The
                // handler beside this callback receives failures to open the page, while load
                // deals with its own.
                if (sent) void load();
              }, reportRefundFailure)}
            >
              完善寄回信息
            </PrimaryButton>
          </div>
        )}
        <div className="as-detail__end" />
      </div>
    </div>
  );
}
