// The boss's platform authentication "认证": the licence and both ID sides as photos, the server's
// reading of them (correctable), then the host's face check. Only an accepted portrait side fills the
// name and ID number; a refused photo keeps what the user typed.
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../container/page_context';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { BizLicenseInfo, BossInfoDetail, ID_CARD_BACK, ID_CARD_FRONT, IdCardInfo } from '../../model/boss_auth/boss_auth_model';
import { NetworkManager } from '../../network/network_manager';
import { NetworkResult } from '../../network/network_result';
import { PhotoManager } from '../../utility/photo_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { InputFiledModel, InputWidget } from '../../widget/input_widget';
import { useControllerText, useTextEditingController } from '../../widget/text_editing_controller';
import './platform_auth.css';

export enum ImageType {
  bizLicense,
  idCard,
  idCardBack,
}

/** One photo slot: the uploaded address ("" while empty) and the local file picked last. */
export interface ImageModel {
  url: string;
  path: string;
}

/** How long the page stays behind the host's face check. */
export const CLOSE_AFTER_MS = 2000;
const HINT = '请核对识别结果，如有错误可点击修改';

const PLACEHOLDERS: Record<ImageType, string> = {
  [ImageType.bizLicense]: 'auth_one_business.png',
  [ImageType.idCard]: 'auth_one_card_front.png',
  [ImageType.idCardBack]: 'auth_one_card_verso.png',
};
const LABELS: Record<ImageType, string> = {
  [ImageType.bizLicense]: '营业执照照片',
  [ImageType.idCard]: '身份证人像面',
  [ImageType.idCardBack]: '身份证国徽面',
};

