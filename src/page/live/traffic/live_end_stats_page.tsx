// The statistics of a live that has just ended. A live closed because its traffic ran out ("close_type"
// "3") asks once, after the figures, whether to recharge.
import { useCallback, useEffect, useRef } from 'react';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveRecordDetailsModel } from '../../../model/live/live_traffic_model';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomUI } from '../../../widget/custom_ui';
import { LoadedRecordView } from '../../../widget/loaded_record_view';
import { useLoadedRecord } from '../../../widget/use_loaded_record';
import { requestLive, sendRecharge } from './flow_shared';

export interface LiveEndStatsPageProps {
  /**
   * Goes out as scene_sn and is the loader's one dependency, so a new value makes a new loader
   * function.
   */
  sceneSn: string;
  /**
   * Compared as text: the string '3' leads to the alert, and a missing or different value leaves
   * the page with its figures alone.
   */
  closeType: string;
}

export default function LiveEndStatsPage({ sceneSn, closeType }: LiveEndStatsPageProps) {
  const context = usePageContext();
  // The figures only as read: a failed load shows its failure with "重新加载", never a row of blanks.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        requestLive({ method: 'Live/getLiveRecordDetail', scene_sn: sceneSn }, { isNeedLoading: false }).then(
          (data) => LiveRecordDetailsModel.fromJson(data),
        ),
      [sceneSn],
    ),
  );
  // Read here as well as handed to LoadedRecordView, because the effect below has to notice when
  // the record arrives.
  const details = loaded.record;

  // After the figures are drawn, at most once per opening.
  const alerted = useRef(false);
  // Runs after the render that holds the record has been committed, so the dialog opens over drawn
  // figures. After a failed load there is no record; a retry that succeeds changes details and
  // brings the effect back.
  useEffect(() => {
    // The mark is set after all three tests have passed. Setting it earlier would let a failed
    // first load use up the one alert.
    if (!details || closeType !== '3' || alerted.current) return;
    alerted.current = true;
    DialogManager.showAlertDialog(context, '', '流量已经不足，直播已结束', ['确定', '去充值'], (index) => {
      // The index is the position in the button list: 0 is "确定" and does nothing, 1 is "去充值".
      // Changing the order of the labels means changing this test too; the '1' passed on is the
      // traffic source, not the index.
      if (index === 1) sendRecharge('1');
    });
  }, [closeType, context, details]);

  // Inside the render function, details is the record LoadedRecordView passes in and hides the
  // outer one, which may still be absent.
  return (
    <div className="flow-page" data-testid="live-end-stats-page">
      {CustomAppBar.getAppBar('', context)}
      <LoadedRecordView loaded={loaded} onBack={() => context.navigator.pop()}>
        {(details) => (
          <div className="flow-end">
            <section className="flow-card flow-end__summary">
              {CustomUI.localImage('icon_live_end.png', { width: 60 })}
              <div style={{ marginTop: 8, fontWeight: 600 }}>直播已结束</div>
              <div
                className="flow-muted"
                style={{ marginTop: 6 }}
                data-testid="live-end-duration"
              >{`直播时长：${details.time_text_long ?? ''}`}</div>
              {details.banned_status === '1' && (
                <div className="flow-ban" data-testid="live-end-ban">
                  {details.banned_status_text ?? ''}
                </div>
              )}
            </section>
            <section className="flow-card">
              <div className="flow-line-title">直播总成交总结</div>
              <div className="flow-figures">
                <Figure label="支付订单(笔)" value={details.order_num} />
                <Figure label="支付总金额(元)" value={details.order_money} />
              </div>
            </section>
            <section className="flow-card">
              <div className="flow-line-title">互动总结</div>
              <div className="flow-figures">
                <Figure label="累计观看(人次)" value={details.person_num} />
                <Figure label="最高同时在线人数(人)" value={details.max_online_num} />
              </div>
              <div className="flow-figures">
                <Figure label="新增关注(人)" value={details.follow_num} />
                <Figure label="评论(条)" value={details.comment_num} />
              </div>
            </section>
          </div>
        )}
      </LoadedRecordView>
    </div>
  );
}

/**
 * Null and undefined leave the value blank, while a "0" from the server is drawn. The test id is
 * built from the label, so rewording a label also changes the id the tests look for.
 */
function Figure({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="flow-figure" data-testid={`figure-${label}`}>
      <div className="flow-muted">{label}</div>
      <div className="flow-figure__value">{value ?? ''}</div>
    </div>
  );
}
