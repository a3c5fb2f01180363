// "资料": the boss's card profile editor. The host's address screen and the industry chooser store their
// results on the server, so the page reads the profile again when they close, when it is shown again
// and when the app comes back; each reading merges into the record already held. Leaving with changes
// asks first, from the back arrow and from the back key alike.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { debugWarn } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import { QuickMethod } from '../../common/quick_method';
import { KeyboardType, keyboardInputMode, textInputFormatters } from '../../common/text_formatters';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, usePageVisibility, usePopGuard } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { PersonInfoModel } from '../../model/person_info/person_info_model';
import { PositionModel } from '../../model/person_info/position_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { PhotoManager } from '../../utility/photo_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { useFormattedInput } from '../../widget/formatted_input';
import { ForwardArrow } from '../../widget/input_widget';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { useTextEditingController, type TextEditingController } from '../../widget/text_editing_controller';
import { industryLines, saveParams } from './person_info_requests';
import { PrimaryButton } from '../../widget/custom_button';
import './person_info.css';

export interface PersonInfoPageProps {
  /** Accepted from both routes; it changes nothing. */
  isFromAuthBool?: boolean;
}

const PORTRAIT_HINT = '请在头像栏上传本人正面正装清晰形象照片（请勿传自拍照、不清晰照片、网图、无关联照片）';
const LEAVE_QUESTION = '信息有变更是否保存！';

/**
 * Names what a reading may change once a record is held: "full" sets the inputs and address again
 * from the held record, "column" replaces only `customer_column`, "industry" only `industry`, and
 * "update" leaves the record alone and works on the inputs and the address. While no record is
 * held, a reply to any kind but "update" becomes the record.
 */
type Reading = 'full' | 'column' | 'update' | 'industry';

/**
 * The data lives in three places that meet in `runSave`: typed text in the five controllers, the
 * address with its coordinates in `place`, and pictures, industries and turnover in `record`.
 * Readings fill them, row taps change them, and `saveParams` joins them into one request. Most of
 * this sits in refs, so callbacks that finish after an await see the current values instead of
 * those of the render that started them; the price is that a change to a ref shows only after
 * `redraw`.
 */
