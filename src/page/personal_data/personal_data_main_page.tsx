// "编辑个人资料": the personal data of a user who is not a boss. Every change goes to the server alone,
// with only its own keys, and the page then reads the whole record again: what it shows always comes
// from the server, and only the latest reading (a change and the host's refresh may overlap).
import { usePageContext } from '../../container/page_context';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { useHostEvent } from '../../flutter_native_tools/use_host_event';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { usePersonData } from '../setting/use_person_data';
import { birthdayChange, regionChange, SEX_OPTIONS, sexChange, type PersonalChange } from './personal_data_edit';
import { choosePhoto, cropPresetSquare, savePersonalPhoto } from './photo_change';
import './personal_data.css';

/**
 * The first two lead to a file for cropping. The last one picks nothing and is answered by the
 * final callback in openLibrary.
 */
const AVATAR_SOURCES = ['拍一张', '相册选择', '查看大图'] as const;

export default function PersonalDataMainPage() {
  const context = usePageContext();
  const person = usePersonData();
  const { data, reload } = person;
  // One guard for all changes on this page, the avatar included. It is held through the reading
  // that follows a successful change, so the next change cannot start before the new record is in.
  const change = useInFlight();

  // The host can ask for a fresh record at any time, even while a change is running; this reading
  // does not go through the guard.
  useHostEvent('personalDataRefresh', () => void reload());

  /** Sends one change; on success the record is read again. Refusals were toasted by the client. */
  const send = (values: PersonalChange): Promise<void> | undefined =>
    change.run(() =>
      NetworkManager.requestData({ method: 'UsersApi/setPersonalInfo', ...values }, { isNeedLoading: true }).then(
        () => reload(),
        () => undefined,
      ),
    );

  // Reads again only if the photo was really saved; otherwise the old avatar is still the right
  // one.
  const changeAvatar = (file: File): void => {
    void change.run(async () => {
      if (await savePersonalPhoto(file, 'avatar')) await reload();
    });
  };

  // Photo source, square crop, then changeAvatar. It is defined before the check for a missing
  // record, hence the empty address as fallback for the large image.
  const openLibrary = (): void =>
    choosePhoto(
      context,
      '更换头像',
      AVATAR_SOURCES,
      (file) => void cropPresetSquare(file, changeAvatar),
      () => DialogManager.showBigImageDialog(context, data?.get('avatar') ?? ''),
    );

  // Covers both the wait and a failed reading. Below this point data is set, so the rows can read
  // it without checks.
  if (!data) {
    return (
      <div className="personal-data-page">
        {CustomAppBar.getAppBar('编辑个人资料', context)}
        <RecordStatus loaded={person} />
      </div>
    );
  }

  const avatar = data.get('avatar');
  const rows: { label: string; value: string; tap: () => void }[] = [
    {
      label: '姓名',
      value: data.get('nickname'),
      // Reads again however the name page closes, saved or not, since its outcome is not passed
      // back here.
      tap: () => void AppRouter.goToUpdateNamePage(data.get('nickname'), data.get('nickname_desc')).finally(() => void reload()),
    },
    {
      label: '简介',
      value: data.get('desc'),
      // The host's editor gets the text along with the users it mentions, each cut down to user_id
      // and nickname. The reading afterwards brings in whatever was saved there.
      tap: () =>
        void NativePushManager.pushToEditSign(
          data.get('desc'),
          data.desc_user.map((user) => ({ user_id: user.user_id, nickname: user.nickname })),
        ).finally(() => void reload()),
    },
    {
      label: '性别',
      value: data.get('sex_text'),
      // The sheet returns a position and sexChange adds one: 男 at 0 sends "1", 保密 at 2 sends "3".
      // Reordering SEX_OPTIONS would change what is stored.
      tap: () => DialogManager.showSheetDialog(context, '', SEX_OPTIONS, (index) => void send(sexChange(index))),
    },
    {
      label: '生日',
      value: data.get('birthday'),
      // The picked date goes out as year-month-day text with zeros filled in, so 5 January 1990 is
      // sent as 1990-01-05.
      tap: () => DialogManager.showDateSheetDialog(context, (date) => void send(birthdayChange(date))),
    },
    {
      label: '所在地',
      value: data.get('area_name'),
      // The last level picked is sent as city_id. For province 370000, city 370200 and area 370212
      // that is 370212, with area_id holding the same value; a province without cities sends its
      // own id in both province_id and city_id.
      tap: () => DialogManager.showChooseAddressDialog(context, (result) => void send(regionChange(result))),
    },
    {
      label: '主页背景',
      value: '更换主页背景',
      // The value shown is a fixed caption. The current address goes to the background page, and
      // the reading afterwards picks up a new one.
      tap: () => void AppRouter.goToModifyBackgroundPage(data.get('bg_image')).finally(() => void reload()),
    },
    { label: '顾问', value: '', tap: () => void FlutterNativeNotificationManager.sendCounselorClickNotice() },
  ];

  // The aria-label makes a row's accessible name its label alone, without the value, so a row can
  // be found by the same name whatever the record holds.
  return (
    <div className="personal-data-page">
      {CustomAppBar.getAppBar('编辑个人资料', context)}
      <div className="personal-data__body">
        <div className="personal-data__band" />
        <div className="personal-data__header">
          <button type="button" className="personal-data__avatar" aria-label="头像" data-picture={avatar} onClick={openLibrary}>
            {avatar === '' ? CustomUI.localImage('default_head_image.png') : <NetworkImage url={avatar} />}
          </button>
          <span>点击更换头像</span>
        </div>
        {rows.map((row) => (
          <button key={row.label} type="button" className="personal-data__row" aria-label={row.label} onClick={row.tap}>
            <span className="personal-data__label">{row.label}</span>
            <span className="personal-data__value">{row.value}</span>
            <span className="personal-data__arrow">{CustomUI.localImage('icon_right_arrow.png', { fit: 'contain' })}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
