// "确认订单" for one course: the store, the course and its price, a message to the store, the activity
// lines the server deducted (red packets, circle discounts) and the amount to pay. "去结算" creates the
// order once per tap that finds none under way: a free order goes straight to the paid result, any
// other to the cashier in this page's place. A red-packet line keeps its last confirmed choice in the
// page's state, so the picker always opens with it.
import { useEffect, useState } from 'react';
import { debugWarn } from '../../common/log';
import { type Amount } from '../../common/money';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { CourseOrderModel, type ActivityList } from '../../model/make_sure_order/course_order_model';
import { OrderCreateModel } from '../../model/make_sure_order/order_create_model';
import { NetworkManager } from '../../network/network_manager';
import { isShownFailure, reportUnshown } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { PayResultRoute } from '../pay/pay_result_route';
import { courseConfirmParams, courseOrderParams, type CourseOrderSource } from './course_make_sure_order_rules';
import { emptyRedPackChoice, type RedPackChoice } from './red_pack_selection';
import { PrimaryButton } from '../../widget/custom_button';
import './course_make_sure_order_page.css';
import { AppColors } from '../../widget/app_colors';

const RED = AppColors.red;
const DARK = AppColors.text;
const GREY = AppColors.textHint;

/**
 * The route's arguments reach the page unchanged as props, so the same object can be handed on to
 * `courseOrderParams` when the order is created.
 */
export type CourseMakeSureOrderPageProps = CourseOrderSource;

/**
 * `record` decides what is drawn: while it is null the first-load view stands alone, and once a
 * confirmation has been read the body and the pay bar both draw from it. The effect below sets it,
 * and `goToPay` reads it back together with the typed remark.
 */
export default function CourseMakeSureOrderPage(props: CourseMakeSureOrderPageProps) {
  const context = usePageContext();
  const [record, setRecord] = useState<CourseOrderModel | null>(null);
  const [remark, setRemark] = useState('');
  /** The confirmed red-packet choice of each line, by its place in the list. */
  const [choices, setChoices] = useState<ReadonlyMap<number, RedPackChoice>>(new Map());
  // One guard spans the create request and the page change after it, because the promise given to
  // `run` settles only when both are over.
  const submit = useInFlight();
  // Taken out of `props` so that the effect can depend on the two values. Depending on the whole
  // object would ask for the confirmation again whenever the parent passed a new one.
  const { courseId, roomNo } = props;
  const [error, setError] = useState<unknown>(null);
  // The number itself means nothing; a change to it makes the effect run again. One tap on retry
  // takes it from 0 to 1 while `courseId` and `roomNo` stay the same.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. When an id or `attempt` changes, or the page unmounts, the
    // cleanup turns it false, so a late reply can neither overwrite a newer record nor set an
    // error for a request nobody waits for.
    let live = true;
    void (async () => {
      // Checked before the request, so a visitor without a token is led to the login and no
      // confirmation is sent for them.
      if (!(await UserInfoManager.getToken())) {
        void NativePushManager.pushToNativeLogin();
        return;
      }
      let next: CourseOrderModel;
      // Reading the reply sits inside the `try` with the request, so a body that `fromJson`
      // rejects ends in the same retry view as a failed call.
      try {
        const result = await NetworkManager.requestData(courseConfirmParams({ courseId, roomNo }), { isNeedLoading: true });
        next = CourseOrderModel.fromJson(result.data);
      } catch (error) {
        // The client's toast said so; the page shows the failure with "重新加载".
        reportUnshown('[course order] the confirmation could not be read', error);
        if (live) setError(error);
        return;
      }
      if (live) setRecord(next);
    })();
    return () => {
      live = false;
    };
  }, [courseId, roomNo, attempt]);

  // Opens the picker for one line, with the line's price as the amount needed. A line that was
  // never changed has no entry in `choices` and opens with an empty selection.
  const changeRedPacket = (line: ActivityList, index: number): void => {
    const current = choices.get(index) ?? emptyRedPackChoice();
    DialogManager.showRedPackSelectiDialog(context, {
      needMoney: line.price ?? '',
      skuId: '',
      selectIds: current.ids,
      selectMoney: current.sum,
      type: 1,
      callBack: (ids: string[], sum: Amount) => {
        // An empty confirmation changes nothing: the ids to send and the remembered choice both
        // stay as they were.
        if (ids.length === 0) return;
        // `goToPay` takes the ids from the record, while `choices` serves only to reopen the
        // picker, so both must be written together. The copy keeps later changes to the picker's
        // array out of the order.
        if (record) record.redPacketIds = [...ids];
        setChoices((map) => new Map(map).set(index, { ids, sum }));
      },
    });
  };

  const goToPay = (): void => {
    const current = record;
    if (!current) return;
    void submit.run(async () => {
      let created: OrderCreateModel;
      try {
        // The remark is the one from the render whose button was tapped. `redPacketIds` is still
        // null if no picker was confirmed, and `courseOrderParams` then sends null.
        const result = await NetworkManager.requestData(courseOrderParams(props, remark, current.redPacketIds), { isNeedLoading: true });
        created = OrderCreateModel.fromJson(result.data, 'UsersCourse/createCourseOrder');
      } catch (error) {
        // The client's toast said why; "去结算" may be tapped again.
        if (!isShownFailure(error)) {
          // Only a failure the shopper has not yet been told about gets here, so one failure never
          // shows two toasts.
          debugWarn('[course order] the order reply could not be read', error);
          void showToast('网络请求出错');
        }
        return;
      }
      // Both next pages find the order by this number. Only an `is_pay` of exactly '0' leads to
      // the paid result; any other value, a missing one included, goes to the cashier.
      const batchSn = created.batch_sn ?? '';
      // Held until the next page is shown: a second tap meanwhile would order again.
      if (created.is_pay === '0') await context.navigator.pushReplacement(PayResultRoute.paid(batchSn)).shown;
      else await NativePushManager.pushToPayPage(context, batchSn).shown;
    });
  };

  // A missing record and a missing list both become an empty array, and the whole block of lines
  // is then left out.
  const lines = record?.activity_list ?? [];
  return (
    <div className="cmso-page" data-testid="course-make-sure-order-page">
      {CustomAppBar.getAppBar('确认订单', context)}
      {!record && (
        <FirstLoadStatus
          error={error}
          onRetry={() => {
            // Clearing the error takes the old failure off the view, and the new `attempt` starts
            // the request again. Without the second step the page would wait for a request that
            // never starts.
            setError(null);
            setAttempt((n) => n + 1);
          }}
          onBack={() => context.navigator.pop()}
        />
      )}
      {record && (
        <>
          <div className="cmso-body">
            <div className="cmso-card">
              <div className="cmso-store">
                <span className="cmso-store__logo">
                  <NetworkImage url={record.store_logo ?? ''} />
                </span>
                {CustomUI.getMediumText(record.store_name ?? '', 14, DARK, { maxLine: 1, overflow: 'ellipsis' })}
              </div>
              <div className="cmso-separator" />
              <div className="cmso-course" data-testid="course-row">
                <span className="cmso-course__thumb">
                  <NetworkImage url={record.thumb ?? ''} />
                </span>
                <div className="cmso-course__info">
                  {CustomUI.getNormalText(record.name ?? '', 14, DARK, { maxLine: 1, overflow: 'ellipsis' })}
                  <div className="cmso-spread">
                    {CustomUI.getNormalText('规格', 12, GREY)}
                    {CustomUI.getNormalText('*1', 12, GREY)}
                  </div>
                  {CustomUI.getMediumText(`¥${record.price ?? ''}`, 14, RED)}
                </div>
              </div>
              <TextInputWidget onChange={setRemark} />
              {lines.length > 0 && (
                <div className="cmso-lines">
                  {lines.map((line, index) => (
                    <ActivityLine key={index} line={line} onChange={() => changeRedPacket(line, index)} />
                  ))}
                </div>
              )}
            </div>
            <div className="cmso-card cmso-notice">
              {CustomUI.getMediumText('特殊商品提醒', 14, DARK)}
              {CustomUI.getNormalText('互联网电子产品属于电子数据，该商品不支持七天无理由退换货', 12, GREY)}
            </div>
          </div>
          <TotalMoneyWidget amount={record.pay_money ?? ''} freight="0" busy={submit.busy} onTap={goToPay} />
        </>
      )}
    </div>
  );
}