export default function PersonInfoPage(_props: PersonInfoPageProps) {
  const context = usePageContext();
  const name = useTextEditingController();
  const company = useTextEditingController();
  const job = useTextEditingController();
  const mobile = useTextEditingController();
  const email = useTextEditingController();
  // The order here must match the `values` array in `fill`, which pairs the two by index.
  const inputs = [name, company, job, mobile, email] as const;
  const record = useRef<PersonInfoModel | null>(null);
  // Kept apart from the record because an "update" reading replaces it while the record stays as
  // it is. The three values change together, so the coordinates belong to the address shown.
  const place = useRef({ address: '', lng: '', lat: '' });
  const turnovers = useRef<PositionModel[]>([]);
  // Decides whether leaving asks first. The row handlers set it, and no reading clears it.
  const changed = useRef(false);
  // True while a save was started by leaving the page, false when it came from the bottom button;
  // `runSave` reads it to decide whether to wait before closing.
  const leaving = useRef(false);
  // Nothing read yet, and the last full reading failed: the retry view instead of an empty form.
  const [failed, setFailed] = useState(false);
  // The counter's value is unused; raising it forces a render after a ref was changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const save = useInFlight();

  // Copies a reply into the inputs and `place`. With `onlyEmpty`, text already in a field wins: if
  // the name holds "李" and the company is empty, the name stays and the company is filled from the
  // reply. A null value becomes an empty string.
  const fill = (reply: PersonInfoModel, onlyEmpty: boolean): void => {
    const values = [reply.name, reply.company_name, reply.job_name, reply.mobile, reply.email];
    inputs.forEach((input, index) => {
      if (!onlyEmpty || input.text === '') input.text = values[index] ?? '';
    });
    // Replaced even with `onlyEmpty`, because no input on this page edits the address; the server
    // holds what the address screen stored.
    place.current = { address: reply.address ?? '', lng: reply.lng ?? '', lat: reply.lat ?? '' };
  };

  // Handles its own failures, so callers can start it with `void` and need no catch. Each kind
  // sends the same request; the kind only decides how the reply is used.
  const read = async (reading: Reading): Promise<void> => {
    let reply: PersonInfoModel;
    try {
      const result = await NetworkManager.requestData({ method: 'UsersBoss/getPersonalInfo' }, { isNeedLoading: true });
      // Parsed inside the try, so a reply that can't be read counts as a failed reading, just like
      // a failed request.
      reply = PersonInfoModel.fromJson(result.data);
    } catch (error) {
      reportUnshown(`[person info] the ${reading} reading failed`, error);
      // An "update" reading can't supply the first record, so its failure doesn't raise the retry
      // view. With a record held, a failure leaves the form as it was.
      if (reading !== 'update' && !record.current) setFailed(true);
      redraw();
      return;
    }
    const held = record.current;
    if (reading === 'update') {
      // Without a record there is no form to complete, so the reply is dropped.
      if (held) fill(reply, true);
    } else if (!held) {
      // The first usable reply becomes the record, whichever reading brought it. If the page is
      // shown again before the "full" reading ends, the "column" reading may get here first.
      record.current = reply;
      fill(reply, false);
    } else if (reading === 'full') {
      // The inputs and the address come from the held record here, not from the new reply, so
      // pictures or a turnover picked in the meantime stay in place.
      fill(held, false);
    } else if (reading === 'column') {
      // Only this field is taken over; replacing the whole record would lose an uploaded picture
      // or a chosen turnover that isn't saved yet.
      held.customer_column = reply.customer_column;
    } else {
      held.industry = reply.industry;
    }
    setFailed(false);
    // Needed even after `setFailed(false)`: when `failed` was false already, that call changes
    // nothing, and the new ref values would stay unseen.
    redraw();
  };

  // Runs at the start and again from `chooseTurnover` when the list is empty. A failed request is
  // dropped silently, since that later tap makes up for it.
  const loadTurnovers = (): void => {
    NetworkManager.requestData({ method: 'BaseCommunal/getBossTurnoverList' }).then(
      (result) => {
        try {
          // The new array is built before it is assigned, so a reply that fails to parse leaves
          // the earlier list intact.
          turnovers.current = [...turnovers.current, ...PositionModel.listOf(result.data)];
        } catch (error) {
          debugWarn('[person info] the turnover bands could not be read', error);
        }
      },
      () => undefined,
    );
  };

  // React's strict mode runs mount effects twice in development. The ref outlives the second run;
  // without it the profile would be requested twice and the turnover bands appended twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void read('full');
    loadTurnovers();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A return to the foreground reports both onForeground and onShow: one pair of readings serves both.
  const readingAgain = useRef(false);
  const readAgain = (): void => {
    if (readingAgain.current) return;
    readingAgain.current = true;
    // The two readings may finish in either order: "column" can supply a missing record, while
    // "update" fills the empty inputs of one already held. The flag is released only when both
    // have ended, failed ones included.
    void Promise.all([read('column'), read('update')]).finally(() => {
      readingAgain.current = false;
    });
  };
  usePageVisibility({ onShow: readAgain, onForeground: readAgain });

  // The opener receives true after a save and undefined when the page is left without one.
  const close = (result?: unknown): void => context.navigator.pop(result);

  // Used by the bottom button and by the leave question. Without a record it does nothing, because
  // `saveParams` needs the pictures, industries and turnover stored there.
  const runSave = (): void => {
    const held = record.current;
    if (!held) return;
    void save.run(async () => {
      try {
        // The controllers are read when the save runs, so the request carries the text as it
        // stands at that moment.
        const params = saveParams(held, { name: name.text, company_name: company.text, job_name: job.text, mobile: mobile.text, email: email.text, ...place.current });
        await NetworkManager.requestData(params, { isNeedLoading: true });
      } catch (error) {
        reportUnshown('[person info] the profile was not saved', error);
        // Leaves the page open with its text and choices, so the save can be tried again.
        return;
      }
      // Sent only once the server has accepted the save, and before the page closes.
      FlutterNativeNotificationManager.sendBossInfoChangeNotice({});
      // A save begun by leaving keeps the page up one more second before it closes; the bottom
      // button closes it without that wait.
      if (leaving.current) await new Promise((resolve) => setTimeout(resolve, 1000));
      close(true);
    });
  };

  const askBeforeLeaving = (): void => {
    DialogManager.showAlertDialog(context, '', LEAVE_QUESTION, ['不保存', '保存并返回'], (index) => {
      // The index follows the order of the labels above: 0 is "不保存". Reordering them without
      // changing this test would swap saving and discarding.
      if (index === 0) close();
      else runSave();
    });
  };

  const back = (): void => {
    leaving.current = true;
    if (!changed.current) close();
    else askBeforeLeaving();
  };
  // The back key and the edge swipe ask as the back arrow does.
  usePopGuard(() => {
    // True lets the pop go ahead, false holds the page while the question is open.
    if (!changed.current || !record.current) return true;
    leaving.current = true;
    askBeforeLeaving();
    return false;
  });

  const touched = (): void => {
    changed.current = true;
  };

  // Writes the uploaded address into the record only; it reaches the server with the next save. An
  // empty address or a failed upload leaves the earlier picture in place.
  const upload = (file: File, key: 'avatar' | 'wx_card'): void => {
    NetworkManager.uploadImageToOss(file).then(
      (url) => {
        // Read after the upload has finished, so the picture goes into the record held by then.
        const held = record.current;
        if (!url || !held) return;
        held[key] = url;
        redraw();
      },
      () => undefined,
    );
  };

  const choosePortrait = (): void => {
    QuickMethod.hiddenKeyboard();
    // Marked before the picker opens, so the page counts as changed even when no picture is
    // chosen.
    touched();
    // A missing file means nothing was picked, and no upload starts.
    PhotoManager.chooseImageWithDialog(context, '选择形象图片', (file) => file && upload(file, 'avatar'), 100, 133);
  };

  const chooseWxCard = (): void => {
    QuickMethod.hiddenKeyboard();
    touched();
    void PhotoManager.chooseSingleImage((file) => upload(file, 'wx_card'));
  };

  const chooseAddress = async (): Promise<void> => {
    QuickMethod.hiddenKeyboard();
    touched();
    try {
      await context.navigator.pushNamed('native/AddressSelectWhiteActivity', { address: place.current.address });
    } catch (error) {
      debugWarn('[person info] the address screen failed', error);
    }
    // Runs after a failure too. The "update" reading brings in the stored address without touching
    // text typed in the other fields.
    void read('update');
  };

  const chooseIndustries = async (): Promise<void> => {
    QuickMethod.hiddenKeyboard();
    const held = record.current;
    if (!held) return;
    // Type "1" makes the chooser save the industries itself and close with true. A failure is
    // turned into null and ends the same way as closing without saving.
    const result = await AppRouter.goToProfessionInfoPage(held.industry.sids ?? [], '1').catch((error: unknown) => {
      debugWarn('[person info] the industry chooser failed', error);
      return null;
    });
    if (result !== true) return;
    touched();
    // Takes over only the industries, so typed text and other unsaved choices survive.
    void read('industry');
  };

  const chooseTurnover = (): void => {
    QuickMethod.hiddenKeyboard();
    touched();
    // The sheet keeps this array. A later load assigns a new one to the ref, so the index chosen
    // still points at the option that was shown.
    const options = turnovers.current;
    if (options.length === 0) {
      // The bands may still be loading or may have failed; asking again gives the next tap a
      // chance to find them.
      void showToast('请稍后重试');
      loadTurnovers();
      return;
    }
    DialogManager.showSheetDialog(context, '', options.map((option) => option.name ?? ''), (index) => {
      const held = record.current;
      const option = options[index];
      if (!held || !option) return;
      // Both are set together: the id is what the save sends, the text is what the row shows.
      held.turnover = option.id;
      held.turnover_text = option.name;
      redraw();
    });
  };

  const held = record.current;
  const reason = held?.refuse_reason ?? '';
  return (
    <div className="person-info">
      {CustomAppBar.getAppBar('资料', context, { leadingCallBack: back })}
      {!held && failed && (
        <div className="person-info__scroll">{EmptyViewManager.getLoadFailedWidget(() => void read('full'))}</div>
      )}
      {held && (
        <>
          <div className="person-info__scroll">
            {reason !== '' && (
              <div className="person-info__reason" data-testid="refuse-reason">
                {reason}
              </div>
            )}
            <section className="person-info__card" aria-label="个人信息">
              <div className="person-info__title">个人信息</div>
              <PictureRow title="形象照片" required url={held.avatar ?? ''} onTap={choosePortrait} />
              <div className="person-info__hint">{PORTRAIT_HINT}</div>
              <InputRow title="姓名" required hint="请输入姓名" controller={name} onChanged={touched} />
              <InputRow title="公司名称" required hint="请输入公司名称" controller={company} onChanged={touched} />
              <InputRow title="职位" required hint="请输入职位" controller={job} onChanged={touched} />
              <ChoiceRow title="地址" value={place.current.address} placeholder="去设置" onTap={() => void chooseAddress()} />
              <InputRow title="手机" hint="请输入手机号" controller={mobile} onChanged={touched} phone />
              <InputRow title="邮箱" hint="请输入邮箱" controller={email} onChanged={touched} />
              <PictureRow title="微信名片" url={held.wx_card ?? ''} onTap={chooseWxCard} />
              <div className="person-info__industry" data-testid="industry-row">
                <div className="person-info__industry-head">
                  <Label title="行业分类" required />
                  <button type="button" className="person-info__choose" onClick={() => void chooseIndustries()}>
                    请选择
                  </button>
                </div>
                {industryLines(held).map((line, index) => (
                  <div key={index} className="person-info__line" data-testid="industry-line">
                    {line}
                  </div>
                ))}
              </div>
              <ChoiceRow title="年均交易额" value={held.turnover_text ?? ''} placeholder="请选择年均交易额" onTap={chooseTurnover} />
            </section>
          </div>
          <div className="person-info__bottom">
            <PrimaryButton
              tone="gold"
              className="person-gold-button"
              busy={save.busy}
              onClick={() => {
                // An earlier leave question may have left this true; clearing it keeps the
                // button's save from waiting the extra second.
                leaving.current = false;
                runSave();
              }}
            >
              保存进入个人主页
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

function Label({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <span className="person-info__label">
      {required && <span className="person-info__mark">*</span>}
      {title}
    </span>
  );
}

/** One text field of the form; the five share the keyboard's "完成" bar. */
function InputRow({
  title,
  hint,
  controller,
  onChanged,
  required = false,
  phone = false,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  onChanged: () => void;
  required?: boolean;
  phone?: boolean;
}) {
  // The phone field gets no formatters and relies on the "tel" keyboard; the others use those of
  // the normal keyboard.
  const input = useFormattedInput(controller, phone ? [] : textInputFormatters(KeyboardType.normal), onChanged);
  const [focused, setFocused] = useState(false);
  return (
    <div className="person-info__row">
      <Label title={title} required={required} />
      <Input
        ref={input.ref}
        className="person-info__field"
        value={input.value}
        onChange={input.onChange}
        placeholder={hint}
        inputMode={phone ? 'tel' : keyboardInputMode(KeyboardType.normal)}
        enterKeyHint="done"
        aria-label={title}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onEnterPress={() => input.ref.current?.blur()}
      />
      <KeyboardDoneBar shown={focused} onDone={() => input.ref.current?.blur()} />
    </div>
  );
}

/**
 * Both rows built with it carry the required mark. An empty value shows the placeholder instead.
 */
function ChoiceRow({ title, value, placeholder, onTap }: { title: string; value: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className="person-info__row" onClick={onTap} aria-label={title}>
      <Label title={title} required />
      <span className="person-info__value">{value === '' ? placeholder : value}</span>
      <ForwardArrow className="person-info__arrow" width={7} />
    </button>
  );
}

/**
 * An empty `url` means no picture yet: the thumbnail is left out and the state reads "上传" instead
 * of "已上传".
 */
function PictureRow({ title, url, onTap, required = false }: { title: string; url: string; onTap: () => void; required?: boolean }) {
  return (
    <button type="button" className="person-info__row" onClick={onTap} aria-label={title}>
      <Label title={title} required={required} />
      {url !== '' && <span className="person-info__thumb">{CustomUI.networkImage(url)}</span>}
      <span className="person-info__state">{url !== '' ? '已上传' : '上传'}</span>
      <AssetImage path="images/upload_img_icon_theme.png" width={16} height={16} />
    </button>
  );
}
