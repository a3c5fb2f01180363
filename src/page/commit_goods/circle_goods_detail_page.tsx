// A goods the boss submitted into a circle: per SKU the platform's figures beside the circle's, and the
// circle's purchase limit and sale time for it, each set in its dialog and saved at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { CircleGoodsDetailModel, type GoodsDetailList } from '../../model/commit_goods/circle_goods_detail_model';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { RecordStatus } from '../../widget/loaded_record_view';
import type { LoadStatus } from '../../widget/use_loaded_record';
import { ColumnHead, FigureRow, GoodsHeader } from './commit_goods_cells';
import { RuleRows, useHeaderTap, useRules, type SubmittedDetailProps } from './commit_goods_rules';
import './commit_goods.css';

function SkuTable({ sku }: { sku: GoodsDetailList }) {
  return (
    <div className="commit-form__card commit-detail__table" data-testid="sku-card">
      <div className="commit-form__sku">{sku.sku_name ?? ''}</div>
      <ColumnHead />
      <FigureRow label="库存" platform={sku.stock ?? ''} circle={sku.circle_stock ?? ''} />
      <FigureRow label="售价" platform={sku.goods_price ?? ''} circle={sku.circle_goods_price ?? ''} />
      <FigureRow label="圈子佣金" platform={sku.commission_circle_money ?? ''} circle={sku.circle_commission_circle_money ?? ''} />
      <FigureRow label="可用红包" platform={sku.red_packet_money ?? ''} circle={sku.circle_red_packet_money ?? ''} />
    </div>
  );
}

export function CircleGoodsDetailPage(props: SubmittedDetailProps) {
  const { goodsId, roomNo, thumb, name } = props;
  const context = usePageContext();
  const [list, setList] = useState<GoodsDetailList[]>([]);
  // The rules are offered only once they were read: a rule set over unread ones would be a guess.
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [error, setError] = useState<unknown>(null);
  const alive = useRef(true);
  const rulesRef = useRef<(limit: string | null, time: string | null) => void>(() => undefined);

  const loadData = useCallback(() => {
    NetworkManager.requestData({ method: 'UsersBossCircleMall/getGoodsSkuInfo', page: 1, room_no: roomNo, goods_id: goodsId }, { isNeedLoading: true, owner: context.entry }).then(
      (result) => {
        if (!alive.current) return;
        const reply = CircleGoodsDetailModel.fromJson(result.data);
        // A reply without "list" holds no SKUs; its rules still count.
        setList(reply.list ?? []);
        rulesRef.current(reply.limit_user_num, reply.sale_start_time);
        setStatus('ready');
      },
      (reason: unknown) => {
        // The client has shown the failure; what is shown stays, and without anything the failure shows.
        if (!alive.current) return;
        setError(reason);
        setStatus((was) => (was === 'ready' ? was : 'failed'));
      },
    );
  }, [context.entry, goodsId, roomNo]);

  const rules = useRules(props, loadData);
  useEffect(() => {
    rulesRef.current = rules.take;
  }, [rules.take]);

  useEffect(() => {
    alive.current = true;
    loadData();
    return () => {
      alive.current = false;
    };
  }, [loadData]);

  return (
    <>
      {CustomAppBar.getAppBar('提报商品', context)}
      <div className="commit-form">
        <GoodsHeader thumb={thumb} name={name} lines={2} onTap={useHeaderTap(props)} />
        {status !== 'ready' ? (
          <RecordStatus
            loaded={{
              status,
              error,
              reload: async () => {
                setStatus('loading');
                loadData();
              },
            }}
          />
        ) : (
          <RuleRows rules={rules} />
        )}
        {status === 'ready' && <div className="commit-detail__list">
          <CustomRefresh enablePullDown enablePullUp={false} onRefresh={loadData} empty={list.length === 0}>
            {list.map((sku, index) => (
              <SkuTable key={`${sku.sku_id ?? ''}-${index}`} sku={sku} />
            ))}
          </CustomRefresh>
        </div>}
      </div>
    </>
  );
}

export default CircleGoodsDetailPage;
