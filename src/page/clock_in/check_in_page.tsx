// Checking in at a meeting: the participant confirms his mobile number and is shown the admission
// voucher with his table number. Once the voucher is open the page has done its work: when the voucher
// closes, this page closes too, with true.
import { useEffect, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { CheckInModel, SignData } from '../../model/clock_in/check_in_model';
import { NetworkManager, NetworkResult } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { QuickMethod } from '../../common/quick_method';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { CustomUI } from '../../widget/custom_ui';
import AdmissionVoucherPage from './admission_voucher_page';
import { PrimaryButton } from '../../widget/custom_button';
import './check_in_page.css';
import { AppColors } from '../../widget/app_colors';

/** The platform's refusal of a check-in without a registration. */
const NOT_REGISTERED = 20000000;

/**
 * Every text may be null, so the sign data inside the meeting's reply and the reply of a fresh
 * check-in both fit.
 */
interface VoucherTexts {
  name: string | null;
  mobile: string | null;
  address: string | null;
  time: string | null;
  number: string | null;
}

/** Gives when the voucher is shown. */
function openVoucher(context: PageContext, voucher: VoucherTexts | null): Promise<void> {
  // Nulls end here: the voucher page takes plain strings, and a missing voucher gives five empty
  // values.
  const page = (
    <AdmissionVoucherPage
      name={voucher?.name ?? ''}
      mobile={voucher?.mobile ?? ''}
      address={voucher?.address ?? ''}
      time={voucher?.time ?? ''}
      number={voucher?.number ?? ''}
    />
  );
  // The push offers two moments: the promise itself settles when the voucher closes, and `shown`
  // when it is on screen. The first closes the check-in page with true, the second is what callers
  // wait for.
  const push = QuickMethod.push(context, page);
  void push.then(() => context.navigator.pop(true));
  return push.shown;
}

/**
 * There are two ways to the voucher. The meeting's reply may say that the user has already signed,
 * and then it opens straight after loading; otherwise `checkIn` sends the number and opens it with
 * the reply. Both go through `openVoucher`, so the page closes the same way after either.
 */
export default function CheckInPage({ meetingId }: { meetingId: string }) {
  const context = usePageContext();
  const [model, setModel] = useState<CheckInModel | null>(null);
  const [mobile, setMobile] = useState('');
  const sign = useInFlight();
  const [firstError, setFirstError] = useState<unknown>(null);
  // Counts the tries; raising it is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The reply is parsed in a step of its own, so a reply that cannot be read ends in the same
    // error branch as a failed request.
    NetworkManager.requestData({ method: 'UsersApi/getMeetingSignInfo', meeting_id: meetingId }, { isNeedLoading: true })
      .then((result) => CheckInModel.fromJson(result.data))
      .then(
        (loaded) => {
          setModel(loaded);
          // The number from the reply is only a starting value; afterwards the field belongs to
          // the participant, and the edited number is the one sent.
          setMobile(loaded.mobile ?? '');
          // The model is set first, so the form already lies under the voucher.
          if (loaded.is_sign === '1') void openVoucher(context, loaded.sign_data);
        },
        (error: unknown) => {
          reportUnshown('[check-in] the meeting was not applied', error, 'error');
          setFirstError(error);
        },
      );
    // The page loads once, and again on "重新加载".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Only an empty field is stopped here; any other text goes to the platform, which decides
  // whether the number is registered.
  const checkIn = (): void => {
    if (mobile === '') {
      void showToast('请输入手机号');
      return;
    }
    void sign.run(async () => {
      try {
        // Error toasts are switched off for this request because the catch below picks the
        // message: a dialog for a missing registration, a toast for other refusals.
        const result = await NetworkManager.requestData({ method: 'UsersApi/meetingSign', meeting_id: meetingId, mobile }, { isNeedLoading: true, isToastError: false });
        // Awaited inside the run, so the button stays busy until the voucher covers it and a late
        // tap cannot send a second check-in.
        await openVoucher(context, SignData.fromJson(result.data, 'UsersApi/meetingSign'));
      } catch (error) {
        // A NetworkResult is an answer with a status and a message to show; anything else, such as
        // a reply that cannot be parsed, is only reported.
        if (error instanceof NetworkResult) {
          // Waiting for the dialog to close keeps the check-in in flight as long as it is open.
          if (error.status === NOT_REGISTERED) await DialogManager.showAlertDialog(context, '', '未报名', ['确定'], () => undefined).closed;
          else void showToast(error.msg);
        } else reportUnshown('[check-in] the check-in was not applied', error, 'error');
      }
    });
  };

  const meeting = model?.meeting ?? null;
  return (
    <div className="check-in-page">
      {CustomAppBar.getAppBar('签到', context)}
      {!model && (
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            // The old error has to go first, so that the status view returns from the failure to
            // loading while the new try runs.
            setFirstError(null);
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {model && (
        <div className="check-in-page__body">
          <div className="check-in-page__card">
            {CustomUI.getBoldText('请输入手机号验证', 18, AppColors.text)}
            <input
              className="check-in-page__field"
              type="tel"
              inputMode="numeric"
              placeholder="输入手机号"
              aria-label="输入手机号"
              value={mobile}
              onChange={(event) => setMobile(event.target.value)}
              onContextMenu={(event) => event.preventDefault()}
            />
            <PrimaryButton tone="purple" onClick={checkIn}>
              立即签到
            </PrimaryButton>
          </div>
          <div className="check-in-page__card">
            {CustomUI.getBoldText(meeting?.title ?? '', 16, AppColors.text)}
            <div className="check-in-page__divider" />
            <div className="check-in-page__line">
              {CustomUI.localImage('check_in_time_icon.svg', { width: 16 })}
              {CustomUI.getNormalText(meeting?.time ?? '', 14, AppColors.textSecondary)}
            </div>
            <div className="check-in-page__line">
              {CustomUI.localImage('check_in_location_icon.svg', { width: 16 })}
              {CustomUI.getNormalText(meeting?.address ?? '', 14, AppColors.textSecondary)}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
