// "报名信息": the registration form of a paid meeting. It loads the user's last details and the meeting's
// questions; the user corrects name, mobile and company, picks an industry and ticks the questions to be
// solved, and "支付并报名" creates the meeting order and opens the cashier over the form, so a failed
// payment comes back to the form as it was left. The server judges the details.
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { QuickMethod } from '../../common/quick_method';
import { KeyboardType, keyboardInputMode, textInputFormatters } from '../../common/text_formatters';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { CourseRegistrationModel, getNeedSids, removeLastString } from '../../model/course/course_registration_model';
import { JsonReader } from '../../model/json_reader';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { useFormattedInput } from '../../widget/formatted_input';
import { ForwardArrow } from '../../widget/input_widget';
import { KeyboardDoneBar } from '../../widget/keyboard_done_bar';
import { useTextEditingController, type TextEditingController } from '../../widget/text_editing_controller';
import { PrimaryButton } from '../../widget/custom_button';
import './course_pages.css';
import { AppColors } from '../../widget/app_colors';

export interface RegistrationInformationPageProps {
  meetingId: string;
}

/** What the industry picker hands back for each category that holds the pick: its text ("餐饮:火锅、"). */
interface PickedCategory {
  selectedText?: unknown;
}

const pickedText = (category: unknown): string | null => {
  const text = (category as PickedCategory | null)?.selectedText;
  return typeof text === 'string' ? text : null;
};

export default function RegistrationInformationPage({ meetingId }: RegistrationInformationPageProps) {
  const context = usePageContext();
  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const company = useTextEditingController();
  const [model, setModel] = useState<CourseRegistrationModel | null>(null);
  // The ticks (by position) and a picked industry are the page's own: the record stays as it was read.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const [pickedIndustryName, setPickedIndustryName] = useState<string | null>(null);
  // The categories of the last pick, and the subcategory picked: sent as "industry_id" once there is one.
  const courseList = useRef<unknown[]>([]);
  const pickedIndustryId = useRef<string | null>(null);
  const save = useInFlight();

  // The form is drawn only over what was read; a failed load shows "重新加载".
  const [firstError, setFirstError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(-1);
  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    void (async () => {
      try {
        const result = await NetworkManager.requestData({ method: 'UsersApi/getMeetingInfo', meeting_id: meetingId }, { isNeedLoading: true });
        const loaded = CourseRegistrationModel.fromJson(result.data);
        name.text = loaded.name ?? '';
        mobile.text = loaded.mobile ?? '';
        company.text = loaded.company_name ?? '';
        setModel(loaded);
      } catch (error) {
        // The request client has shown its message; no form is drawn over nothing.
        reportUnshown('[registration] the form did not load', error);
        setFirstError(error);
      }
    })();
  }, [meetingId, name, mobile, company, attempt]);

  const pickIndustry = (): void => {
    QuickMethod.hiddenKeyboard();
    void AppRouter.goToProfessionInfoPage([], '3', {
      clickBlock: (categories, ids) => {
        courseList.current = categories;
        const text = categories.length > 0 ? pickedText(categories[0]) : null;
        if (text !== null) setPickedIndustryName(text);
        const id = ids[0];
        if (id) pickedIndustryId.current = id;
      },
    });
  };

  const toggle = (index: number): void =>
    setTicked((was) => {
      const next = new Set(was);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const submit = (): void => {
    if (!model) return;
    void save.run(async () => {
      try {
        const result = await NetworkManager.requestData(
          {
            method: 'UsersApi/createMeetingOrder',
            question_ids: getNeedSids(model.question_list, ticked),
            meeting_id: meetingId,
            name: name.text,
            mobile: mobile.text,
            company_name: company.text,
            industry_id: pickedIndustryId.current ?? model.industry_id ?? '',
          },
          { isNeedLoading: true },
        );
        const batchSn = JsonReader.object(result.data, 'UsersApi/createMeetingOrder').textOr('batch_sn', '');
        // The form stays under the cashier; the guard holds until the cashier closes or gives way.
        await context.navigator.pushNamed('pay/goods_pay_page', { orderSn: batchSn, payType: '5' });
      } catch (error) {
        // Refused: the client has shown why, and the form keeps its values for another try.
        reportUnshown('[registration] the order failed', error);
      }
    });
  };

  const industry = model ? removeLastString(pickedIndustryName ?? model.industryName) : '';
  return (
    <div className="registration-info">
      {CustomAppBar.getAppBar('报名信息', context)}
      {!model && (
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            setFirstError(null);
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {model && (
        <>
          <div className="registration-info__scroll">
            <section className="registration-card" aria-label="参会人员信息">
              <div className="registration-card__title">{CustomUI.getMediumText('参会人员信息', 15, AppColors.text)}</div>
              <div className="registration-card__divider" />
              <InputRow title="姓名" hint="请输入姓名" controller={name} keyboardType={KeyboardType.normal} />
              <InputRow title="手机号" hint="请输入手机号" controller={mobile} keyboardType={KeyboardType.number} />
              <InputRow title="公司名称" hint="请输入公司名称" controller={company} keyboardType={KeyboardType.normal} />
              <button type="button" className="registration-input registration-input--industry" onClick={pickIndustry} aria-label="行业类型">
                <span className="registration-input__title">
                  <span className="registration-input__mark">* </span>行业类型
                </span>
                <span className="registration-input__value" data-testid="industry-name">
                  {industry === '' || industry === ':' ? <span className="registration-input__placeholder">请填选择行业类型</span> : industry}
                </span>
                <ForwardArrow className="registration-input__arrow" width={8} />
              </button>
            </section>
            <section className="registration-card" aria-label="请选择您要解决的问题">
              <div className="registration-card__title">{CustomUI.getMediumText('请选择您要解决的问题', 15, AppColors.text)}</div>
              <div className="registration-card__divider" />
              {model.question_list.map((question, index) => (
                <div
                  key={`${question.id ?? ''}-${index}`}
                  className="registration-question"
                  role="checkbox"
                  aria-checked={ticked.has(index)}
                  tabIndex={0}
                  onClick={() => toggle(index)}
                  data-testid="registration-question"
                >
                  <AssetImage path={ticked.has(index) ? 'images/profess_success.png' : 'images/profess_faile.png'} width={16} height={16} />
                  {CustomUI.getNormalText(question.title ?? '', 14, AppColors.text)}
                </div>
              ))}
            </section>
          </div>
          <div className="registration-info__bottom">
            <PrimaryButton tone="gold" onClick={submit} busy={save.busy}>
              支付并报名
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
}

/** A labelled field of the form, with a "完成" bar over the keyboard while it has the focus. */
function InputRow({ title, hint, controller, keyboardType }: { title: string; hint: string; controller: TextEditingController; keyboardType: KeyboardType }) {
  const input = useFormattedInput(controller, textInputFormatters(keyboardType));
  const [focused, setFocused] = useState(false);
  return (
    <div className="registration-input">
      <span className="registration-input__title">
        <span className="registration-input__mark">* </span>
        {title}
      </span>
      <Input
        ref={input.ref}
        className="registration-input__field"
        value={input.value}
        onChange={input.onChange}
        placeholder={hint}
        inputMode={keyboardInputMode(keyboardType)}
        enterKeyHint="done"
        aria-label={title}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onEnterPress={() => input.ref.current?.blur()}
        style={{ '--font-size': '14px', '--text-align': 'right', '--placeholder-color': 'var(--color-text-hint)' }}
      />
      <KeyboardDoneBar shown={focused} onDone={() => input.ref.current?.blur()} />
    </div>
  );
}