export default function PlatformAuthPage() {
  const context = usePageContext();
  const [slots, setSlots] = useState<Record<ImageType, string>>({ [ImageType.bizLicense]: '', [ImageType.idCard]: '', [ImageType.idCardBack]: '' });
  const [licenceRows, setLicenceRows] = useState(false);
  const [idRows, setIdRows] = useState(false);
  const company = useTextEditingController();
  const regNum = useTextEditingController();
  const name = useTextEditingController();
  const idCode = useTextEditingController();
  const texts = [useControllerText(company), useControllerText(regNum), useControllerText(name), useControllerText(idCode)];
  const submit = useInFlight();
  const closing = useRef<number | null>(null);
  const alive = useRef(true);

  // The form is drawn only over what was read: a submission over unread fields would send them empty.
  const [formRead, setFormRead] = useState(false);
  const [formError, setFormError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    alive.current = true;
    NetworkManager.requestData({ method: 'BossAuth/getInformation', hidden: 0 }).then(
      (result) => {
        if (!alive.current) return;
        const detail = BossInfoDetail.fromJson(result.data);
        setSlots((held) => ({
          [ImageType.bizLicense]: detail.license_img || held[ImageType.bizLicense],
          [ImageType.idCard]: detail.id_card_img || held[ImageType.idCard],
          [ImageType.idCardBack]: detail.id_card_img_back || held[ImageType.idCardBack],
        }));
        company.text = detail.company_name ?? '';
        if ((detail.reg_num ?? '') !== '') regNum.text = detail.reg_num!;
        name.text = detail.id_card_name ?? '';
        if ((detail.id_card_code ?? '') !== '') idCode.text = detail.id_card_code!;
        setLicenceRows(true);
        setIdRows(true);
        setFormRead(true);
      },
      (reason: unknown) => {
        if (alive.current) setFormError(reason);
      },
    );
    return () => {
      alive.current = false;
      if (closing.current !== null) window.clearTimeout(closing.current);
    };
  }, [company, regNum, name, idCode, attempt]);

  const read = async (kind: ImageType, file: File): Promise<void> => {
    try {
      const address = await NetworkManager.uploadImageToOss(file);
      const method = kind === ImageType.bizLicense ? 'BossAuth/getBizLicenseInfo' : 'BossAuth/getIdCardInfo';
      const result = await NetworkManager.requestData({ method, type: '1', img_url: address }, { isNeedLoading: true });
      if (!alive.current) return;
      const take = (url: string): void => setSlots((held) => ({ ...held, [kind]: url }));
      if (kind === ImageType.bizLicense) {
        const reading = BizLicenseInfo.fromJson(result.data);
        setLicenceRows(true);
        take(address);
        regNum.text = reading.reg_num ?? '';
        company.text = reading.enterprise_name ?? '';
        return;
      }
      const reading = IdCardInfo.fromJson(result.data);
      if (kind === ImageType.idCard) {
        setIdRows(true);
        if (reading.type === ID_CARD_FRONT) {
          take(address);
          name.text = reading.name ?? '';
          idCode.text = reading.id ?? '';
        } else void showToast('请上传身份证人像面');
        return;
      }
      if (reading.type === ID_CARD_BACK) take(address);
      else void showToast('请上传身份证国徽面');
    } catch {
      // The upload or the request client has shown why; the slots and texts stay.
    }
  };

  const choose = (kind: ImageType): void => {
    PhotoManager.choosePhoto(context, (file) => void read(kind, file));
  };

  const save = (): void => {
    if (submit.busy || !QuickMethod.checkDoubleClick({ needTime: 5 })) return;
    const code = idCode.text;
    const idName = name.text;
    void submit.run(async () => {
      try {
        await NetworkManager.requestData(
          {
            method: 'BossAuth/saveInformation',
            license_img: slots[ImageType.bizLicense],
            company_name: company.text,
            reg_num: regNum.text,
            id_card_img_back: slots[ImageType.idCardBack],
            id_card_img: slots[ImageType.idCard],
            id_card_name: idName,
            id_card_code: code,
          },
          { isToastError: false },
        );
        void NativePushManager.pushToOpenFace(code, idName, '2');
        closing.current = window.setTimeout(() => {
          closing.current = null;
          context.navigator.pop();
        }, CLOSE_AFTER_MS);
      } catch (error) {
        if (error instanceof NetworkResult) DialogManager.showAlertDialog(context, '', error.msg, ['确认'], () => undefined);
      }
    });
  };

  const slot = (kind: ImageType, className: string) => (
    <button type="button" className={className} aria-label={LABELS[kind]} data-picture={slots[kind]} onClick={() => choose(kind)}>
      {slots[kind] === '' ? <span className="platform-auth__placeholder">{CustomUI.localImage(PLACEHOLDERS[kind], { fit: 'contain' })}</span> : <NetworkImage url={slots[kind]} fit="fill" />}
    </button>
  );
  const rows = (models: InputFiledModel[]) => (
    <div className="platform-auth__rows">
      {models.map((model) => (
        <InputWidget key={model.title} model={model} />
      ))}
    </div>
  );
  const [companyText, regText, nameText, codeText] = texts;

  if (!formRead) {
    return (
      <div className="platform-auth-page">
        {CustomAppBar.getAppBar('认证', context)}
        <FirstLoadStatus
          error={formError}
          onRetry={() => {
            setFormError(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return (
    <div className="platform-auth-page">
      {CustomAppBar.getAppBar('认证', context)}
      <div className="platform-auth">
        <div className="platform-auth__card">
          <div className="platform-auth__heading">营业执照</div>
          <div className="platform-auth__divider" />
          {slot(ImageType.bizLicense, 'platform-auth__licence')}
          {(companyText !== '' || regText !== '') && <div className="platform-auth__hint">{HINT}</div>}
          {licenceRows &&
            rows([new InputFiledModel({ title: '公司名称', controller: company }), new InputFiledModel({ title: '执照编号', controller: regNum })])}
        </div>
        <div className="platform-auth__card">
          <div className="platform-auth__heading">身份证信息（您的实际信息）</div>
          <div className="platform-auth__divider" />
          <div className="platform-auth__sides">
            {slot(ImageType.idCard, 'platform-auth__side')}
            {slot(ImageType.idCardBack, 'platform-auth__side')}
          </div>
          {(nameText !== '' || codeText !== '') && <div className="platform-auth__hint">{HINT}</div>}
          {idRows && rows([new InputFiledModel({ title: '姓名', controller: name }), new InputFiledModel({ title: '身份证号码', controller: idCode })])}
        </div>
      </div>
      <div className="platform-auth__bottom">
        <button type="button" className="platform-auth__submit" onClick={save}>
          提交，进入人脸识别
        </button>
      </div>
    </div>
  );
}