/**
 * The input is uncontrolled: the browser holds the text and each change reports the whole of it
 * upwards. That is enough because the page never sets the text from its side.
 */
function TextInputWidget({ onChange }: { onChange: (text: string) => void }) {
  return (
    <label className="cmso-row">
      {CustomUI.getNormalText('订单留言', 14, DARK)}
      <input className="cmso-remark" aria-label="订单留言" placeholder="选填，建议先与商家协商一致" onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

/**
 * The price is shown as a deduction, so '5.00' reads -¥5.00. A circle discount has nothing to
 * pick, so only the other lines get the change button.
 */
function ActivityLine({ line, onChange }: { line: ActivityList; onChange: () => void }) {
  return (
    <div className="cmso-row cmso-line" data-testid="course-activity-line">
      {CustomUI.getNormalText(line.name ?? '', 14, DARK)}
      <span className="cmso-line__end">
        {CustomUI.getNormalText(`-¥${line.price ?? ''}`, 14, RED)}
        {!line.isCircle && (
          <button type="button" className="cmso-line__change" onClick={onChange}>
            更换红包 &gt;
          </button>
        )}
      </span>
    </div>
  );
}

/**
 * Does no arithmetic: `amount` is the server's `pay_money` as text, and the page passes '0' as
 * freight, which reads (含运费:¥0). `busy` reaches the button for as long as the submission runs.
 */
function TotalMoneyWidget({ amount, freight, busy, onTap }: { amount: string; freight: string; busy: boolean; onTap: () => void }) {
  return (
    <div className="cmso-bottom" data-testid="course-order-total">
      <span className="cmso-bottom__sum">
        {CustomUI.getNormalText('合计：', 14, DARK)}
        {CustomUI.getMediumText(`¥${amount}`, 16, RED)}
        {CustomUI.getNormalText(`(含运费:¥${freight})`, 12, GREY)}
      </span>
      <PrimaryButton className="cmso-pay" busy={busy} onClick={onTap}>
        去结算
      </PrimaryButton>
    </div>
  );
}
